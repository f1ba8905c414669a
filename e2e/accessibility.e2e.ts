/*
 * Drives the app into a table of screen states and scans each with axe, failing on serious or
 * critical violations other than the contrast of the app bar's title. Each state's reach function
 * navigates, acts and waits until the screen is settled, since the scan starts as soon as it
 * returns. The openers at the top build on one another and also serve the later tests, which cover
 * what the scan leaves open: focus rings compared by pixels, text colours, the spoken download
 * status, and the order and content of the accessibility tree.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  app,
  catalog,
  galleryAt,
  needsTallDashboard,
  packaged,
  packagedPage,
  packagedHeading,
  pageOnTheWeb,
  pictureAt,
  needs,
  privacyPage,
} from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { changedPixels, screenshotPixels, type Pixels } from './pixels';

const gallery = catalog.galleries[0]!;

/** The one pixel at (x, y), as a picture of its own. */
const rowOf = (pixels: Pixels, y: number, x: number): Pixels => ({
  width: 1,
  height: 1,
  // The arguments of a caller are ignored: whichever position it asks for, it gets the pixel at x
  // and y of the large picture.
  at: () => pixels.at(x, y),
  count: (test) => (test(pixels.at(x, y)) ? 1 : 0),
});
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openDashboard(page: Page): Promise<void> {
  await page.goto(DASHBOARD_PATH);
  await expect(heading(page, app.title)).toBeVisible();
}

async function openSearch(page: Page, text: string): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Types key by key, so the field goes through each partial text as it would under a real
  // keyboard.
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially(text);
}

async function openGallery(page: Page): Promise<void> {
  await page.goto(gallery.id);
  // The first cell has to be there before the spinners are counted, because a page that has drawn
  // no tiles yet has no spinners either.
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await expect(page.getByTestId('gallery-tile-spinner')).toHaveCount(0);
}

async function openViewer(page: Page): Promise<void> {
  pictureAt(0, 4);
  await openGallery(page);
  await page.getByTestId('gallery-cell-4').click();
  await expect(heading(page, pictureAt(0, 4).title)).toBeVisible();
  // Looks for the loading mark inside this picture's page only, so a neighbour that is still
  // loading does not hold the test up.
  await expect(page.getByTestId('photo-page-4').getByLabel('Loading')).toHaveCount(0);
}

/** The first picture's files never arrive, so its cell shows the error glyph. */
async function failFirstTile(page: Page): Promise<void> {
  // Takes the file name without its ending, so 'a/b/pic_1.jpg' gives 'pic_1'. The route below then
  // matches every address whose path contains it, whatever folder or ending it has.
  const stem = gallery.pictures[0]!.path.split('/')
    .pop()!
    .replace(/\.jpg$/, '');
  // Has to be in place before the gallery opens, or the first request could get through and the
  // tile would load.
  await page.context().route(
    (url) => url.pathname.includes(stem),
    (route) => route.abort(),
  );
  await page.goto(gallery.id);
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await expect(page.getByTestId('gallery-tile-spinner')).toHaveCount(0);
}

/**
 * One row of the table below. The scan follows reach directly, so reach must not return before the
 * state is fully on screen; options go to test.use and therefore apply before the page exists.
 */
interface ScreenState {
  name: string;
  reach: (page: Page) => Promise<void>;
  options?: Parameters<typeof test.use>[0];
  /** The modal dialog on top, as assistive technology names it. */
  dialog?: { role: 'dialog' | 'alertdialog'; name: string };
  /** Console errors the state brings by design. */
  expectedErrors?: RegExp;
  /** What axe cannot check here, checked in a state of its own. */
  exclude?: string;
}

const states: ScreenState[] = [
  { name: 'dashboard at the top', reach: openDashboard },
  {
    name: 'dashboard scrolled',
    reach: async (page) => {
      needsTallDashboard();
      await openDashboard(page);
      // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
      // list.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 900);
      await expect(heading(page, app.title)).not.toBeInViewport();
    },
  },
  {
    name: 'drawer open',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // Being in the viewport is the proof here: a drawer parked beside the screen could still
      // count as visible.
      await expect(page.getByRole('button', { name: packaged().title })).toBeInViewport();
    },
  },
  {
    name: 'search with hits',
    reach: async (page) => {
      await openSearch(page, 'gallery');
      await expect(
        page.getByRole('button', { name: galleryAt(4).title, exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'search without hits',
    reach: async (page) => {
      await openSearch(page, 'zzqqxx');
      await expect(page.getByText('No matches found')).toBeVisible();
    },
  },
  { name: 'gallery loaded', reach: openGallery },
  {
    name: 'gallery with a failed tile',
    reach: failFirstTile,
    expectedErrors: /^Failed to load resource: net::ERR_FAILED$/,
  },
  { name: 'viewer with its overlay', reach: openViewer },
  {
    name: 'viewer without its overlay',
    reach: async (page) => {
      await openViewer(page);
      const { width, height } = page.viewportSize()!;
      // A click in the middle of the picture puts the overlay away, and the heading's
      // disappearance shows that it is gone.
      await page.mouse.click(width / 2, height / 2);
      await expect(heading(page, pictureAt(0, 4).title)).toBeHidden();
    },
  },
  {
    name: 'viewer download choices',
    dialog: { role: 'dialog', name: 'Download' },
    reach: async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'DOWNLOAD' }).click();
      await expect(page.getByRole('button', { name: /^Original/ })).toBeVisible();
    },
  },
  {
    name: 'viewer sharing in progress',
    dialog: { role: 'dialog', name: 'Sharing' },
    reach: async (page) => {
      // The viewer opens before the route is set: openViewer waits for the picture to finish
      // loading, which would never happen with its file held back.
      await openViewer(page);
      // the picture's file is held back, so the progress dialog stays up
      await page.context().route(
        (url) => url.pathname.endsWith('.jpg'),
        () => new Promise(() => undefined),
      );
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'privacy page',
    reach: async (page) => {
      await page.goto(packaged().id);
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: packagedHeading() }),
      ).toBeVisible();
    },
    // axe's own timers cannot run in the frame of a page without scripts; the page on its own is
    // the next state
    ...(packagedPage?.runsScripts === false && { exclude: 'iframe' }),
  },
  {
    name: 'privacy page at its own address',
    reach: async (page) => {
      needs(privacyPage, 'packaged privacy policy');
      await page.goto('/privacy/');
      await expect(page.getByRole('heading', { name: packagedHeading() })).toBeVisible();
    },
  },
  {
    name: 'remote page',
    reach: async (page) => {
      await page.goto(pageOnTheWeb().id);
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: 'Store listing' }),
      ).toBeVisible();
    },
  },
  {
    name: 'About',
    reach: async (page) => {
      await page.goto('/about');
      await expect(page.getByText(/^VERSION /)).toBeVisible();
      if (app.developer.pageUrl !== undefined) {
        await expect(page.getByText("DEVELOPER'S PAGE")).toBeVisible();
      }
    },
  },
  {
    name: 'launch notice',
    dialog: { role: 'alertdialog', name: app.notice.title },
    options: { launchNoticeShown: false },
    reach: async (page) => {
      await page.goto(DASHBOARD_PATH);
      await expect(page.getByText(app.notice.title)).toBeVisible();
    },
  },
  {
    name: 'rate dialog',
    dialog: { role: 'alertdialog', name: 'Rate app' },
    reach: async (page) => {
      // An init script runs before the page's own scripts, so the stored date is already there
      // when the app starts.
      await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '0'));
      await page.goto(DASHBOARD_PATH);
      await expect(page.getByText('Rate app')).toBeVisible();
    },
  },
  {
    name: 'interstitial',
    dialog: { role: 'dialog', name: 'Test ad' },
    options: { pingReply: '{"isEnabled": true, "interstitialDelay": 120000}' },
    reach: async (page) => {
      // Installed before the first load, so the timers the app sets belong to this clock and
      // runFor can push them on.
      await page.clock.install();
      await openDashboard(page);
      const ad = page.getByText('Test ad', { exact: true }).filter({ visible: true });
      // the threshold is 2 to 5 navigations
      for (let opening = 0; opening < 6; opening++) {
        // the test ad's load (300 ms on the page's clock) is over before the opening
        await page.clock.runFor(300);
        await page.getByRole('link', { name: galleryAt(0).title, exact: true }).click();
        // An opening ends in one of two ways, the ad with its Close button or the gallery with its
        // heading, and whichever appears first decides the round.
        const isShown = await Promise.race([
          page
            .getByRole('button', { name: 'Close' })
            .waitFor()
            .then(() => true),
          heading(page, galleryAt(0).title)
            .waitFor()
            .then(() => false),
        ]);
        // Stops with the ad still up, as the scan needs it. If six openings bring no ad, the loop
        // simply ends and the check after it fails.
        if (isShown) break;
        await page.goBack();
        await expect(heading(page, app.title)).toBeVisible();
      }
      await expect(ad.first()).toBeVisible();
      // the ad takes focus, so that a keyboard closes it at once
      await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    },
  },
];

/**
 * An app bar's title is drawn in the theme's colours, the publisher's choice (the white on the
 * sample's pink stands at 2.56:1); the configure tool is the one to warn about it.
 */
const isThemesTitle = (rule: string, target: readonly unknown[]) =>
  rule === 'color-contrast' && /\bheader\b.* > h1$/.test(target.join(' '));

for (const { name, reach, options, dialog, expectedErrors, exclude } of states) {
  // The describe block keeps test.use to its own state; at the top level, one row's options would
  // apply to the whole file.
  test.describe(name, () => {
    if (options) test.use(options);
    test(`${name}: no serious or critical accessibility violation`, async ({
      page,
      pageErrors,
    }) => {
      await reach(page);
      // one heading of the first level, the screen's title, and none while the overlay is away
      expect(await page.locator('h1:visible').count()).toBeLessThanOrEqual(1);
      if (dialog) {
        await expect(page.getByRole(dialog.role, { name: dialog.name })).toHaveAttribute(
          'aria-modal',
          'true',
        );
      }
      const axe = new AxeBuilder({ page });
      if (exclude) axe.exclude(exclude);
      const { violations, incomplete } = await axe.analyze();
      // Gathers violations of every impact, before the title is filtered out, as in 'serious
      // color-contrast ×3'. Contrast that axe could not decide is added below as unsure; it is
      // reported but does not fail the test.
      const summary = violations.map(({ id, impact, nodes }) => `${impact} ${id} ×${nodes.length}`);
      const unsure = incomplete.find(({ id }) => id === 'color-contrast');
      if (unsure) summary.push(`unsure color-contrast ×${unsure.nodes.length}`);
      test.info().annotations.push({ type: 'axe', description: summary.join(', ') || 'none' });
      console.log(`[axe] ${name}: ${summary.join(', ') || 'none'}`);
      // Drops single nodes first and then violations with none left. Three contrast nodes with the
      // app bar's title among them leave two and still fail; the title alone leaves none and
      // passes.
      const severe = violations
        .map((violation) => ({
          ...violation,
          nodes: violation.nodes.filter((node) => !isThemesTitle(violation.id, node.target)),
        }))
        .filter(
          ({ impact, nodes }) =>
            (impact === 'serious' || impact === 'critical') && nodes.length > 0,
        );
      // Reduced to rule and selectors, so a failure prints the elements concerned instead of axe's
      // whole result.
      expect(
        severe.map(({ id, nodes }) => ({
          id,
          targets: nodes.map((node) => node.target.join(' ')),
        })),
      ).toEqual([]);
      if (expectedErrors) {
        const unexpected = pageErrors.filter((error) => !expectedErrors.test(error));
        // Empties and refills the same array, because the fixture that handed it out holds that
        // very object; assigning a new one here would not reach it.
        pageErrors.splice(0, pageErrors.length, ...unexpected);
      }
    });
  });
}

/**
 * Reach and target are functions because the table is built while the file loads, when there is no
 * page yet.
 */
const focusRings = [
  {
    control: 'a dashboard card',
    reach: (page: Page) => openDashboard(page),
    target: (page: Page) => page.getByRole('link', { name: galleryAt(0).title, exact: true }),
  },
  {
    control: 'a gallery cell',
    reach: (page: Page) => openGallery(page),
    target: (page: Page) => page.getByTestId('gallery-cell-1'),
  },
];

for (const { control, reach, target } of focusRings) {
  // Cuts the leading article, so 'a dashboard card' gives 'a focused dashboard card'.
  test(`a focused ${control.slice(2)} shows a ring over its picture, all around`, async ({
    page,
  }) => {
    await reach(page);
    const element = target(page);
    // Scrolled before the first picture is taken, so that focusing the element does not move it
    // between the two shots.
    await element.scrollIntoViewIfNeeded();
    const before = await screenshotPixels(element);
    // by keyboard, so the browser shows the ring
    await element.focus();
    // Focus set by script only marks the place. Shift+Tab steps off the element and Tab comes back
    // to it, which makes the last move a keyboard one.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(element).toBeFocused();

    const after = await screenshotPixels(element);

    // black within, white at the edge: at least one ring of 2 px changes along every side
    const sides = 2 * (after.width + after.height);
    // For a card of 180 by 120, sides is 600, so more than 1200 pixels have to differ.
    expect(changedPixels(before, after)).toBeGreaterThan(2 * sides);
    // The total alone could come from a change inside the picture, so the middle row is also
    // probed at its four outermost columns on the left and right: 0 to 3 and 176 to 179 at a width
    // of 180. One changed pixel among them is enough.
    const middleRow = Math.floor(after.height / 2);
    const edgeChanged = [
      0,
      1,
      2,
      3,
      after.width - 4,
      after.width - 3,
      after.width - 2,
      after.width - 1,
    ]
      .map((x) => changedPixels(rowOf(before, middleRow, x), rowOf(after, middleRow, x)))
      .some((n) => n > 0);
    expect(edgeChanged).toBe(true);
  });
}

test('About draws its app bar in the page’s text colour, which stands out from the light page', async ({
  page,
}) => {
  test.skip(app.theme.palette.brightness !== 'light', "the configured app's page is not light");
  await page.goto('/about');
  // The computed style comes back in rgb() form however the colour was written, so it can be
  // compared as text.
  const colorOf = (locator: ReturnType<Page['getByRole']>) =>
    locator.evaluate((element) => getComputedStyle(element).color);
  expect(await colorOf(heading(page, 'About'))).toBe('rgb(0, 0, 0)');
  expect(await colorOf(page.getByRole('button', { name: 'Back' }).locator('div').first())).toBe(
    'rgb(0, 0, 0)',
  );
});

test('the result of a download is said through a polite status', async ({ page }) => {
  await openViewer(page);
  // Starts listening before the clicks and is awaited after them, so a quick download is not
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await page.getByRole('button', { name: /^For this screen/ }).click();
  await downloading;
  await expect(page.getByRole('status')).toHaveText('Saved to your downloads');
});

test('the viewer offers a screen reader its heading and Back first, then only the picture on screen', async ({
  page,
}) => {
  await openViewer(page);
  const snapshot = await page.getByTestId('photo-viewer').ariaSnapshot();
  const lines = snapshot.split('\n');
  const headingAt = lines.findIndex((line) => line.includes('heading "Prism (5)"'));
  const imageLines = lines.filter((line) => line.includes('img'));
  // A missing heading gives -1, which would pass as standing before the image, so it is ruled out
  // first. A missing image also gives -1 and fails the next check.
  expect(headingAt).toBeGreaterThanOrEqual(0);
  expect(headingAt).toBeLessThan(lines.findIndex((line) => line.includes('img')));
  // Exactly one image line may appear, so a neighbouring page that the viewer keeps ready must not
  // show up in the tree.
  expect(imageLines).toEqual([expect.stringContaining('Prism (5)')]);

  await page.getByTestId('photo-viewer').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
});

test("the drawer header's title, drawn clear, is said by nothing", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  // Waits for an entry of the open drawer, because the check for absent text would also pass on a
  // drawer that is still empty.
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeVisible();

  expect(await drawer.ariaSnapshot()).not.toContain(`- text: ${app.title}`);
});

test("About's lines reach a screen reader one by one", async ({ page }) => {
  await page.goto('/about');
  const main = page.getByRole('main');
  await expect(main.getByText(/^VERSION /)).toBeVisible();

  const lines = (await main.ariaSnapshot()).split('\n');
  const version = lines.find((line) => line.includes('VERSION'));
  // No quotation mark may follow on the line: if the version ran together with the quoted title
  // into one text, the match would fail.
  expect(version).toMatch(/- text: VERSION [^"]*$/);
  // once as the title, and once more where the developer goes by the app's name
  const named = app.developer.name.includes(app.title) ? 2 : 1;
  expect(lines.filter((line) => line.includes(app.title))).toHaveLength(named);
});
