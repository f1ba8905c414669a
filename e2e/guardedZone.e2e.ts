/*
 * Checks that errors nobody catches reach the crash-report service and leave the app usable. A
 * route answers in the service's place and keeps each body.
 */
import { app, galleryAt, needs } from './appConfig';
import { CRASH_ORIGIN, DASHBOARD_PATH, expect, test } from './fixtures';

// The crash-report service of the configured app; the test stands in for it.
const project = new URL(app.crashReport?.endpoint ?? 'https://crash.invalid/0').pathname.slice(1);
/**
 * An endpoint path of /0 gives the project 0 and so /api/0/envelope/ on that host.
 */
const CRASH_ENDPOINT = `${CRASH_ORIGIN}/api/${project}/envelope/**`;

test('an uncaught error and an unhandled rejection become crash reports and the app goes on', async ({
  page,
}) => {
  needs(app.crashReport, 'crash-report service');
  const reports: string[] = [];
  await page.route(CRASH_ENDPOINT, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } });
  });
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();

  await page.evaluate(() => {
    // Thrown directly, the error would reject the evaluate call instead of reaching the page's
    // global handler.
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    void Promise.reject(new Error('rejected and never handled'));
  });

  // Joining the bodies makes the check independent of their order and number.
  await expect.poll(() => reports.join('\n')).toContain('thrown in a timer');
  await expect.poll(() => reports.join('\n')).toContain('rejected and never handled');
  await page.getByRole('link', { name: galleryAt(1).title, exact: true }).click();
  await expect(page.getByRole('heading', { name: galleryAt(1).title })).toBeVisible();
});
