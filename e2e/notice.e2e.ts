import type { Page } from '@playwright/test';

import { app } from './appConfig';
import { CRASH_ORIGIN, DASHBOARD_PATH, expect, test } from './fixtures';

// A fresh profile: the app has never shown its notice.
test.use({ launchNoticeShown: false });

const NOTICE_TEXT =
  'We care about your privacy and data security. We keep this app free by showing ads.\n\n' +
  'We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.\n\n' +
  'For information about how Google uses your mobile identifier please visit:\n' +
  'https://policies.google.com/technologies/partner-sites.';

const afterFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test('the privacy notice shows once over the dashboard, stays on a tap outside and closes with OK', async ({
  page,
}) => {
  await page.goto(DASHBOARD_PATH);
  const title = page.getByRole('heading', { name: app.notice.title });
  await expect(title).toBeVisible();
  await expect(page.getByRole('heading', { name: app.title })).toBeAttached();
  const text = page.getByText('We care about your privacy', { exact: false });
  expect(await text.evaluate((element) => element.textContent)).toBe(NOTICE_TEXT);
  await expect(page.getByRole('link', { name: /policies/ })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');

  await page.mouse.click(8, 8);
  await afterFrames(page);
  await expect(title).toBeVisible();

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(title).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await afterFrames(page);
  await expect(title).toHaveCount(0);
});

test('the privacy notice still comes when the first fetch of its code is lost', async ({
  page,
  pageErrors,
}) => {
  let isLost = false;
  await page.route('**/_expo/static/js/web/screens-*.js', (route) => {
    if (isLost) return route.continue();
    isLost = true;
    return route.abort();
  });
  await page.route(`${CRASH_ORIGIN}/**`, (route) => route.fulfill({ status: 200, body: '{}' }));
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.notice.title })).toBeVisible();
  expect(isLost).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');
  // the browser's word on the lost request is expected; nothing else is
  const rest = pageErrors.filter((error) => !error.includes('net::ERR_FAILED'));
  pageErrors.splice(0, pageErrors.length, ...rest);
});
