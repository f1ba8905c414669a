/*
 * Checks the dashboard as it is laid out and drawn: the geometry of its cards and header, the
 * scroll position after coming back, the drawer, the image files it requests and the pixels of its
 * link cards. The tests load it through one helper that waits for the title, then measure element
 * boxes or record requests. Window size and pixel density are set per group, since they belong to
 * the browser context.
 */
import type { Locator, Page } from '@playwright/test';

import { app, catalog, galleryAt, link, packaged } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { boxOf, screenshotPixels } from './pixels';
import { coverSize } from '../src/config/model/renditionSizes';

/**
 * Playwright gives no box for an element that is not visible. Throwing here names the locator and
 * spares callers a null check. The box is a single reading, so callers poll it where the element
 * may still be moving.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} has no box`);
  return found;
}

async function openDashboard(page: Page) {
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

test('the dashboard shows three rows of two gallery cards, the group header, then two URL cards', async ({
  page,
}) => {
  // galleryAt and link skip the test where the app has fewer than six galleries or two link cards.
  const galleryCards = [0, 1, 2, 3, 4, 5].map((index) => galleryAt(index).title);
  // The URL cards carry their words in their pictures and their names in invisible titles.
  const [moreAppsCard, rateUsCard] = [link(0).title, link(1).title];
  await openDashboard(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const galleries = await Promise.all(galleryCards.map((name) => box(card(page, name))));
  // Cards come in configured order, two to a row, so row 1 holds indexes 2 and 3. Its left card
  // must start below the bottom of index 0, the left card of row 0.
  for (let row = 0; row < 3; row++) {
    const left = galleries[row * 2]!;
    const right = galleries[row * 2 + 1]!;
    // Less than one pixel of difference counts as level, which leaves room for fractional layout.
    expect(Math.abs(left.y - right.y)).toBeLessThan(1);
    expect(right.x).toBeGreaterThan(left.x + left.width);
    // Gallery cards are clearly upright: one 180 px wide must be more than 270 px high.
    expect(left.height).toBeGreaterThan(left.width * 1.5);
    if (row > 0) expect(left.y).toBeGreaterThan(galleries[row * 2 - 2]!.y + left.height);
  }
  expect(galleries[0]!.x).toBeLessThan(viewport.width / 2);
  expect(galleries[1]!.x).toBeGreaterThan(viewport.width / 2);

  // Index 4 is the left card of the third row.
  const lastRowBottom = galleries[4]!.y + galleries[4]!.height;
  // a separator drawn invisible, not a heading
  const header = await box(page.getByTestId('list-group-header'));
  await expect(page.getByRole('heading', { name: 'List Group' })).toHaveCount(0);
  expect(header.width).toBeGreaterThan(viewport.width * 0.95);
  expect(header.y).toBeGreaterThanOrEqual(lastRowBottom);

  const moreApps = await box(card(page, moreAppsCard));
  const rateUs = await box(card(page, rateUsCard));
  expect(moreApps.y).toBeGreaterThanOrEqual(header.y + header.height);
  expect(Math.abs(moreApps.y - rateUs.y)).toBeLessThan(1);
  expect(rateUs.x).toBeGreaterThan(moreApps.x + moreApps.width);
});

test('a gallery card opens its gallery', async ({ page }) => {
  await openDashboard(page);

  await card(page, galleryAt(0).title).click();

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(page).toHaveURL(galleryAt(0).id);
});

test('back from a gallery returns to the dashboard at the same scroll position', async ({
  page,
}) => {
  await openDashboard(page);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the grid.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  // A card wholly on screen, so clicking it does not scroll it into view first.
  const third = card(page, galleryAt(2).title);
  // The wheel call does not wait for the scrolling to finish, so the position is polled before it
  // is recorded as the one to return to.
  await expect.poll(async () => (await box(third)).y).toBeLessThan(200);
  const before = await box(third);
  expect(before.y).toBeGreaterThan(0);
  expect(before.y + before.height).toBeLessThan(page.viewportSize()!.height);

  await third.click();
  await expect(page.getByRole('heading', { name: galleryAt(2).title, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(third).toBeVisible();
  // Polled, because the position may be restored after the card is visible. With 0 digits the two
  // values must lie less than half a pixel apart.
  await expect.poll(async () => (await box(third)).y).toBeCloseTo(before.y, 0);
});

test('the drawer lists its entries and About, and opens the packaged page and About', async ({
  page,
}) => {
  // Pages not marked for the drawer are left out, so the test does not expect rows for them.
  const inDrawer = app.pages.filter((entry) => entry.inDrawer).map((entry) => entry.title);
  const shipped = packaged();
  await openDashboard(page);
  const openDrawer = () => page.getByRole('button', { name: 'Open navigation menu' }).click();

  await openDrawer();
  for (const entry of [app.title, ...inDrawer, 'About']) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: shipped.title, exact: true }).click();
  await expect(page.getByRole('heading', { name: shipped.title, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await openDrawer();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL('/about');
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
});

test.describe('on a phone at 2.625 pixels per point', () => {
  test.use({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2.625 });

  test('the gallery cards draw their card copies, not the full pictures', async ({ page }) => {
    const requested: string[] = [];
    // Listens before the dashboard loads, so the first image requests are recorded too. Only the
    // path is kept, which leaves the origin and query out of the comparison.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openDashboard(page);
    // a gallery whose picture is no larger than its card copy has nothing to spare
    const spared = catalog.galleries.filter((gallery) => {
      // A card image that is not among the gallery's pictures has no known size and is left out,
      // as is a picture whose copy would be just as wide.
      const picture = gallery.pictures.find((p) => p.path === gallery.cardImage);
      return picture !== undefined && coverSize(picture).width < picture.width;
    });
    test.skip(spared.length === 0, 'the configured app has no card picture larger than its copy');
    const stems = spared.map((gallery) => gallery.cardImage.replace(/\.[a-z]+$/, ''));
    // With /a/b.jpg the stem is /a/b and the copy's /a/covers/b. Neither path contains the other,
    // so one request can be told from the other.
    const copyOf = (stem: string) => stem.replace(/\/([^/]+)$/, '/covers/$1');
    await expect
      .poll(() => stems.filter((stem) => requested.some((path) => path.includes(copyOf(stem)))))
      .toEqual(stems);
    // Runs once every copy has been requested, when the cards have chosen their sources. The dot
    // after the stem keeps /a/b from matching a file such as /a/b2.jpg.
    expect(stems.filter((stem) => requested.some((path) => path.includes(`${stem}.`)))).toEqual([]);
  });
});

// A URL card draws its picture to cover a box wider than tall, so only a band through the
// picture's middle shows, narrowest on the smallest phone.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 411, height: 823 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('each URL card shows the whole of the words drawn in its picture', async ({ page }) => {
      await openDashboard(page);
      for (const { title } of app.links) {
        const face = card(page, title);
        await face.scrollIntoViewIfNeeded();
        const pixels = await screenshotPixels(face);
        // Near-white counts as white, so the softened edges of letters are included: 236, 240, 255
        // passes, while 235 in any one channel does not.
        const isWhite = ([r, g, b]: readonly [number, number, number]) =>
          r > 235 && g > 235 && b > 235;
        // the page shows through the rounded corners
        const corner = 8;
        // Four squares of 8 by 8 pixels, one in each corner: in a shot of 300 by 150 they start at
        // x = 0 and 292 and at y = 0 and 142.
        const corners = [0, pixels.width - corner].flatMap((x) =>
          [0, pixels.height - corner].map((y) => ({ x, y, width: corner, height: corner })),
        );
        const words = boxOf(pixels, isWhite, corners);
        // Must come first, since the checks after it read the box without testing it. The message
        // names the card, because the loop runs through several.
        expect(words, `words on ${title}`).toBeDefined();
        expect(words!.width, `words on ${title}`).toBeGreaterThan(pixels.width * 0.3);
        // cut by neither edge of the card
        expect(words!.y, `words on ${title}`).toBeGreaterThan(2);
        // In a shot 150 pixels high the words must end above 147, just as they must start below 2
        // at the top.
        expect(words!.y + words!.height, `words on ${title}`).toBeLessThan(pixels.height - 3);
      }
    });
  });
}

for (const viewport of [
  { width: 1920, height: 1080 },
  { width: 1280, height: 800 },
  { width: 411, height: 823 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('at the end of the scroll the header is wholly gone or wholly there', async ({ page }) => {
      await openDashboard(page);
      const header = page.getByTestId('dashboard-header');
      const { height } = await box(header);
      // The pointer goes to the middle of the window, so that the wheel acts on the grid.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);

      await page.mouse.wheel(0, 4000);

      // the grid's scroll view, found from a card in it, has come to its end
      const firstCard = card(page, galleryAt(0).title);
      await expect
        .poll(() =>
          firstCard.evaluate((element) => {
            // Climbs from the card to the first ancestor whose content is taller than its box.
            // None at all means the dashboard fits the window, which is accepted too. The 1 px
            // allowance absorbs fractional scroll positions, and an empty answer keeps the poll
            // going.
            let node: Element | null = element;
            while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
            if (!node) return 'not scrollable';
            return node.scrollTop + node.clientHeight >= node.scrollHeight - 1 ? 'at its end' : '';
          }),
        )
        .toMatch(/^(at its end|not scrollable)$/);
      const { y } = await box(header);
      // A header moved further up than its own height counts as just gone. With a height of 64, y
      // = 0 passes, y = -80 becomes -64 and passes, and y = -20 fails as half hidden.
      expect([0, -height]).toContain(Math.max(-height, y));
    });
  });
}
