import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { app, galleryAt, galleryOrLast, pictureAt, type CatalogGallery } from './appConfig';
import { expect, test } from './fixtures';

const DASHBOARD = app.title;

/**
 * Merged into the DOM's own Window type, so that the init script and the reader below can use the
 * field without a cast.
 */
declare global {
  interface Window {
    policyViolations: string[];
  }
}

/** Collects every refusal of the page's security policy, from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    // Made anew with each document, so a goto or reload discards what was collected before it.
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => window.policyViolations);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

async function expectDrawn(picture: Locator): Promise<void> {
  // naturalWidth stays 0 while a picture is loading and when it is broken, which a visibility
  // check alone would not reveal.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
}

/** The first screenful of a gallery's thumbnails (up to 9), drawn from their pictures. */
async function expectThumbnailsDrawn(page: Page, gallery: CatalogGallery): Promise<void> {
  for (let index = 0; index < Math.min(9, gallery.pictures.length); index++) {
    await expectDrawn(page.getByTestId(`gallery-cell-${index}`).locator('img'));
  }
}

async function openFromDashboard(page: Page, gallery: CatalogGallery): Promise<void> {
  await card(page, gallery.title).click();
  await expect(heading(page, gallery.title)).toBeVisible();
  await expectThumbnailsDrawn(page, gallery);
}

test('a tour of the dashboard, a gallery and the viewer breaks no rule of the page policy', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expect(heading(page, DASHBOARD)).toBeVisible();
  await openFromDashboard(page, galleryAt(0));
  // the fifth picture, or the last of a smaller gallery
  const index = Math.min(4, galleryAt(0).pictures.length - 1);
  await page.getByTestId(`gallery-cell-${index}`).click();
  await expect(page.getByRole('heading', { name: pictureAt(0, index).title })).toBeVisible();
  await expect(page.getByTestId(`photo-page-${index}`).getByLabel('Loading')).toHaveCount(0);
  // the crash client's chunk and the service worker arrive once the page is idle
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
});

test('the page policy refuses a host the app does not use', async ({ page, pageErrors }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expect(heading(page, DASHBOARD)).toBeVisible();

  // Any rejection counts as true here, and a .invalid host would fail without a policy too; the
  // recorded violation below is what shows that the policy refused it.
  const isRefused = await page.evaluate(() =>
    fetch('https://elsewhere.example.invalid/').then(
      () => false,
      () => true,
    ),
  );

  expect(isRefused).toBe(true);
  await expect.poll(violations).toEqual(['connect-src https://elsewhere.example.invalid/']);
  // the browser reports the refusal on the console too: expected here, so not a failure
  expect(pageErrors.splice(0)).toEqual([
    expect.stringContaining("Connecting to 'https://elsewhere.example.invalid/' violates"),
    expect.stringContaining('Fetch API cannot load https://elsewhere.example.invalid/'),
  ]);
});

test('reopened offline after one visit, the app shows the dashboard and a gallery seen before', async ({
  page,
  context,
  pageErrors,
}) => {
  // Routing turns the browser's HTTP cache off: what shows offline comes from the service worker.
  await context.route('**/*', (route) => route.continue());
  await page.goto('/');
  await expect(heading(page, DASHBOARD)).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openFromDashboard(page, galleryAt(1));

  const failedRequests: string[] = [];
  page.on('requestfailed', (request) =>
    failedRequests.push(`${request.method()} ${request.url()}`),
  );
  await context.setOffline(true);
  await page.reload();
  await expect(heading(page, galleryAt(1).title)).toBeVisible();
  await expectThumbnailsDrawn(page, galleryAt(1));
  await page.goto('/');
  await expect(heading(page, DASHBOARD)).toBeVisible();
  for (const name of [galleryAt(0).title, galleryAt(1).title, galleryAt(2).title]) {
    await expectDrawn(card(page, name).locator('img'));
  }

  // Only the connectivity probe (a HEAD request for the start page) may fail, as it should offline.
  const probe = `HEAD ${new URL('/', page.url()).href}`;
  expect(failedRequests.filter((request) => request !== probe)).toEqual([]);
  const probeFailures = pageErrors.filter((error) => error.endsWith('ERR_INTERNET_DISCONNECTED'));
  expect(probeFailures.length).toBeLessThanOrEqual(failedRequests.length);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !probeFailures.includes(e)));
});

test("a new export's service worker drops the pictures cached by the one before", async ({
  page,
}) => {
  // A file of the export that does not start the app, so nothing is registered yet.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(() => caches.open('pictures-earlier-export'));
  await page.goto(galleryOrLast(2).id);
  await page.evaluate(() => navigator.serviceWorker.ready);

  await expect
    .poll(() => page.evaluate(() => caches.keys()))
    .not.toContain('pictures-earlier-export');
});

test('the page names its manifest, icons and theme, so a browser can install the app', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const linked = (selector: string) =>
    page.locator(selector).evaluate((element: HTMLLinkElement) => element.href);
  const manifest = await (await request.get(await linked('link[rel="manifest"]'))).json();
  expect(manifest).toMatchObject({
    id: '/',
    name: DASHBOARD,
    description: await page.locator('meta[name="description"]').getAttribute('content'),
    start_url: '/',
    display: 'standalone',
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
  });

  // the browser's own reading of the manifest finds nothing wrong with it
  const devTools = await page.context().newCDPSession(page);
  const { errors } = await devTools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  // installed, the app stays the same app whatever its start address becomes
  const { appId } = await devTools.send('Page.getAppId');
  expect(appId).toBe(new URL('/', page.url()).href);

  // screenshots only where the store assets were made before the export
  const pictures: { src: string; sizes: string }[] = [
    ...manifest.icons,
    ...(manifest.screenshots ?? []),
    { src: await linked('link[rel="icon"]'), sizes: '48x48' },
    { src: await linked('link[rel="apple-touch-icon"]'), sizes: '180x180' },
  ];
  for (const { src, sizes } of pictures) {
    const response = await request.get(new URL(src, page.url()).href);
    expect(response.headers()['content-type']).toBe('image/png');
    const { width, height } = await sharp(await response.body()).metadata();
    expect(`${width}x${height}`).toBe(sizes);
  }
});

/** Another site on this machine (a port of the system's choosing) that serves `page`. */
async function anotherSite(page: string): Promise<{ address: string; close: () => void }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { address: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

test('another site can neither frame the app nor reach the window it opened it in', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  const appAddress = new URL('/', baseURL).href;
  const site = await anotherSite(
    `<iframe src="${appAddress}" onload="document.title = 'framed'"></iframe>`,
  );
  try {
    await page.goto(site.address);
    await expect(page).toHaveTitle('framed');
    const framed = page.frames().filter((frame) => frame !== page.mainFrame());
    expect(framed).toHaveLength(1);
    // a refused frame holds the browser's error page, not the app
    expect(new URL(framed[0]!.url()).origin).not.toBe(new URL(appAddress).origin);
    // the browser reports the refusal on the console: expected here, so not a failure
    expect(pageErrors.splice(0)).toEqual([expect.stringContaining("frame-ancestors 'self'")]);

    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate((address) => {
        (window as unknown as { opened: Window | null }).opened = window.open(address);
      }, appAddress),
    ]);
    await expect(heading(opened, DASHBOARD)).toBeVisible();
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(
      await page.evaluate(() => (window as unknown as { opened: Window | null }).opened?.closed),
    ).toBe(true);
  } finally {
    site.close();
  }
});
