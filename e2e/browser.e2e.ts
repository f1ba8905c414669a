import type { Page } from '@playwright/test';
import { catalog } from '../src/config/generated/catalog';
import { DASHBOARD_PATH, expect, test } from './fixtures';

const gallery = catalog.galleries[0]!;
const viewerPath = (index: number | string) =>
  `/photo?galleryId=${encodeURIComponent(gallery.id)}&index=${index}`;

async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width - 40, height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(width - 40 - ((width - 80) * step) / 12, height / 2);
  }
  await page.mouse.up();
}

test.describe('addresses', () => {
  test('the viewer’s address follows a swipe, and a reload opens the picture on screen', async ({
    page,
  }) => {
    await page.goto(gallery.id);
    await page.getByTestId('gallery-cell-5').click();
    await expect(page.getByRole('heading', { name: 'Prism (6)' })).toBeVisible();

    await swipeLeft(page);
    await expect(page.getByRole('heading', { name: 'Prism (7)' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('6');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Prism (7)' })).toBeVisible();
  });

  test('back from a viewer address opened directly goes up to its gallery, then the dashboard', async ({
    page,
  }) => {
    await page.goto(viewerPath(6));
    await expect(page.getByRole('heading', { name: 'Prism (7)' })).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Prism 01' })).toBeVisible();
    await expect(page).toHaveURL(gallery.id);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    await expect(page.getByRole('heading', { name: 'Prism Wallpapers HD' })).toBeVisible();
    // each step replaced the entry: nothing was added to the browser's history
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  for (const [what, path] of [
    ['an unknown address', '/nowhere/at/all'],
    ['a viewer address of an unknown gallery', '/photo?galleryId=x&index=3'],
    ['a viewer address without an index', `/photo?galleryId=${encodeURIComponent(gallery.id)}`],
    ['a viewer address past the last picture', viewerPath(99)],
  ]) {
    test(`${what} opens the start screen under its own address`, async ({ page }) => {
      await page.goto(path!);
      await expect(page.getByRole('heading', { name: 'Prism Wallpapers HD' })).toBeVisible();
      await expect(page).toHaveURL(DASHBOARD_PATH);
    });
  }
});
