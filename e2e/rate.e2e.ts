/*
 * Drives the rating prompt on a page clock that starts at START, and reads what the app remembers
 * from localStorage. The clock is installed before each test's first navigation. A test then seeds
 * the minimum date, moves the time on, or both, and looks for the dialog on the dashboard or in a
 * gallery.
 */
import type { Page } from '@playwright/test';

import { app, galleryAt } from './appConfig';
import { afterFrames, DASHBOARD_PATH, expect, test } from './fixtures';

const START = Date.parse('2026-03-02T09:00:00Z');
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

async function openGallery(page: Page, name: string) {
  await page.getByRole('link', { name, exact: true }).click();
  // the prompt may already be up, and the screen beneath it out of the accessibility tree
  await expect(page.getByRole('heading', { name, exact: true, includeHidden: true })).toBeVisible();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  // Matters to callers that expect no dialog: toHaveCount(0) passes at the first look that finds
  // none, so a prompt still on its way would be missed.
  await afterFrames(page);
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
}

const rateDialog = (page: Page) => page.getByRole('heading', { name: 'Rate app' });
/**
 * Gives the raw string, or null for a missing key, hence the comparisons with '1' and 'false'
 * below.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `rateApp_${key}`);

test.beforeEach(async ({ page }) => {
  // Time flows from START; the test moves the wall clock on where days have to pass.
  await page.clock.install({ time: START });
});

test('a fresh profile is not asked during the first day, then a gallery asks once it has passed', async ({
  page,
}) => {
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  for (const name of [galleryAt(0).title, galleryAt(1).title, galleryAt(2).title]) {
    await openGallery(page, name);
    await backToDashboard(page);
  }
  await expect(rateDialog(page)).toHaveCount(0);
  // A lower bound, as the clock has run on since START. A missing key fails here too: Number(null)
  // is 0.
  expect(Number(await stored(page, 'minimumDate'))).toBeGreaterThanOrEqual(START + DAY_MS);
  expect(await stored(page, 'launches')).toBe('1');
  expect(await stored(page, 'doNotOpenAgain')).toBe('false');

  // 25 hours after START: the extra hour covers the time the app took to store its minimum date.
  await page.clock.setSystemTime(START + DAY_MS + HOUR_MS);
  await openGallery(page, galleryAt(3).title);
  await expect(rateDialog(page)).toBeVisible();
});

test('with the minimum date passed a gallery asks to rate the app, and NO THANKS keeps it away', async ({
  page,
}) => {
  // Init scripts run again on the reload below, so the null check keeps a date already in storage
  // from being overwritten.
  await page.addInitScript((minimumDate) => {
    if (localStorage.getItem('rateApp_minimumDate') === null) {
      localStorage.setItem('rateApp_minimumDate', String(minimumDate));
    }
  }, START + HOUR_MS);
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await afterFrames(page);
  await expect(rateDialog(page)).toHaveCount(0);

  // The seeded date is START plus one hour: not reached on the dashboard above, passed by an hour
  // here.
  await page.clock.setSystemTime(START + 2 * HOUR_MS);
  await openGallery(page, galleryAt(0).title);
  await expect(rateDialog(page)).toBeVisible();
  await expect(
    page.getByText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
  ).toBeVisible();
  for (const label of ['RATE', 'MAYBE LATER']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await stored(page, 'doNotOpenAgain')).toBe('true');

  // A reload drops what the page held in memory, so only the stored answer can keep the prompt
  // away.
  await page.reload();
  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await afterFrames(page);
  await backToDashboard(page);
  await openGallery(page, galleryAt(1).title);
  await expect(rateDialog(page)).toHaveCount(0);
});

test('RATE opens the configured store listing in a new tab and keeps the prompt away', async ({
  page,
}) => {
  // A date of 0 is long past, so the prompt comes up on the dashboard without a gallery being
  // opened.
  await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '0'));
  await page.goto(DASHBOARD_PATH);
  await expect(rateDialog(page)).toBeVisible();

  // Listening starts before the click, or a tab that opens quickly could be missed.
  const listing = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'RATE', exact: true }).click();
  expect((await listing).url()).toBe(app.rate.storeListing);
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await stored(page, 'doNotOpenAgain')).toBe('true');
});

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the prompt shows its whole text without scrolling', async ({ page }) => {
    // due from the start: the page's clock is not moved while the app is still starting
    await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '0'));
    await page.goto(DASHBOARD_PATH);
    await expect(rateDialog(page)).toBeVisible();

    const text = page.getByText('If you enjoy this app', { exact: false });
    // Ratio 1 asks for the whole text in view; by default any visible part would pass.
    await expect(text).toBeInViewport({ ratio: 1 });
  });
});
