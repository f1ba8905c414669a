/*
 * Checks the handover from the start screen, which is drawn first, to the navigator, which arrives
 * in a chunk of its own. Where the order matters, a test holds that chunk back before goto, acts
 * on the page and then releases it. Several tests set data-drawn-first on the title's element:
 * finding the mark later proves that the same element was kept, since one drawn anew would not
 * carry it. Positions, focus, frames without a heading and requested pictures show the rest.
 */
import { parse } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { app, catalog, galleryAt, galleryOrLast, needsTallDashboard } from './appConfig';
import { afterFrames, DASHBOARD_PATH, expect, holdNavigatorChunk, test } from './fixtures';

const TITLE = app.title;
const GALLERY_PATH = galleryAt(0).id;

/** The element's top once it has stopped moving: the same in two frames one after the other. */
async function settledTopOf(page: Page, locator: Locator): Promise<number> {
  // The last top is carried from one poll to the next, so every look is compared with the one
  // before it. Tops of 300, 280 and 280 fail the first poll and pass the second.
  let top = await topOf(locator);
  await expect
    .poll(async () => {
      const before = top;
      await afterFrames(page);
      top = await topOf(locator);
      return top === before;
    })
    .toBe(true);
  return top;
}

const title = (page: Page) => page.getByRole('heading', { name: TITLE });
const card = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

async function topOf(locator: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible; throwing names the locator instead
  // of letting a made-up position into the comparisons.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box.y;
}

/** From now on, counts the frames in which no heading of these names is drawn. */
async function countFramesWithout(page: Page, headings: string[]): Promise<() => Promise<number>> {
  // Runs a requestAnimationFrame loop inside the page. Its state hangs on window because the
  // returned function reads it in a later evaluate, which shares no variables with this one. There
  // is one such slot, so a watch has to be stopped before the next begins; a page load would lose
  // it.
  await page.evaluate((names) => {
    const state = { missed: 0, running: true };
    Object.assign(window, { framesWatched: state });
    const check = () => {
      if (!state.running) return;
      // A heading counts if its whole text is one of the names and it is rendered; the option
      // makes visibility: hidden count as not drawn as well.
      const drawn = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].some(
        (element) =>
          names.includes(element.textContent ?? '') &&
          element.checkVisibility({ visibilityProperty: true }),
      );
      if (!drawn) state.missed++;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, headings);
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { framesWatched: { missed: number; running: boolean } })
        .framesWatched;
      // The loop sees this at its next frame and asks for no further one.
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
      needsTallDashboard();
      const release = await holdNavigatorChunk(page);
      // Set up before goto and awaited much later: a response that came before the waiting began
      // would be missed.
      const screensLoaded = page.waitForResponse('**/_expo/static/js/web/screens-*.js');
      await page.goto('/');
      await expect(title(page)).toBeVisible();
      await title(page).evaluate((element) => element.setAttribute('data-drawn-first', ''));
      const third = card(page, galleryOrLast(2).title);
      await third.focus();
      // Measured after the focus, which may itself scroll the card into view.
      const unscrolled = await topOf(third);
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 150);
      // The wheel call returns without waiting for the scrolling, so the test polls until the card
      // has moved.
      await expect.poll(() => topOf(third)).toBeLessThan(unscrolled);
      const scrolledBefore = await topOf(third);
      const framesWithoutTitle = await countFramesWithout(page, [TITLE]);

      // the navigator arrives while the page is still scrolling
      await page.mouse.wheel(0, 50);
      release();
      await page.mouse.wheel(0, 50);
      // the navigator writes the start screen's own address
      await expect(page).toHaveURL(DASHBOARD_PATH);
      await expect.poll(() => topOf(third)).toBeLessThan(scrolledBefore);
      // The scrolling has to be over here, because this is the position the card is compared with
      // after Back.
      const scrolled = await settledTopOf(page, third);

      // Reading the count also stops this watch, which clears the way for the second one below.
      expect(await framesWithoutTitle()).toBe(0);
      await expect(page.locator('[data-drawn-first]')).toHaveText(TITLE);
      await expect(third).toBeFocused();

      // one screen or the other in every frame, no blank between them (once the gallery's code
      // is there: until then a screen opened draws blank wherever it is)
      await screensLoaded;
      await page.waitForLoadState('networkidle');
      const blankFrames = await countFramesWithout(page, [TITLE, galleryOrLast(2).title]);
      // Enter goes to the third card, which has kept the focus through the handover.
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('heading', { name: galleryOrLast(2).title, exact: true }),
      ).toBeVisible();
      // the covered start screen is out of reach: no card of it to tab to or to read
      await expect(card(page, galleryAt(0).title)).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('[data-drawn-first]')).toBeVisible();
      // With 0 digits this allows a difference below half a pixel from where the card was left.
      await expect.poll(() => topOf(third)).toBeCloseTo(scrolled, 0);
      expect(await blankFrames()).toBe(0);
    });
  });
}

test('a card tapped before the navigator has loaded opens its gallery once, when it has', async ({
  page,
}) => {
  const release = await holdNavigatorChunk(page);
  await page.goto('/');
  await title(page).evaluate((element) => element.setAttribute('data-drawn-first', ''));
  await card(page, galleryAt(1).title).click();
  await card(page, galleryAt(1).title).click();
  release();
  await expect(page.getByRole('heading', { name: galleryAt(1).title, exact: true })).toBeVisible();
  // Pressed once: had both taps been kept, a second gallery would still lie over the start screen.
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
  // past the first frame, which the start screen would have been drawn in
  await release.asked;
  await expect(title(page)).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(card(page, galleryAt(1).title)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(title(page)).toBeVisible();
  // The start screen was covered from the beginning here, so opening another gallery from it shows
  // that it works once uncovered.
  await card(page, galleryAt(1).title).click();
  await expect(page.getByRole('heading', { name: galleryAt(1).title, exact: true })).toBeVisible();
});

test('the start screen opened again from the drawer is a screen of its own over the first', async ({
  page,
}) => {
  await page.goto('/');
  await title(page).evaluate((element) => element.setAttribute('data-drawn-first', ''));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: TITLE, exact: true }).click();
  await expect(title(page)).toBeVisible();
  // Hidden would also pass if the first screen were gone; finding the mark again after going back
  // shows that it was kept beneath.
  await expect(page.locator('[data-drawn-first]')).toBeHidden();
  await page.goBack();
  await expect(page.locator('[data-drawn-first]')).toBeVisible();
  await card(page, galleryAt(0).title).click();
  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
});

/**
 * Puts a backslash before characters with a meaning in a pattern, so that a dot in a path matches
 * a dot and nothing else.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('beneath a screen opened by its address, the start screen fetches no pictures until it shows', async ({
  page,
}) => {
  const pictures = [...catalog.galleries.map((g) => g.cardImage), catalog.drawerImage];
  // a picture as drawn: itself, or its sized copy in covers/ beside it
  const drawnAs = pictures.map((path) => {
    const { dir, name } = parse(path);
    // The extension is left open, and the dot after the name keeps longer names out. 'a/one.jpg'
    // matches /assets/a/one.jpg and /assets/a/covers/one.webp, but not /assets/a/one2.jpg.
    return new RegExp(`^/assets/${escapeRegExp(dir)}/(covers/)?${escapeRegExp(name)}\\.`);
  });
  const requested: string[] = [];
  // Listens from before the first load and keeps the path without its query. The list grows
  // through the whole test, and fetchedPictures goes through it anew at each call.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const fetchedPictures = () =>
    drawnAs.filter((picture) => requested.some((path) => picture.test(path)));

  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  // That nothing was fetched means something only after the page has had time to ask, hence the
  // wait for a quiet network.
  await page.waitForLoadState('networkidle');
  expect(fetchedPictures()).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toBeVisible();
  // One picture is enough, and it is polled for because requests may start after the title shows.
  await expect.poll(() => fetchedPictures().length).toBeGreaterThan(0);
});
