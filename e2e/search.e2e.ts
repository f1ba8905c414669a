/*
 * Drives the header's search in a browser, opened over the dashboard, a gallery and a web page,
 * and checks the results, the address and the history. A test opens the search, types, follows a
 * result row or goes back, and then looks at what is left of field, results and page. Rows and
 * cards can carry the same title and are told apart by role: a row is a button inside the results,
 * a card is a link. Several tests type 'gallery', so they rely on the configured galleries being
 * found by that word.
 */
import type { Locator, Page } from '@playwright/test';

import {
  app,
  catalog,
  configuredRoutes,
  galleryAt,
  galleryOrLast,
  needsTallDashboard,
  packaged,
  packagedHeading,
} from './appConfig';
import { DASHBOARD_PATH, expect, holdNavigatorChunk, test } from './fixtures';

/**
 * The id is also the gallery's path: goto and toHaveURL take it as it stands.
 */
const GALLERY_01 = galleryAt(0).id;

/**
 * Leaves the dashboard with the search open and hands back its field. The focus is checked here
 * because pressSequentially, which the tests type with, focuses the field itself and would hide
 * that it had opened without focus.
 */
async function openSearch(page: Page) {
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  return field;
}

/**
 * Found by test id, which matches hidden elements too: a count of 0 means the results have left
 * the DOM, not that they are merely out of sight.
 */
const results = (page: Page) => page.getByTestId('search-results');
/**
 * Found by role, which passes over elements hidden from assistive technology: a count of 0 means
 * no such card can be reached, whether or not one is still in the DOM.
 */
const card = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

test('a gallery found by its pictures’ titles opens from its result row', async ({ page }) => {
  const field = await openSearch(page);

  // a gallery's keywords are its pictures' titles
  await field.pressSequentially(galleryOrLast(2).pictures[0]!.title);

  const row = results(page).getByRole('button', { name: galleryOrLast(2).title, exact: true });
  await expect(row).toBeVisible();
  await row.click();

  await expect(page).toHaveURL(galleryOrLast(2).id);
  await expect(
    page.getByRole('heading', { name: galleryOrLast(2).title, exact: true }),
  ).toBeVisible();
});

test('deleting the text brings the grid back', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('gallery');
  await expect(
    results(page).getByRole('button', { name: galleryAt(0).title, exact: true }),
  ).toBeVisible();

  await field.fill('');

  await expect(results(page)).toHaveCount(0);
  await expect(card(page, galleryAt(0).title)).toBeVisible();
  await expect(field).toBeVisible();
});

test('a query that matches nothing says so instead of showing the grid', async ({ page }) => {
  const field = await openSearch(page);

  await field.pressSequentially('zzzz');

  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(card(page, galleryAt(0).title)).toHaveCount(0);
});

test('closing the search with its back arrow clears the text and the results', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('gallery');
  await expect(results(page)).toBeVisible();

  await page.getByRole('button', { name: 'Close search' }).click();

  await expect(results(page)).toHaveCount(0);
  // toBeHidden passes for a hidden field and for a removed one, so the test does not fix which of
  // the two closing does.
  await expect(field).toBeHidden();
  await expect(card(page, galleryAt(0).title)).toBeVisible();
});

test('in a gallery, the browser back first closes an open search and then leaves', async ({
  page,
}) => {
  // Starts from the dashboard and taps the card instead of loading the gallery by its address, so
  // that the history holds a dashboard entry for the second step back.
  await page.goto(DASHBOARD_PATH);
  await card(page, galleryAt(0).title).click();
  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially('gallery');
  await expect(
    results(page).getByRole('button', { name: galleryOrLast(4).title, exact: true }),
  ).toBeVisible();

  // This step is spent on the search: the address is still the gallery's afterwards, and it takes
  // the next one to reach the dashboard.
  await page.goBack();

  await expect(results(page)).toHaveCount(0);
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(GALLERY_01);
  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();

  await page.goBack();

  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
});

test('on a web page, the browser back closes an open search and keeps the page', async ({
  page,
}) => {
  await page.goto(DASHBOARD_PATH);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: packaged().title, exact: true }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: packagedHeading() }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('gallery');
  await expect(results(page)).toBeVisible();

  await page.goBack();

  await expect(results(page)).toHaveCount(0);
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(packaged().id);
  // Locators on the page do not look into iframes, so this heading is the app's own title for the
  // web page, not the one inside the frame.
  await expect(page.getByRole('heading', { name: packaged().title })).toBeVisible();

  await page.goBack();

  await expect(page).toHaveURL(DASHBOARD_PATH);
});

test('a result row in a gallery opens the activity found', async ({ page }) => {
  await page.goto(GALLERY_01);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');

  const other = galleryOrLast(4);
  await results(page).getByRole('button', { name: other.title, exact: true }).click();

  await expect(page).toHaveURL(other.id);
  await expect(page.getByRole('heading', { name: other.title, exact: true })).toBeVisible();
});

test('the results start at their top, and the grid comes back where it was left', async ({
  page,
}) => {
  const field = await openSearch(page);
  // The wheel acts on what lies under the pointer, so the pointer is first put over the grid.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  const third = card(page, galleryOrLast(2).title);
  // Scrolling dismisses the keyboard, so the typing waits until the wheel has come to rest.
  const before = await restingTop(third);
  // Shows that the grid did scroll; otherwise finding the card in its old place at the end would
  // prove nothing.
  expect(before).toBeLessThan(200);

  await field.pressSequentially('gallery');
  const first = results(page).getByRole('button', { name: galleryAt(0).title, exact: true });
  await expect(first).toBeVisible();
  // A list that took over the grid's scroll offset would have its first row higher up. At rest,
  // the row's top has to lie at 56 px or more and below 120.
  expect(await restingTop(first)).toBeGreaterThanOrEqual(56);
  expect(await restingTop(first)).toBeLessThan(120);
  await field.fill('');

  await expect(results(page)).toHaveCount(0);
  // With 0 digits, toBeCloseTo allows a difference below 0.5 px: a card left at 140 may come back
  // at 140.4, but not at 141.
  expect(await restingTop(third)).toBeCloseTo(before, 0);
});

/** The top of an element once two looks in a row find it in the same place. */
async function restingTop(locator: Locator): Promise<number> {
  // NaN equals nothing, itself included, so the first look cannot pass, and neither can an element
  // without a box. Tops of 140, 120 and 120 give false, false, true, and 120 is returned.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await locator.boundingBox())?.y ?? Number.NaN;
      const isResting = top === last;
      last = top;
      return isResting;
    })
    .toBe(true);
  return last;
}

/**
 * The routes are compared with ids because an id is a path here; taking them from the routes
 * brings the title along, which the test needs to leave the host out of the results.
 */
const hosts = configuredRoutes().filter(
  (route) => route.path === catalog.dashboardId || route.path === catalog.galleries[0]!.id,
);

for (const { path, title } of hosts) {
  test(`back from a screen opened off the search of ${title} finds the search open, and history follows`, async ({
    page,
  }) => {
    await page.goto(path);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('gallery');
    // The host may be among its own results, and opening it would not change the address. Leaving
    // out rows with its title makes sure that the tap leads to another screen.
    const row = results(page).getByRole('button').filter({ hasNotText: title }).first();
    // Read before the tap, while the row is sure to be there: the name is needed for the opened
    // screen's heading and to find the row again after Back.
    const found = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await expect(page).not.toHaveURL(path);
    await expect(page.getByRole('heading', { name: found, exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await expect(page).toHaveURL(path);
    await expect(field).toHaveValue('gallery');
    await expect(results(page).getByRole('button', { name: found, exact: true })).toBeVisible();

    // the browser's back now closes the search and stays; the result's screen never comes back
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(page).toHaveURL(path);
    // The reload opens whatever address the current history entry holds, so it shows that the
    // entry itself is the host's and not just what was drawn.
    await page.reload();
    await expect(page).toHaveURL(path);
  });
}

test('a search opened before the navigator has loaded is still open when Back comes back to it', async ({
  page,
}) => {
  // The hold has to be in place before goto, or the chunk could be requested before it can be held
  // back.
  const release = await holdNavigatorChunk(page);
  await page.goto(DASHBOARD_PATH);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('gallery');
  // Nothing waits for the navigator between its release and the tap on the row, so the tap may
  // come before it has taken over.
  release();
  const row = results(page).getByRole('button', { name: galleryAt(0).title, exact: true });
  await row.click();
  await expect(page).toHaveURL(GALLERY_01);

  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(field).toHaveValue('gallery');
  await expect(row).toBeVisible();
});

test('with the dashboard scrolled, Shift+Tab to Search, Enter and typing at once keeps every key', async ({
  page,
}) => {
  needsTallDashboard();
  await page.goto(catalog.dashboardId);
  const title = configuredRoutes().find((route) => route.path === catalog.dashboardId)!.title;
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 900);
  await expect(page.getByRole('heading', { name: title })).not.toBeInViewport();
  const cards = page.getByRole('main').getByRole('link');
  // Focus starts on the third card, below the header, so that Shift+Tab walks back up towards the
  // Search button.
  await cards.nth(2).focus();
  const search = page.getByRole('button', { name: 'Search', exact: true });
  // Asks the page after every step whether the button has the focus, so the test assumes no fixed
  // number of stops between the card and the header.
  while (!(await search.evaluate((element) => element === document.activeElement)))
    await page.keyboard.press('Shift+Tab');

  // no wait between the keys: the header is still coming back
  await page.keyboard.press('Enter');
  // keyboard.type sends the keys to whatever has the focus at that moment, where pressSequentially
  // would focus the field first. A key pressed before the field took the focus would be missing
  // from the value: 'allery' instead of 'gallery'.
  await page.keyboard.type('gallery');

  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('gallery');
});

test("the search field's text keeps clear of its focus ring", async ({ page }) => {
  await page.goto(catalog.dashboardId);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // the ring lies 4 px inside the field's edge, 2 px wide
  const padding = await field.evaluate((element) =>
    parseFloat(getComputedStyle(element).paddingLeft),
  );
  // The ring ends 4 + 2 = 6 px in, so 8 px of padding leave at least 2 px between it and the text.
  expect(padding).toBeGreaterThanOrEqual(8);
});

test('how many were found is said in a polite live region as the text changes', async ({
  page,
}) => {
  const field = await openSearch(page);
  await field.pressSequentially('gallery');
  await expect(
    results(page).getByRole('button', { name: galleryAt(0).title, exact: true }),
  ).toBeVisible();
  // count() does not wait for anything, which is why a row is awaited first. The number found is
  // then the one expected in the message: 5 rows ask for '5 results'.
  const count = await results(page).getByRole('button').count();
  // Attached is enough here, since a live region can be read out without being seen.
  await expect(page.getByRole('status').filter({ hasText: `${count} results` })).toBeAttached();

  await field.fill('zzzz');

  await expect(page.getByRole('status').filter({ hasText: 'No matches found' })).toBeVisible();
});

test('the clear title of the dashboard’s group header is said by nothing', async ({ page }) => {
  await page.goto(catalog.dashboardId);
  // An empty main would pass the check below as well, so the snapshot waits for the first card. It
  // holds the accessibility tree as text, which is what a screen reader has to go by.
  await expect(page.getByRole('main').getByRole('link').first()).toBeVisible();
  expect(await page.getByRole('main').ariaSnapshot()).not.toContain('List Group');
});
