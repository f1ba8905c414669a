/*
 * Raises two errors that no code catches inside the running app, collects the bodies posted to the
 * crash endpoint, and then opens a gallery to show the app still responds.
 */
import { DASHBOARD_PATH, expect, test } from './fixtures';

// The crash-report service of the generated configuration; the test stands in for it.
const CRASH_ENDPOINT = 'https://crash.example.invalid/api/4518273/envelope/**';

test('an uncaught error and an unhandled rejection become crash reports and the app goes on', async ({
  page,
}) => {
  const reports: string[] = [];
  await page.route(CRASH_ENDPOINT, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } });
  });
  await page.goto(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: 'Prism Wallpapers HD' })).toBeVisible();

  await page.evaluate(() => {
    // Thrown directly, the error would reject page.evaluate and fail the test; from a timer it
    // reaches the page's own global error handling.
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    void Promise.reject(new Error('rejected and never handled'));
  });

  // Joining the bodies makes the check independent of the order of the reports and of how many
  // requests carry them.
  await expect.poll(() => reports.join('\n')).toContain('thrown in a timer');
  await expect.poll(() => reports.join('\n')).toContain('rejected and never handled');
  await page.getByRole('button', { name: 'Prism 02', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Prism 02' })).toBeVisible();
});
