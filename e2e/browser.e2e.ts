/*
 * Drives the app in a browser and checks what belongs to the browser itself: addresses and
 * history, touch and mouse gestures, layout at several window widths, and a console without
 * warnings. Expected titles and ids come from the configured app rather than from literals.
 * Helpers send a gesture as a series of small input events, and the tests then read the outcome
 * from the address, a heading, a computed style or an element's box. The picture-count check runs
 * at file level, so a first gallery of fewer than seven pictures skips the whole file.
 */
import type { Page } from '@playwright/test';

import { app, catalog, galleryAt, needsPictures, packaged, pictureAt } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';

// these tests open pictures well into the first gallery
needsPictures(7);

const gallery = catalog.galleries[0]!;
/**
 * A gallery's id is also its path, as the goto calls below show, so it has to be encoded to
 * survive as one query value. The index goes in as it is, which lets a test ask for one that does
 * not exist.
 */
const viewerPath = (index: number | string) =>
  `/photo?galleryId=${encodeURIComponent(gallery.id)}&index=${index}`;

/**
 * Drags from 40 px inside the right edge to 40 px inside the left one. In a window 411 wide that
 * is x = 371 down to x = 40 in twelve moves of about 28 px, so the app sees a drag in progress and
 * not a single jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width - 40, height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(width - 40 - ((width - 80) * step) / 12, height / 2);
  }
  // Returns as soon as the button is up. Whatever the release sets in motion is still to come, so
  // the caller waits for the next heading.
  await page.mouse.up();
}

test.describe('addresses', () => {
  test('the viewer’s address follows a swipe, and a reload opens the picture on screen', async ({
    page,
  }) => {
    await page.goto(gallery.id);
    await page.getByTestId('gallery-cell-5').click();
    await expect(page.getByRole('heading', { name: pictureAt(0, 5).title })).toBeVisible();

    await swipeLeft(page);
    await expect(page.getByRole('heading', { name: pictureAt(0, 6).title })).toBeVisible();
    // Polled, because the address may change a moment after the heading; a single read could still
    // find 5.
    await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('6');

    // A reload drops everything held in memory, so the picture shown next can only come from what
    // outlives it, such as the address.
    await page.reload();
    await expect(page.getByRole('heading', { name: pictureAt(0, 6).title })).toBeVisible();
  });

  test('a reload in the viewer leaves no second entry of the gallery behind', async ({ page }) => {
    // Two loads put the dashboard and the gallery in the history as separate entries before the
    // viewer opens on top of them. The test needs both, since it counts the steps back through
    // them.
    await page.goto(DASHBOARD_PATH);
    await page.goto(gallery.id);
    await page.getByTestId('gallery-cell-5').click();
    await expect(page.getByRole('heading', { name: pictureAt(0, 5).title })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: pictureAt(0, 5).title })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: galleryAt(0).title })).toBeVisible();
    await expect(page).toHaveURL(gallery.id);
    // This is the browser's own step back, not the app's button. Exactly one step must lead from
    // the gallery to the dashboard; a second gallery entry would leave the address at the gallery
    // and fail the check below.
    await page.evaluate(() => history.back());

    await expect(page).toHaveURL(DASHBOARD_PATH);
  });

  test('back from a viewer address opened directly goes up to its gallery, then the dashboard', async ({
    page,
  }) => {
    await page.goto(viewerPath(6));
    await expect(page.getByRole('heading', { name: pictureAt(0, 6).title })).toBeVisible();
    // Read once the viewer has drawn, so entries made while loading are already counted. The
    // length does not shrink on a step back, so the address checks show where each step went and
    // the final comparison shows that nothing was pushed.
    const historyLength = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: galleryAt(0).title })).toBeVisible();
    await expect(page).toHaveURL(gallery.id);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
    // each step replaced the entry: nothing was added to the browser's history
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  // The last case counts on the first gallery having no index 99, that is, at most 99 pictures.
  for (const [what, path] of [
    ['an unknown address', '/nowhere/at/all'],
    ['a viewer address of an unknown gallery', '/photo?galleryId=x&index=3'],
    ['a viewer address without an index', `/photo?galleryId=${encodeURIComponent(gallery.id)}`],
    ['a viewer address past the last picture', viewerPath(99)],
  ]) {
    test(`${what} opens the start screen under its own address, saying the page was not found`, async ({
      page,
    }) => {
      await page.goto(path!);
      await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
      await expect(page).toHaveURL(DASHBOARD_PATH);
      await expect(page.getByRole('alert')).toHaveText('Page not found');
    });
  }

  test('the bare origin opens the start screen without a word', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    // Comes after the heading and the address, since a count of zero would also hold on a page
    // that has not drawn yet.
    await expect(page.getByText('Page not found')).toHaveCount(0);
  });
});

// A row only the drawer has; the closed drawer lies just off the window's start edge.
const drawerRow = (page: Page) => page.getByRole('button', { name: packaged().title });

/** A one-finger swipe through the browser's touch input, as a touch screen sends it. */
async function touchSwipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  // The finger stays at y = 400, so the window must be taller than that.
  const client = await page.context().newCDPSession(page);
  const y = 400;
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  // Eight even moves, the last one landing on toX: from 4 to 240 each adds 29.5 px, giving 33.5,
  // 63 and so on up to 240.
  for (let step = 1; step <= 8; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 8, y }],
    });
  }
  // The list is empty because no finger is left on the screen once the touch ends.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test.describe('the drawer and gestures in a browser', () => {
  test('Escape closes the open drawer', async ({ page }) => {
    await page.goto(DASHBOARD_PATH);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Visibility would not tell open from closed: the closed drawer's row is still laid out, only
    // outside the window. Hence the viewport checks here and below.
    await expect(drawerRow(page)).toBeInViewport();

    await page.keyboard.press('Escape');

    await expect(drawerRow(page)).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    // Both are options of the browser context, so they are set for a group, before its page is
    // created.
    test.use({ hasTouch: true, isMobile: true });

    test('a swipe from the start edge opens the drawer and a swipe back closes it', async ({
      page,
    }) => {
      await page.goto(DASHBOARD_PATH);
      await expect(page.getByRole('heading', { name: app.title })).toBeVisible();

      // The counter-example comes first: this swipe runs 180 px in the opening direction but
      // starts at x = 200, far from the edge, and must leave the drawer closed. The next one
      // starts 4 px from the edge and must open it.
      await touchSwipe(page, 200, 380);
      await expect(drawerRow(page)).not.toBeInViewport();

      await touchSwipe(page, 4, 240);
      await expect(drawerRow(page)).toBeInViewport();

      await touchSwipe(page, 260, 40);
      await expect(drawerRow(page)).not.toBeInViewport();
    });
  });

  test('the page never scrolls sideways into the browser’s history', async ({ page }) => {
    await page.goto(DASHBOARD_PATH);
    await expect(page.getByRole('heading', { name: app.title })).toBeVisible();

    // Computed styles show what the cascade ended in, whichever rule set it. With "none", reaching
    // the sideways end of the page does not start the browser's back or forward gesture.
    const behavior = await page.evaluate(() => [
      getComputedStyle(document.documentElement).overscrollBehaviorX,
      getComputedStyle(document.body).overscrollBehaviorX,
    ]);
    expect(behavior).toEqual(['none', 'none']);
  });

  test('dragging the mouse across cards and tiles selects none of their text', async ({ page }) => {
    // Returns the text left selected after the drag. The selection outlasts the release of the
    // button, so it can be read afterwards; a missing selection counts as empty text.
    const dragAcross = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await page.mouse.up();
      return page.evaluate(() => getSelection()?.toString() ?? '');
    };
    await page.goto(DASHBOARD_PATH);
    await page.mouse.wheel(0, 600);
    const header = (await page.getByText('List Group', { exact: true }).boundingBox())!;

    // from the group header, up over the gallery cards and down over the URL cards
    const up = await dragAcross({ x: header.x + 2, y: header.y + 4 }, { x: 10, y: header.y - 300 });
    const down = await dragAcross({ x: header.x + 2, y: header.y + 4 }, { x: 400, y: 850 });
    // Only the cards' titles are ruled out here, because the drag starts on the group header,
    // whose own words may end up selected. In the gallery below nothing at all may be selected.
    for (const selected of [up, down]) {
      for (const name of [...app.galleries.map((g) => g.title), ...app.links.map((l) => l.title)]) {
        expect(selected).not.toContain(name);
      }
    }

    await page.goto(gallery.id);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    expect(await dragAcross({ x: 20, y: 30 }, { x: 390, y: 700 })).toBe('');
  });
});

test.describe('wide windows', () => {
  /** The number of cells in the grid's first row. */
  const firstRowCells = (page: Page) =>
    page.evaluate(() => {
      // A row is made of the cells whose top equals the first cell's exactly. Without cells the
      // result is 0, so a poll simply goes on until the grid has drawn.
      const cells = [...document.querySelectorAll('[data-testid^="gallery-cell-"]')];
      const top = cells[0]?.getBoundingClientRect().top;
      return cells.filter((cell) => cell.getBoundingClientRect().top === top).length;
    });

  for (const [width, columns] of [
    [411, 3],
    [800, 4],
    [1280, 6],
  ] as const) {
    test(`a gallery ${width} px wide has ${columns} columns of cells 150 to 250 wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(gallery.id);
      await expect(page.getByTestId('gallery-cell-0')).toBeVisible();

      await expect.poll(() => firstRowCells(page)).toBe(columns);
      const cell = (await page.getByTestId('gallery-cell-0').boundingBox())!;
      // Three columns in 411 px leave at most 137 px a cell, under the lower bound, so the range
      // is checked on wide windows only: 800 / 4 is 200 and 1280 / 6 about 213, before any gaps.
      if (width > 600) {
        expect(cell.width).toBeGreaterThanOrEqual(150);
        expect(cell.width).toBeLessThanOrEqual(250);
      }
    });
  }

  // What counts is the cell's width in device pixels. Ignoring gaps, 411 / 3 columns × 3 is 411
  // and 1280 / 6 × 1 about 213, both drawn from the thumbnail; 1280 / 6 × 3 is 640, which takes
  // the picture.
  for (const [width, deviceScale, drawn] of [
    [411, 3, 'thumbnail'],
    [1280, 1, 'thumbnail'],
    [1280, 3, 'picture'],
  ] as const) {
    test.describe(`at ${deviceScale} device pixels per point`, () => {
      // The pixel density is fixed when the context is created, so each case needs a group of its
      // own. The window's width can still be set inside the test.
      test.use({ deviceScaleFactor: deviceScale });

      test(`in a window ${width} px wide a tile draws the ${drawn}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        await page.goto(gallery.id);
        const image = page.getByTestId('gallery-cell-0').locator('img');
        // This check retries until the source is there; the read below takes the attribute only
        // once.
        await expect(image).toHaveAttribute('src', /\.jpg$/);

        const isThumbnail = (await image.getAttribute('src'))!.includes('/thumbs/');
        expect(isThumbnail).toBe(drawn === 'thumbnail');
      });
    });
  }

  test('the dashboard grows to four columns of cards at most 320 wide; the viewer fills the window', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(DASHBOARD_PATH);
    // galleryAt skips the test where the app has fewer than five galleries.
    const cards = await Promise.all(
      [
        galleryAt(0).title,
        galleryAt(1).title,
        galleryAt(2).title,
        galleryAt(3).title,
        galleryAt(4).title,
      ].map(async (name) => (await page.getByRole('link', { name }).boundingBox())!),
    );
    const [first, , , fourth, fifth] = cards;
    // four cards side by side in their 320 px columns, the fifth below the first
    expect(new Set(cards.slice(0, 4).map((card) => card.y)).size).toBe(1);
    // Four columns of 320 px make up the full 1280, so the outer cards must come within 30 px of
    // either side of the window.
    expect(first!.x).toBeLessThan(30);
    expect(fourth!.x + fourth!.width).toBeGreaterThan(1280 - 30);
    expect(fifth!.y).toBeGreaterThan(first!.y + first!.height);
    for (const card of cards) expect(card.width).toBeLessThanOrEqual(320);
    // the group header still spans the whole width
    const header = (await page.getByText('List Group', { exact: true }).boundingBox())!;
    expect(header.y).toBeGreaterThan(fifth!.y);

    await page.goto(viewerPath(0));
    const viewer = (await page.getByTestId('photo-viewer').boundingBox())!;
    expect(viewer).toEqual({ x: 0, y: 0, width: 1280, height: 900 });
  });
});

test('a tour of the app writes no warning to the console', async ({ page }) => {
  const warnings: string[] = [];
  // Attached before the first load, so that warnings written during start-up are caught too.
  page.on('console', (message) => {
    // Keeps warnings only; messages of other types do not reach this list.
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await page.goto(DASHBOARD_PATH);
  await page.getByRole('link', { name: galleryAt(0).title }).click();
  await expect(page.getByRole('heading', { name: galleryAt(0).title })).toBeVisible();
  await page.getByTestId('gallery-cell-4').click();
  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
  // The wait starts before the clicks and is awaited after them, because a download that began at
  // once would otherwise be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await page.getByRole('button', { name: /^For this screen/ }).click();
  await downloading;
  await expect(page.getByText('Saved to your downloads')).toBeVisible();
  // Two steps back, from the viewer to the gallery and from there to the dashboard, which has the
  // menu button.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerRow(page)).toBeInViewport();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();

  // Comparing with an empty list, and not just its length, prints the warnings' text when the test
  // fails.
  expect(warnings).toEqual([]);
});
