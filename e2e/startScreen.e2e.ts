import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_PATH, expect, test } from './fixtures';

const TITLE = 'Prism Wallpapers HD';
const GALLERY_PATH = '/photogallery_1609936512_4c1f0a9e27';

/** Holds back the navigator's chunk until the returned call. */
async function holdNavigatorChunk(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/AppNavigator-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const title = (page: Page) => page.getByRole('heading', { name: TITLE });
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box.y;
}

/** Counts the frames in which the marked title is not drawn, from now on. */
async function countFramesWithoutTitle(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { missed: 0, running: true };
    Object.assign(window, { titleFrames: state });
    const check = () => {
      if (!state.running) return;
      const heading = document.querySelector('[data-drawn-first]');
      if (!heading?.checkVisibility({ visibilityProperty: true })) state.missed++;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { titleFrames: { missed: number; running: boolean } })
        .titleFrames;
      state.running = false;
      return state.missed;
    });
}

const SIZES = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
];

for (const { name, viewport } of SIZES) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('the start screen draws before the navigator and stays the same screen, scrolled and focused, when it comes', async ({
      page,
    }) => {
      const release = await holdNavigatorChunk(page);
      await page.goto('/');
      await expect(title(page)).toBeVisible();
      await title(page).evaluate((element) => element.setAttribute('data-drawn-first', ''));
      const third = card(page, 'Prism 03');
      await third.focus();
      const unscrolled = await topOf(third);
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 150);
      await expect.poll(() => topOf(third)).toBeLessThan(unscrolled);
      const scrolledBefore = await topOf(third);
      const framesWithoutTitle = await countFramesWithoutTitle(page);

      // the navigator arrives while the page is still scrolling
      await page.mouse.wheel(0, 50);
      release();
      await page.mouse.wheel(0, 50);
      // the navigator writes the start screen's own address
      await expect(page).toHaveURL(DASHBOARD_PATH);
      await expect.poll(() => topOf(third)).toBeLessThan(scrolledBefore);
      await page.waitForTimeout(300);
      const scrolled = await topOf(third);

      expect(await framesWithoutTitle()).toBe(0);
      await expect(page.locator('[data-drawn-first]')).toHaveText(TITLE);
      await expect(third).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Prism 03', exact: true })).toBeVisible();
      // the covered start screen is out of reach: no card of it to tab to or to read
      await expect(card(page, 'Prism 01')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('[data-drawn-first]')).toBeVisible();
      await expect.poll(() => topOf(third)).toBeCloseTo(scrolled, 0);
    });
  });
}

test('a card tapped before the navigator has loaded opens its gallery once, when it has', async ({
  page,
}) => {
  const release = await holdNavigatorChunk(page);
  await page.goto('/');
  await title(page).evaluate((element) => element.setAttribute('data-drawn-first', ''));
  await card(page, 'Prism 02').click();
  await card(page, 'Prism 02').click();
  release();
  await expect(page.getByRole('heading', { name: 'Prism 02', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD_PATH);
  // one gallery was opened, not two
  await expect(page.locator('[data-drawn-first]')).toBeVisible();
});

test('an address of a gallery waits for the navigator, then opens it over the start screen', async ({
  page,
}) => {
  const release = await holdNavigatorChunk(page);
  await page.goto(GALLERY_PATH);
  await page.waitForTimeout(300);
  await expect(title(page)).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: 'Prism 01', exact: true })).toBeVisible();
  await expect(card(page, 'Prism 02')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(title(page)).toBeVisible();
  await card(page, 'Prism 02').click();
  await expect(page.getByRole('heading', { name: 'Prism 02', exact: true })).toBeVisible();
});

test('the start screen opened again from the drawer is a screen of its own over the first', async ({
  page,
}) => {
  await page.goto('/');
  await title(page).evaluate((element) => element.setAttribute('data-drawn-first', ''));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: TITLE, exact: true }).click();
  await expect(title(page)).toBeVisible();
  await expect(page.locator('[data-drawn-first]')).toBeHidden();
  await page.goBack();
  await expect(page.locator('[data-drawn-first]')).toBeVisible();
  await card(page, 'Prism 01').click();
  await expect(page.getByRole('heading', { name: 'Prism 01', exact: true })).toBeVisible();
});
