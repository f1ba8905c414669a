/*
 * Drives the app by keyboard and reads back where focus lands as screens, the drawer, dialogs, the
 * search and the picture viewer open and close. The one-line helpers find controls by role and
 * exact accessible name, so a changed label fails tests here even when the behaviour is the same.
 * `tabTo` reaches a target with real Tab presses, which makes the tab order itself part of what is
 * checked. The focus-follows-the-screen tests are generated from a table while the file loads, so
 * their titles come from the app's configuration and not from a page.
 */
import type { Locator, Page } from '@playwright/test';

import {
  app,
  catalog,
  configuredRoutes,
  galleryAt,
  needsPictures,
  packaged,
  pictureAt,
} from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';

// these tests open pictures well into the first gallery
needsPictures(7);

const gallery = catalog.galleries[0]!;
/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a short name
 * could also match a longer one and make the locator ambiguous.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
/**
 * The drawer tests take this one row as the sign for the whole drawer: in the viewport means open,
 * out of it means closed.
 */
const drawerRow = (page: Page) => button(page, packaged().title);

/** Presses Tab (Shift+Tab with a negative `way`) until `target` has focus; fails past 12 presses. */
async function tabTo(page: Page, target: Locator, way: 1 | -1 = 1): Promise<void> {
  // The press comes before the check, so a target that already has focus is left first and found
  // only if the tab order comes round to it. Counting starts from wherever focus is at the call: a
  // target 12 stops away is reached, one 13 stops away throws.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press(way > 0 ? 'Tab' : 'Shift+Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${String(target)} never took focus`);
}

/** The accessible name of what has focus: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // `??` falls through on null only, so an empty `aria-label` yields an empty name. With nothing
    // focused, `activeElement` is `body` and the result is the text of the whole page, which still
    // fails a comparison with a control's name.
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent ?? '';
  });

async function openDashboard(page: Page): Promise<void> {
  await page.goto(DASHBOARD_PATH);
  // Keys go to whatever is on the page at that moment, so callers may press them only after the
  // dashboard is drawn.
  await expect(heading(page, app.title)).toBeVisible();
}

test('one keyboard journey: grid, gallery, picture, paging, zoom, overlay and back to the cell of the picture shown last', async ({
  page,
}) => {
  await openDashboard(page);
  // the app bar first, top to bottom and start to end; no row of the closed drawer
  const order: string[] = [];
  // Reading the name after each press checks order as well as presence: one extra stop before the
  // first card would push the gallery title out of fourth place.
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual(['Open navigation menu', 'Search', 'About', galleryAt(0).title]);

  await page.keyboard.press('Enter');
  await expect(heading(page, galleryAt(0).title)).toBeVisible();
  const cell = page.getByTestId('gallery-cell-4');
  await tabTo(page, cell);
  await expect(cell).toHaveAccessibleName(pictureAt(0, 4).title);

  await page.keyboard.press('Enter');
  await expect(heading(page, pictureAt(0, 4).title)).toBeVisible();
  // The arrow, zoom and Escape keys below are sent to the focused element, so the viewer has to
  // hold focus before the first of them.
  await expect(page.getByTestId('photo-viewer')).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(heading(page, pictureAt(0, 5).title)).toBeVisible();

  // Zooming in hides the title and the Zoom button together. Enter brings the title back, and the
  // Zoom button is expected again after `0`.
  await page.keyboard.press('+');
  await expect(heading(page, pictureAt(0, 5).title)).toBeHidden();
  await expect(button(page, 'Zoom')).toBeHidden();
  await page.keyboard.press('Enter');
  await expect(heading(page, pictureAt(0, 5).title)).toBeVisible();
  await page.keyboard.press('0');
  await expect(button(page, 'Zoom')).toBeVisible();

  // The viewer was opened from cell 4 and paged once, so focus belongs on cell 5. Focus on cell 4
  // would mean that the opener was restored instead of the picture's cell.
  await page.keyboard.press('Escape');
  await expect(heading(page, galleryAt(0).title)).toBeVisible();
  // the cell of the picture shown last
  await expect(page.getByTestId('gallery-cell-5')).toBeFocused();
});

test('the app bar scrolled out of sight comes back when keyboard focus reaches it', async ({
  page,
}) => {
  await openDashboard(page);
  const title = heading(page, app.title);
  // Wheel events go to what lies under the pointer, so the mouse is first moved over the page's
  // content.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 900);
  // This has to hold before the tabbing starts, or the last assertion would pass without the bar
  // ever having come back.
  await expect(title).not.toBeInViewport();
  // Focus is set directly on the third card because tabbing there from the top would pass through
  // the app bar and bring it back too early.
  await card(page, galleryAt(2).title).focus();

  // back through the cards to the app bar's last button
  await tabTo(page, button(page, 'About'), -1);

  await expect(title).toBeInViewport();
});

test('after the zoom button, Tab or a click brings the overlay back', async ({ page }) => {
  await page.goto(gallery.id);
  await page.getByTestId('gallery-cell-0').click();
  await expect(heading(page, pictureAt(0, 0).title)).toBeVisible();

  // Focus and Enter work the button without the pointer, so the Tab that follows is the only thing
  // that can bring the overlay back. The second half repeats this with the mouse alone.
  await button(page, 'Zoom').focus();
  await page.keyboard.press('Enter');
  await expect(heading(page, pictureAt(0, 0).title)).toBeHidden();
  await page.keyboard.press('Tab');
  await expect(heading(page, pictureAt(0, 0).title)).toBeVisible();

  await button(page, 'Zoom').click();
  await expect(heading(page, pictureAt(0, 0).title)).toBeHidden();
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height / 2);
  await expect(heading(page, pictureAt(0, 0).title)).toBeVisible();
});

test.describe('the drawer', () => {
  test('takes focus when opened, gives it back to its button, and keeps the page out of reach', async ({
    page,
  }) => {
    await openDashboard(page);
    const menu = button(page, 'Open navigation menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(drawerRow(page)).toBeInViewport();
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      // The covered page is told by an `inert` ancestor. `closest` gives null outside one, so the
      // drawer's controls count as fine, and so does `body` when focus has run past the last
      // control. A missing `activeElement` gives undefined, which is not null and fails the check.
      const isInPage = await page.evaluate(
        () => document.activeElement?.closest('[inert]') !== null,
      );
      expect(isInPage).toBe(false);
    }

    await page.keyboard.press('Escape');
    await expect(drawerRow(page)).not.toBeInViewport();
    await expect(menu).toBeFocused();
  });

  test('closes on the browser’s back, on the first screen too, and the screen stays', async ({
    page,
  }) => {
    await openDashboard(page);
    await button(page, 'Open navigation menu').click();
    await expect(drawerRow(page)).toBeInViewport();

    // The dashboard is the first address the app opened in this tab, so a back that the drawer did
    // not take up would leave the app, and the URL check would catch it.
    await page.goBack();

    await expect(drawerRow(page)).not.toBeInViewport();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    await expect(heading(page, app.title)).toBeVisible();
  });
});

test.describe('the rate prompt', () => {
  const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
  // A missing key reads as `Number(null)`, which is 0, and text that is no number gives NaN; both
  // compare as false. `Date.now()` runs in the page, so a test that installs a clock compares with
  // that clock.
  const laterStored = (page: Page) =>
    page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate')) > Date.now());

  test('is a modal dialog that holds focus, and Escape answers it as later', async ({ page }) => {
    // The script runs before the app's own code on each load, and a minimum date of 0 lies in the
    // past, so the prompt is due on the first screen.
    await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '0'));
    await page.goto(DASHBOARD_PATH);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toHaveAttribute('aria-modal', 'true');
    for (let press = 0; press < 5; press++) {
      await page.keyboard.press('Tab');
      // past the last control focus may leave the page for the browser, never for the screen
      const isHeld = await prompt(page).evaluate(
        (dialog) =>
          dialog.contains(document.activeElement) || document.activeElement === document.body,
      );
      expect(isHeld).toBe(true);
    }

    await page.keyboard.press('Escape');

    await expect(prompt(page)).toHaveCount(0);
    expect(await laterStored(page)).toBe(true);
    await expect(heading(page, app.title)).toBeVisible();
  });

  test('closes as later on the browser’s back, and the screen beneath stays', async ({ page }) => {
    const start = Date.parse('2026-03-02T09:00:00Z');
    // The page's date starts at a fixed moment, so the jump below, 2 × 86,400,000 = 172,800,000
    // ms, needs no real waiting.
    await page.clock.install({ time: start });
    // The wait is set up before the navigation, since a response that arrives earlier than its
    // listener would be missed.
    const navigatorLoaded = page.waitForResponse(/\/AppNavigator-[^/]*\.js$/);
    await openDashboard(page);
    // the dashboard draws again when the navigator takes it over, and each drawing checks
    await navigatorLoaded;
    // Two frames let that drawing finish while the clock still reads the start. With the clock
    // moved any sooner, the prompt could come up over the dashboard and not over the gallery.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // a day and more later, the next screen asks
    await page.clock.setSystemTime(start + 2 * 24 * 60 * 60 * 1000);
    await card(page, galleryAt(0).title).click();
    await expect(page).toHaveURL(gallery.id);
    // the screen beneath the prompt is out of reach, its heading too
    await expect(prompt(page)).toBeVisible();

    await page.goBack();

    await expect(prompt(page)).toHaveCount(0);
    expect(await laterStored(page)).toBe(true);
    await expect(page).toHaveURL(gallery.id);
    await expect(heading(page, galleryAt(0).title)).toBeVisible();
  });
});

test.describe('the launch notice', () => {
  test.use({ launchNoticeShown: false });

  test('stays on Escape and keeps its screen on the browser’s back', async ({ page }) => {
    await page.goto(DASHBOARD_PATH);
    const notice = page.getByRole('alertdialog', { name: app.notice.title });
    await expect(notice).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(notice).toBeVisible();

    // Escape must leave the notice up; after back only the address and the screen are checked.
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    await expect(heading(page, app.title)).toBeVisible();
  });
});

test('Escape closes the search and gives focus back to its button', async ({ page }) => {
  await openDashboard(page);
  const search = button(page, 'Search');
  await search.click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('gallery');
  // Search results are buttons while the dashboard's cards are links, so this cannot match a card.
  await expect(button(page, galleryAt(4).title)).toBeVisible();

  await page.keyboard.press('Escape');

  await expect(field).toBeHidden();
  await expect(search).toBeFocused();
  await expect(page.getByText('No matches found')).toHaveCount(0);
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the search is revealed at once', async ({ page }) => {
    await openDashboard(page);
    await button(page, 'Search').click();
    // A retrying assertion would also pass once an animation had run out. This takes one reading
    // in the next frame, so a reveal still growing shows up as a width below the viewport's.
    const width = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            resolve(
              document.querySelector('[data-testid="search-reveal"]')!.getBoundingClientRect()
                .width,
            ),
          ),
        ),
    );
    expect(width).toBe(page.viewportSize()!.width);
  });
});

/**
 * This runs while the file loads, outside any test: if no configured route has the gallery's path,
 * reading `title` throws and none of the file's tests are registered.
 */
const galleryTitle = configuredRoutes().find((route) => route.path === gallery.id)!.title;
const screenChanges = [
  {
    name: 'a card opens its gallery',
    from: DASHBOARD_PATH,
    // The locators are functions because no page exists yet when the table is built; each test
    // passes in its own.
    opener: (page: Page) => card(page, galleryTitle),
    opened: (page: Page) => heading(page, galleryTitle),
    leave: (page: Page) => page.goBack(),
  },
  {
    name: 'About opens from a gallery',
    from: gallery.id,
    opener: (page: Page) => button(page, 'About'),
    opened: (page: Page) => heading(page, 'About'),
    // The About heading has focus at this point, so Shift+Tab steps to the control before it and
    // Enter activates that. Another focusable element between the two would break this way out.
    leave: (page: Page) =>
      page.keyboard.press('Shift+Tab').then(() => page.keyboard.press('Enter')),
  },
];

for (const { name, from, opener, opened, leave } of screenChanges) {
  test(`focus follows the screen: ${name}, its heading takes focus, and back gives it to the opener`, async ({
    page,
  }) => {
    await page.goto(from);
    await tabTo(page, opener(page));
    await page.keyboard.press('Enter');

    await expect(opened(page)).toBeFocused();

    await leave(page);
    await expect(opener(page)).toBeFocused();
  });
}

test('leaving the viewer gives focus to the cell of the picture last shown', async ({ page }) => {
  await page.goto(gallery.id);
  const first = page.getByTestId('gallery-cell-1');
  await tabTo(page, first);
  await page.keyboard.press('Enter');
  await expect(heading(page, pictureAt(0, 1).title)).toBeVisible();
  // Two steps from picture 1 lead to picture 3. The title is awaited before Escape so that both
  // presses have taken effect when the viewer closes.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(heading(page, pictureAt(0, 3).title)).toBeVisible();

  await page.keyboard.press('Escape');

  await expect(page.getByTestId('gallery-cell-3')).toBeFocused();
});
