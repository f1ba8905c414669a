/*
 * Checks that the galleries' pictures arrive in a script chunk of their own: the dashboard draws
 * without it, a gallery or picture waits for it, and a failed load is reported and cured by a
 * reload. The tests intercept the chunk's request before the first navigation and hold it, so the
 * screen can be examined before and after the chunk arrives.
 */
import { parse } from 'node:path';

import type { Page } from '@playwright/test';

import { galleryAt, pictureAt } from './appConfig';
import { CRASH_ORIGIN, DASHBOARD_PATH, expect, test } from './fixtures';

// the galleries' pictures and their packaged files, in a chunk of their own
const CATALOGUE_CHUNK = '**/_expo/static/js/web/catalogueChunk-*.js';
const PICTURES_UNAVAILABLE = 'The pictures could not be loaded';

/** The catalogue's chunk waits until `release()`; then it comes, or fails where `fails` says so. */
async function holdCatalogue(page: Page) {
  let release = () => {};
  // The promise's executor runs at once, so release is already the real resolver when the next
  // line copies it into the returned object.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { requests: 0, fails: false, release };
  await page.route(CATALOGUE_CHUNK, async (route) => {
    held.requests += 1;
    // A resolved promise stays resolved, so requests after the release pass without waiting. The
    // fails flag is read only after this wait, so a test may set it at any time before releasing.
    await released;
    await (held.fails ? route.abort() : route.continue());
  });
  return held;
}

/** Whether the card picture of this gallery is drawn (its copy or itself), loaded. */
function coverDrawn(page: Page, cardImage: string): Promise<boolean> {
  // Only the bare file name is compared: /a/b.jpg is found through "/b.", which also matches a
  // copy in another folder or with another extension. An image that failed is complete as well,
  // hence the check for a natural width above zero.
  const name = parse(cardImage).name;
  return page.evaluate(
    (file) =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes(`/${file}.`) && img.complete && img.naturalWidth > 0,
      ),
    name,
  );
}

/** The text of every script the page has fetched so far. */
function scriptsFetched(page: Page): Promise<string[]> {
  // Takes the addresses from the browser's resource timing and fetches each script again for its
  // text, so the answer depends on when it is called.
  return page.evaluate(() =>
    Promise.all(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => fetch(entry.name).then((response) => response.text())),
    ),
  );
}

/**
 * Makes a title literal inside a regular expression: "A (1)" becomes "A \(1\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const card = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const cell = (page: Page, index: number) => page.getByTestId(`gallery-cell-${index}`);

test('the dashboard draws its cards and covers without the galleries’ pictures, which the start does not carry', async ({
  page,
}) => {
  const first = galleryAt(0);
  // a picture the dashboard does not draw
  const inside = pictureAt(0, 1).path;
  const catalogue = await holdCatalogue(page);

  await page.goto(DASHBOARD_PATH);

  await expect(card(page, first.title)).toBeVisible();
  await expect.poll(() => coverDrawn(page, first.cardImage)).toBe(true);
  const atStart = await scriptsFetched(page);
  // Without this, an empty list of scripts would pass the next check and prove nothing.
  expect(atStart.length).toBeGreaterThan(0);
  expect(atStart.filter((script) => script.includes(inside))).toEqual([]);

  await card(page, first.title).click();
  await expect.poll(() => catalogue.requests).toBeGreaterThan(0);
  // The chunk's request has been seen by now, so the empty grid means waiting, not a click yet to
  // take effect.
  await expect(cell(page, 0)).toHaveCount(0);
  catalogue.release();

  await expect(cell(page, 0)).toBeVisible();
  const withPictures = await scriptsFetched(page);
  // The same search now finds the path, which shows that its absence at the start meant something.
  expect(withPictures.some((script) => script.includes(inside))).toBe(true);
});

test('a gallery opened by its address waits for the pictures, then draws', async ({ page }) => {
  const catalogue = await holdCatalogue(page);
  await page.goto(galleryAt(0).id);
  await expect.poll(() => catalogue.requests).toBeGreaterThan(0);
  await expect(cell(page, 0)).toHaveCount(0);
  catalogue.release();
  await expect(cell(page, 2)).toBeVisible();
});

test('a picture opened by its address waits for the pictures, then draws with its title', async ({
  page,
}) => {
  const gallery = galleryAt(0);
  const picture = pictureAt(0, 2);
  const catalogue = await holdCatalogue(page);
  await page.goto(`/photo?galleryId=${encodeURIComponent(gallery.id)}&index=2`);
  await expect.poll(() => catalogue.requests).toBeGreaterThan(0);
  catalogue.release();
  await expect(page.getByRole('heading', { name: picture.title, exact: true })).toBeVisible();
  await expect.poll(() => page.title()).toMatch(new RegExp(`^${escaped(picture.title)} – `));
});

test('a gallery whose pictures cannot come says so, and a reload opens it', async ({
  page,
  pageErrors,
}) => {
  const gallery = galleryAt(0);
  await page.route(`${CRASH_ORIGIN}/**`, (route) => route.fulfill({ status: 200, body: '{}' }));
  const catalogue = await holdCatalogue(page);
  // Set before the release, so each request for the chunk is aborted without a wait.
  catalogue.fails = true;
  catalogue.release();
  await page.goto(DASHBOARD_PATH);

  await card(page, gallery.title).click();

  await expect(page.getByText(PICTURES_UNAVAILABLE)).toBeVisible();
  // The interception would outlive the reload and abort the chunk again, so it is removed first.
  await page.unroute(CATALOGUE_CHUNK);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(cell(page, 0)).toBeVisible();
  // the browser's and React's words on the lost chunk are expected; nothing else is
  const rest = pageErrors.filter(
    (error) => !error.includes('net::ERR_FAILED') && !/catalogueChunk-[0-9a-f]+\.js/.test(error),
  );
  // Edited in place, because the array comes from the fixture and a new one would not reach it.
  pageErrors.splice(0, pageErrors.length, ...rest);
});
