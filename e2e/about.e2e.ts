/*
 * Checks the About screen against the app's configuration: the version, title and developer lines,
 * the popup the developer's page button opens, Back between two stacked About screens, and the
 * title's centring on a narrow phone. Each test loads /about itself, so they can run in any order.
 */
import { app, needs } from './appConfig';
import { expect, test } from './fixtures';

test('About shows the version line and the app title', async ({ page }) => {
  await page.goto('/about');

  await expect(
    page.getByText(`VERSION 2.0.7 / ${app.version.name}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(`"${app.title}"`, { exact: true })).toBeVisible();
  // the screen below keeps its heading in the page, which may be the developer's name too
  await expect(page.getByRole('main').getByText(app.developer.name, { exact: true })).toBeVisible();
});

test("DEVELOPER'S PAGE hands its address to the browser", async ({ page, context }) => {
  const developerPage = needs(app.developer.pageUrl, "developer's page");
  // The route sits on the context because the popup is a page of its own, which a route on this
  // page would not cover.
  await context.route(developerPage, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Publisher</h1>' }),
  );
  await page.goto('/about');

  // The wait for the popup starts together with the click, so the event cannot fire before anyone
  // listens.
  const [browser] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: "DEVELOPER'S PAGE" }).click(),
  ]);

  await expect(browser).toHaveURL(developerPage);
  await expect(
    page.getByText(`VERSION 2.0.7 / ${app.version.name}`, { exact: true }),
  ).toBeVisible();
});

test('the About action of About opens another About on top', async ({ page }) => {
  await page.goto('/about');
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page).toHaveURL('/about');
  await expect(
    page.getByText(`VERSION 2.0.7 / ${app.version.name}`, { exact: true }),
  ).toBeVisible();
});

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("About's title is centred, each of its lines", async ({ page }) => {
    await page.goto('/about');
    const title = page.getByText(`"${app.title}"`, { exact: true });
    await expect(title).toBeVisible();

    // A range over the text gives a box for each line, where the element's own box would only show
    // the whole block.
    const lines = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].map(({ left, right }) => ({ left, right }));
    });

    // the space where a line breaks has a box of its own
    const words = lines.filter(({ left, right }) => right - left > 12);
    // Without a line to measure, the loop below would pass having checked nothing.
    expect(words.length).toBeGreaterThan(0);
    // Compares the left margin with the right: a line from 60 to 262 leaves 60 and 58, a
    // difference of 2, and passes.
    for (const { left, right } of words) expect(Math.abs(left - (320 - right))).toBeLessThan(4);
  });
});
