import { createHmac } from 'node:crypto';

import type { Page } from '@playwright/test';

import { configuredRoutes } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';

const routes = configuredRoutes();
const withBanner = routes.filter(({ title }) => /^Prism /.test(title));
const withoutBanner = routes.filter(({ title }) =>
  ['Rate Us!', 'Privacy & Policy', 'About'].includes(title),
);

// The generated configuration's signing key, unless the build was given another.
const SIGNING_KEY = process.env.EXPO_PUBLIC_REPORTER_SIGNING_KEY ?? '3f9a1c7e';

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
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

for (const { path, title } of withBanner) {
  test(`${title} shows a 320×50 test banner at the bottom`, async ({ page }) => {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();

    await expect(banner(page)).toHaveText('Test ad');
    const box = await banner(page).boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport).toBeTruthy();
    expect(box!.width).toBe(320);
    expect(box!.height).toBe(50);
    expect(box!.x).toBeCloseTo((viewport!.width - 320) / 2, 0);
    expect(box!.y + box!.height).toBeCloseTo(viewport!.height, 0);
  });
}

for (const { path, title } of withoutBanner) {
  test(`${title} shows no banner`, async ({ page }) => {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });
}

/** Opens Prism 01 from the dashboard; resolves true when an interstitial came in between. */
async function openGallery(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: 'Prism 01', exact: true }).click();
  const shown = await Promise.race([
    interstitial(page)
      .waitFor()
      .then(() => true),
    heading(page, 'Prism 01')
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
    await page.goto(DASHBOARD_PATH);
    await expect(heading(page, 'Prism Wallpapers HD')).toBeVisible();

    // The threshold is 2 to 5 navigations, so the 3rd to 6th opening brings the ad.
    let openings = 0;
    let isShown = false;
    while (!isShown && openings < 6) {
      // the ad needs its moment to load before the opening that may show it
      await page.waitForTimeout(400);
      openings += 1;
      isShown = await openGallery(page);
      if (!isShown) await backToDashboard(page);
    }
    expect(isShown).toBe(true);
    expect(openings).toBeGreaterThanOrEqual(3);

    await expect(interstitial(page)).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD_PATH);
    await expect(heading(page, 'Prism 01')).toHaveCount(0);

    await interstitial(page).getByRole('button', { name: 'Close' }).click();

    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, 'Prism 01')).toBeVisible();
    await expect(page).toHaveURL('/photogallery_1609936512_4c1f0a9e27');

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
  await page.goto(DASHBOARD_PATH);
  await expect(heading(page, 'Prism Wallpapers HD')).toBeVisible();
  expect(reportingService.requests[0]).toContain('/v3/ping/?_v=3&a=');

  for (let openings = 0; openings < 7; openings += 1) {
    await page.waitForTimeout(400);
    expect(await openGallery(page)).toBe(false);
    await backToDashboard(page);
  }
});
