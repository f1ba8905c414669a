import type { Page, Route } from '@playwright/test';

import { app, galleryAt, pictureAt } from './appConfig';
import { expect, test } from './fixtures';
import { changedPixels, pixelsOf } from './pixels';

// The viewer's gesture and animation code is a chunk of its own, which only the viewer waits for.
const VIEWER_CODE = '**/_expo/static/js/web/viewerScreen-*.js';
const SCREENS_CODE = '**/_expo/static/js/web/screens-*.js';

// the worker's precache would fetch every chunk, for no screen
test.use({ serviceWorkers: 'block' });

/** Holds every request for the code until `release`; `requested` counts them. */
async function holdCode(page: Page, code: string) {
  const held: Route[] = [];
  let requested = 0;
  let isHolding = true;
  await page.route(code, async (route) => {
    requested++;
    if (isHolding) held.push(route);
    else await route.continue();
  });
  return {
    requested: () => requested,
    release: async () => {
      isHolding = false;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test('About opened by its address draws without the viewer and never asks for its code', async ({
  page,
}) => {
  const viewerCode = await holdCode(page, VIEWER_CODE);
  await page.goto('/about');

  await expect(page.getByRole('main').getByText(app.developer.name, { exact: true })).toBeVisible();
  // the prefetches after the first frame are done
  await page.waitForLoadState('networkidle');
  expect(viewerCode.requested()).toBe(0);
});

test('a gallery opened by its address draws its grid without the viewer, then fetches its code', async ({
  page,
}) => {
  const viewerCode = await holdCode(page, VIEWER_CODE);
  await page.goto(galleryAt(0).id);

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  // untapped: the gallery, once drawn, prefetches the viewer
  await expect.poll(viewerCode.requested).toBeGreaterThan(0);
  await viewerCode.release();
  await page.getByTestId('gallery-cell-0').click();
  await expect(page.getByRole('heading', { name: pictureAt(0, 0).title })).toBeVisible();
});

/** The app bar across the top of the phone's screen, within where a focused screen's ring lies. */
const appBarPixels = async (page: Page) =>
  pixelsOf(
    await page.screenshot({ clip: { x: 8, y: 8, width: 396, height: 44 }, animations: 'disabled' }),
  );

const gallery = galleryAt(0);
const frames = [
  { screen: 'a gallery', path: gallery.id, title: gallery.title, code: SCREENS_CODE },
  { screen: 'About', path: '/about', title: 'About', code: SCREENS_CODE },
  {
    screen: 'the viewer',
    path: `/photo?galleryId=${encodeURIComponent(gallery.id)}&index=1`,
    title: pictureAt(0, 1).title,
    code: VIEWER_CODE,
  },
];
for (const { screen, path, title, code } of frames) {
  test(`${screen} opened by its address draws its app bar while its code is on its way`, async ({
    page,
  }) => {
    const screenCode = await holdCode(page, code);
    await page.goto(path);

    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect.poll(screenCode.requested).toBeGreaterThan(0);
    const frame = await appBarPixels(page);
    await screenCode.release();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // the screen's own app bar, in the frame's place and looking the same
    await expect(page.getByText(title, { exact: true })).toHaveCount(1);
    expect(changedPixels(frame, await appBarPixels(page))).toBe(0);
  });
}
