/*
 * Checks the privacy notice on a first run: its exact wording, what closes it, that a reload does
 * not bring it back, and that it survives a lost request for its code. The app records the showing
 * in local storage under `launchNoticeShown`, which the tests read directly. The layout tests
 * repeat at several viewport sizes and use `drawnLines` to see where the browser really wrapped
 * the text.
 */
import type { Page } from '@playwright/test';

import { app } from './appConfig';
import { afterFrames, CRASH_ORIGIN, DASHBOARD_PATH, expect, test } from './fixtures';

// A fresh profile: the app has never shown its notice.
test.use({ launchNoticeShown: false });

/**
 * Compared character for character with the element's text, so the curly apostrophes, the line
 * feeds and the closing full stop all count.
 */
const NOTICE_TEXT =
  'We care about your privacy and data security. We keep this app free by showing ads.\n\n' +
  'We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.\n\n' +
  'For information about how Google uses your mobile identifier please visit:\n' +
  'https://policies.google.com/technologies/partner-sites.';

test('the privacy notice shows once over the dashboard, stays on a tap outside and closes with OK', async ({
  page,
}) => {
  await page.goto(DASHBOARD_PATH);
  const title = page.getByRole('heading', { name: app.notice.title });
  await expect(title).toBeVisible();
  await expect(page.getByRole('heading', { name: app.title })).toBeAttached();
  const text = page.getByText('We care about your privacy', { exact: false });
  // less the invisible break opportunities in its address
  expect(await text.evaluate((element) => element.textContent?.replaceAll('\u200B', ''))).toBe(
    NOTICE_TEXT,
  );
  await expect(page.getByRole('link', { name: /policies/ })).toHaveCount(0);
  // The mark is already stored while the notice is still open, before OK is pressed.
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');

  await page.mouse.click(8, 8);
  await afterFrames(page);
  await expect(title).toBeVisible();

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(title).toHaveCount(0);

  await page.reload();
  // Waiting for the dashboard first keeps the count of zero below from passing on a page that has
  // not been drawn yet.
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await afterFrames(page);
  await expect(title).toHaveCount(0);
});

test('the privacy notice still comes when the first fetch of its code is lost', async ({
  page,
  pageErrors,
}) => {
  // Only the first matching request is aborted; later ones go through. The check of this flag
  // further down proves that a request really was lost, without which the test would show nothing.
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
  // The array is emptied and refilled in place because the fixture holds the same one; assigning a
  // new array here would not reach it.
  pageErrors.splice(0, pageErrors.length, ...rest);
});

/** The text's lines as drawn, break opportunities left out. */
const drawnLines = (text: ReturnType<Page['getByText']>) =>
  text.evaluate((element) => {
    // Wrapping leaves no trace in the DOM, so each character is measured through a range of its
    // own and joined to the line whose top edge it shares.
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (let i = 0; i < node.textContent!.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = [...range.getClientRects()].find((rect) => rect.width > 0);
        const char = node.textContent![i]!;
        if (box === undefined || char === '\u200B' || char === '\n') continue;
        // Tops less than 4 px apart count as one line: 100 and 103 are joined, 100 and 104 are
        // not.
        const line = lines.find((l) => Math.abs(l.top - box.top) < 4);
        if (line) line.text += char;
        else lines.push({ top: box.top, text: char });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((line) => line.text);
  });

for (const viewport of [
  { width: 320, height: 640 },
  { width: 411, height: 823 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  // `test.use` applies to a whole group, so each viewport gets its own `describe`.
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the notice shows its whole text without scrolling, its address broken only at separators', async ({
      page,
    }) => {
      await page.goto(DASHBOARD_PATH);
      const text = page.getByText('We care about your privacy', { exact: false });
      await expect(text).toBeVisible();
      await expect(text).toBeInViewport({ ratio: 1 });

      const address = NOTICE_TEXT.slice(NOTICE_TEXT.indexOf('https://'));
      const lines = (await drawnLines(text)).filter((line) =>
        address.includes(line.trim().slice(0, 8)),
      );
      expect(lines.join('')).toContain(address);
      // Neighbouring lines are joined with `|` to mark the break. A slash must end its line and
      // the other separators must start the next: `sites/|partner` and `policies|.google` pass,
      // `poli|cies` fails. The last line has no successor, so an address on one line skips the
      // loop.
      for (const [i, line] of lines.slice(0, -1).entries()) {
        const next = lines[i + 1]!;
        expect(`${line}|${next}`).toMatch(/(?:\/\||\|[.\-_?#&=])/);
      }
    });
  });
}
