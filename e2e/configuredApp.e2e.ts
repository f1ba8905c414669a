/*
 * Opens the dashboard, a gallery, the viewer and a page card, and compares headings, links, counts
 * and addresses with the configured app's own data, so that no title is written into the tests.
 */
import { app as appData } from './appConfig';
import { expect, test } from './fixtures';

// Whatever app is configured: its dashboard, a gallery and the viewer show its own data. CI also
// runs this against the export of examples/nocturne, which shares no data with the sample.

const gallery = appData.galleries[appData.galleries.length - 1]!;
/**
 * Playwright otherwise matches names by substring and ignores case, so a title contained in
 * another would find two links and fail.
 */
const card = (name: string) => ({ name, exact: true });

test('the dashboard shows the configured title and a card per gallery', async ({ page }) => {
  await page.goto(appData.dashboard.id);
  await expect(page.getByRole('heading', { name: appData.title })).toBeVisible();
  for (const { title } of appData.galleries) {
    await expect(page.getByRole('link', card(title))).toBeVisible();
  }
  await expect(page).toHaveTitle(appData.title);
});

test('a gallery card opens its pictures, and a picture opens in the viewer', async ({ page }) => {
  await page.goto(appData.dashboard.id);
  await page.getByRole('link', card(gallery.title)).click();
  await expect(page.getByRole('heading', { name: gallery.title, exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="gallery-cell-"]')).toHaveCount(gallery.pictures.length);

  // Opens the second picture, so the last gallery must hold at least two.
  await page.getByTestId('gallery-cell-1').click();
  await expect(page.getByRole('heading', { name: gallery.pictures[1]!.title })).toBeVisible();
});

test('a page card on the dashboard opens its page', async ({ page }) => {
  const onDashboard = appData.pages.find((p) => p.onDashboard);
  // A skip ends the test here, which is why the assertions below may take the page as present.
  test.skip(onDashboard === undefined, 'the configured app has no page card on its dashboard');
  await page.goto(appData.dashboard.id);
  await page.getByRole('link', card(onDashboard!.title)).click();
  await expect(page.getByRole('heading', { name: onDashboard!.title })).toBeVisible();
  await expect(page).toHaveURL(onDashboard!.id);
});
