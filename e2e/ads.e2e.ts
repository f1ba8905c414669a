import { createHmac } from 'node:crypto';

import type { Page } from '@playwright/test';

import { app, configuredRoutes, galleryAt, signingKey } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';

const routes = configuredRoutes();
// the dashboard and the galleries show a banner; pages and About do not
const bannerPaths = new Set([app.dashboard.id, ...app.galleries.map((gallery) => gallery.id)]);
const withBanner = routes.filter(({ path }) => bannerPaths.has(path));
const withoutBanner = routes.filter(({ path }) => !bannerPaths.has(path));
const SIGNING_KEY = signingKey;
// how long the browser's test interstitial takes to "load" (src/platform/ads/index.web.ts)
const TEST_AD_LOAD_MS = 300;

/** HMAC-SHA-1 of the message, base64url without padding, in lower case. */
const signatureOf = (message: string) =>
  createHmac('sha1', SIGNING_KEY)
    .update(message)
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();

// Screens below the top one stay in the page; only what is visible counts.
const banner = (page: Page) =>
  page.getByLabel('Test ad', { exact: true }).filter({ visible: true });
/**
 * The banner bears the same label, so the dialog role is what singles out the interstitial.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

for (const { path, title } of withBanner) {
  test(`${title} shows a 320×50 test banner at the bottom`, async ({ page }) => {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();

    await expect(banner(page)).toHaveText('Test ad');
    const box = await banner(page).boundingBox();
    const viewport = page.viewportSize();
    // Both calls can return null, the box when the banner is not visible; this stops the test
    // before the non-null assertions below.
    expect(box && viewport).toBeTruthy();
    expect(box!.width).toBe(320);
    expect(box!.height).toBe(50);
    // Zero digits allow a difference under half a pixel: in a viewport 400 wide the left edge
    // belongs at 40, and 39.7 passes.
    expect(box!.x).toBeCloseTo((viewport!.width - 320) / 2, 0);
    expect(box!.y + box!.height).toBeCloseTo(viewport!.height, 0);
  });
}

for (const { path, title } of withoutBanner) {
  test(`${title} shows no banner`, async ({ page }) => {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
    // The heading is awaited first, since a count of zero would also hold before the screen is
    // drawn.
    await expect(banner(page)).toHaveCount(0);
  });
}

/** Opens the first gallery from the dashboard; resolves true when an interstitial came in between. */
async function openGallery(page: Page): Promise<boolean> {
  await page.getByRole('link', { name: galleryAt(0).title, exact: true }).click();
  const shown = await Promise.race([
    interstitial(page)
      .waitFor()
      .then(() => true),
    heading(page, galleryAt(0).title)
      .waitFor()
      .then(() => false),
  ]);
  return shown;
}

async function backToDashboard(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD_PATH);
}

test.describe('with interstitials switched on by the service', () => {
  test.use({ pingReply: '{"isEnabled": true, "interstitialDelay": 120000}' });

  test('after the threshold, a gallery opens only once its interstitial is closed', async ({
    page,
    reportingService,
  }) => {
    test.skip(signingKey === '', 'the configured app signs no reports');
    await page.clock.install();
    await page.goto(DASHBOARD_PATH);
    await expect(heading(page, app.title)).toBeVisible();

    // The threshold is 2 to 5 navigations, so the 3rd to 6th opening brings the ad.
    let openings = 0;
    let isShown = false;
    while (!isShown && openings < 6) {
      // the ad's load, on the page's clock, is over before the opening that may show it
      await page.clock.runFor(TEST_AD_LOAD_MS);
      openings += 1;
      isShown = await openGallery(page);
      if (!isShown) await backToDashboard(page);
    }
    expect(isShown).toBe(true);
    expect(openings).toBeGreaterThanOrEqual(3);

    await expect(interstitial(page)).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    await expect(heading(page, galleryAt(0).title)).toHaveCount(0);

    await interstitial(page).getByRole('button', { name: 'Close' }).click();

    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, galleryAt(0).title)).toBeVisible();
    await expect(page).toHaveURL(galleryAt(0).id);

    // the impression's signed report, its signature recomputed from the time it carries
    await expect
      .poll(() => reportingService.requests.find((url) => url.includes('/v3/event/')))
      .toMatch(/&t=\d+&_s=[a-z0-9_-]{27}$/);
    const report = new URL(reportingService.requests.find((url) => url.includes('/v3/event/'))!);
    const [appId, time] = [report.searchParams.get('a'), report.searchParams.get('t')];
    expect(report.searchParams.get('_s')).toBe(signatureOf(`${appId}:${time}:admob:i`));
  });
});

test('interstitials stay away while the service has switched them off', async ({
  page,
  reportingService,
}) => {
  test.skip(signingKey === '', 'the configured app signs no reports');
  await page.clock.install();
  await page.goto(DASHBOARD_PATH);
  await expect(heading(page, app.title)).toBeVisible();
  expect(reportingService.requests[0]).toContain('/v3/ping/?_v=3&a=');

  for (let openings = 0; openings < 7; openings += 1) {
    // a loaded ad, were it allowed, would show at this opening
    await page.clock.runFor(TEST_AD_LOAD_MS);
    expect(await openGallery(page)).toBe(false);
    await backToDashboard(page);
  }
});
