import type { Page, Route } from '@playwright/test';

import { app, galleryAt, pictureAt } from './appConfig';
import { expect, test } from './fixtures';

// The viewer's gesture and animation code is a chunk of its own, which only the viewer waits for.
const VIEWER_CODE = '**/_expo/static/js/web/viewerScreen-*.js';

// the worker's precache would fetch every chunk, for no screen
test.use({ serviceWorkers: 'block' });

/** Holds every request for the viewer's code until `release`; `requested` counts them. */
async function holdViewerCode(page: Page) {
  const held: Route[] = [];
  let requested = 0;
  let isHolding = true;
  await page.route(VIEWER_CODE, async (route) => {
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
  const viewerCode = await holdViewerCode(page);
  await page.goto('/about');

  await expect(page.getByText(app.developer.name, { exact: true })).toBeVisible();
  // the prefetches after the first frame are done
  await page.waitForLoadState('networkidle');
  expect(viewerCode.requested()).toBe(0);
});

test('a gallery opened by its address draws its grid without the viewer, then fetches its code', async ({
  page,
}) => {
  const viewerCode = await holdViewerCode(page);
  await page.goto(galleryAt(0).id);

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  // untapped: the gallery, once drawn, prefetches the viewer
  await expect.poll(viewerCode.requested).toBeGreaterThan(0);
  await viewerCode.release();
  await page.getByTestId('gallery-cell-0').click();
  await expect(page.getByRole('heading', { name: pictureAt(0, 0).title })).toBeVisible();
});
