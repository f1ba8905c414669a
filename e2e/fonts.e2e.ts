/*
 * Checks which font files the page fetches and which faces really load. A request listener gathers
 * font paths across navigations, while the page's own font set tells when a face is ready to draw
 * or measure.
 */
import type { Page } from '@playwright/test';

import { app, galleryAt, packaged } from './appConfig';
import { expect, test } from './fixtures';

const GALLERY = galleryAt(0).id;

/** The fonts the page fetched, by path. */
function watchFonts(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so the call has to come before
  // the first navigation.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** Whether the face of the element's first family has arrived. */
const faceLoaded = (page: Page, family: string) =>
  page.evaluate(
    (name) => [...document.fonts].some((face) => face.family === name && face.status === 'loaded'),
    family,
  );

test('the dashboard, its drawer and a gallery draw with the page’s WOFF2 fonts only', async ({
  page,
}) => {
  const fetched = watchFonts(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText(packaged().title).first()).toBeVisible();
  // This is a full page load; the listener belongs to the page object, so the list goes on growing
  // over both screens.
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();

  await expect.poll(() => faceLoaded(page, 'Lato_700Bold')).toBe(true);
  await expect.poll(() => faceLoaded(page, 'material')).toBe(true);
  // Guards the next check, which an empty list would pass.
  expect(fetched.length).toBeGreaterThan(0);
  // Keeps the offenders, so a failure names them: /fonts/Lato_700Bold.woff2 is dropped, a .ttf
  // path stays.
  expect(fetched.filter((path) => !/^\/fonts\/\w+\.woff2$/.test(path))).toEqual([]);
});

test('the drawer’s configured icons come from the cut of their icon font', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText(packaged().title).first()).toBeVisible();

  // Canvas text does not wait for a face, so measuring earlier could give a fallback's widths.
  await expect.poll(() => faceLoaded(page, 'FontAwesome5_Solid')).toBe(true);
  // a glyph the cut lacks would draw in a fallback face, as wide as a letter or not at all
  const glyphWidths = await page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = '20px FontAwesome5_Solid';
    const inCut = canvas.measureText(String.fromCodePoint(0xf009)).width;
    const notInCut = canvas.measureText(String.fromCodePoint(0xf000)).width;
    return { inCut, notInCut };
  });
  expect(glyphWidths.inCut).toBeGreaterThan(0);
  // Equal widths would suggest that both glyphs came from the same fallback.
  expect(glyphWidths.inCut).not.toBe(glyphWidths.notInCut);
});
