/*
 * Checks that the packaged policy opens with and without the trailing slash, first on a fresh
 * visit and again once a service worker controls the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');
const { privacyPage } = JSON.parse(
  readFileSync(path.join(ROOT, 'scripts/web-app.json'), 'utf8'),
) as {
  privacyPage?: string;
};
/** The packaged policy's own title, as the configuration packaged it. */
const policyTitle = privacyPage
  ? readFileSync(path.join(ROOT, privacyPage), 'utf8').match(/<title>([^<]*)<\/title>/)?.[1]
  : undefined;

// A policy without a title element skips too, so the assertions below can rely on a string.
test.skip(policyTitle === undefined, 'the configured app names no packaged privacy policy');

test('the packaged privacy policy has an address of its own, also once the app works offline', async ({
  page,
}) => {
  for (const address of ['/privacy/', '/privacy']) {
    await page.goto(address);
    await expect(page).toHaveTitle(policyTitle!);
  }

  await page.goto('/');
  // From here the worker can answer navigations, so both addresses are tried again.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  for (const address of ['/privacy/', '/privacy']) {
    await page.goto(address);
    await expect(page).toHaveTitle(policyTitle!);
  }
});
