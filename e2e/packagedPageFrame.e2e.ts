/*
 * Swaps a page whose script marks its own body, writes storage and retitles its parent for the
 * packaged one, opens it in the app and checks that none of the three happened.
 */
import { packaged } from './appConfig';
import { expect, test } from './fixtures';

// The page as a publisher might write it, without the policy configure adds: the frame alone must
// keep its script from running.
const PAGE = `<!DOCTYPE html><html><head><title>Own</title></head><body>
<h1>Own page</h1>
<script>
  document.body.dataset.ran = 'yes';
  try { localStorage.setItem('reached', 'storage'); } catch {}
  try { parent.document.title = 'reached'; } catch {}
</script>
</body></html>`;

test("a packaged page's script cannot reach the app's storage or document", async ({ page }) => {
  const shown = packaged();
  test.skip(shown.runsScripts, 'the packaged page may run scripts');
  const folder = shown.address.slice(0, shown.address.lastIndexOf('/'));
  await page.route(`**/assets/${folder}/index.*.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  await page.goto(shown.id);
  const frame = page.frameLocator('iframe');
  // The heading proves the swapped page did load in the frame: the checks below expect absences,
  // which an empty frame would meet too.
  await expect(frame.getByRole('heading', { name: 'Own page' })).toBeVisible();

  expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('reached'))).toBeNull();
  await expect(page).not.toHaveTitle('reached');
});
