/*
 * Drives the About screen in a browser: the texts it shows, the popup its developer button opens,
 * and a second About reached from the first. Each test loads /about by its address and depends on
 * no other.
 */
import { expect, test } from './fixtures';

const DEVELOPER_PAGE = 'https://builder.example.invalid/publishers/prism-studio';

test('About shows the version line and the app title', async ({ page }) => {
  await page.goto('/about');

  await expect(page.getByText('VERSION 2.0.7 / 1.1.0', { exact: true })).toBeVisible();
  await expect(page.getByText('"Prism Wallpapers HD"', { exact: true })).toBeVisible();
  await expect(page.getByText('Prism Studio', { exact: true })).toBeVisible();
});

test("DEVELOPER'S PAGE hands its address to the browser", async ({ page, context }) => {
  // The route sits on the context because the popup is a page of its own, which a route on `page`
  // would not cover.
  await context.route(DEVELOPER_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Publisher</h1>' }),
  );
  await page.goto('/about');

  // Listening starts before the click, or the popup could open unheard.
  const [browser] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: "DEVELOPER'S PAGE" }).click(),
  ]);

  await expect(browser).toHaveURL(DEVELOPER_PAGE);
  await expect(page.getByText('VERSION 2.0.7 / 1.1.0', { exact: true })).toBeVisible();
});

test('the About action of About opens another About on top', async ({ page }) => {
  await page.goto('/about');
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page).toHaveURL('/about');
  await expect(page.getByText('VERSION 2.0.7 / 1.1.0', { exact: true })).toBeVisible();
});
