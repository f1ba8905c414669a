/*
 * Checks that addresses and screens agree: the root leads to the dashboard, configured routes open
 * under their titles, and Back works both after in-app navigation and after a direct load.
 */
import { configuredRoutes } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';

/**
 * Read while the module loads, because the loop below declares one test per route before any test
 * runs.
 */
const routes = configuredRoutes();

test('the app opens on the dashboard route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: 'Prism Wallpapers HD' })).toBeVisible();
  // The double quotes are part of the expected document title.
  await expect(page).toHaveTitle('"Prism Wallpapers HD"');
});

for (const { path, title } of routes) {
  test(`opening ${path} by URL shows its frame titled ${title}`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  });
}

test('the About action opens About and back returns', async ({ page }) => {
  await page.goto('/photogallery_1609936512_4c1f0a9e27');
  await expect(page.getByRole('heading', { name: 'Prism 01' })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(page).toHaveURL('/about');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Prism 01' })).toBeVisible();
});

test('a screen opened by URL goes back to the dashboard', async ({ page }) => {
  await page.goto('/about');
  // The page was loaded straight at /about, so there is no earlier app screen to return to and
  // Back has to supply the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD_PATH);
});
