/*
 * Checks the first frame that the exported page carries: that it matches what the app draws, that
 * the handover changes nothing on screen, and that only the start address shows it. Each timing
 * test opens a context of its own, holds the app's scripts back through a route, looks at the page
 * or acts on it, and then either lets the scripts go or closes the context. The copy and the app
 * are told apart by two facts, whether the copy's element exists and whether the root has
 * children. Pictures are blocked in those contexts, so pixel comparisons rest on layout, text and
 * colour.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { app, galleryAt, needs } from './appConfig';
import { expect, test } from './fixtures';
import { changedPixels, film, screenshotPixels } from './pixels';
import {
  FIRST_FRAME_ID,
  START_ADDRESS_ATTRIBUTE,
} from '../src/platform/browserPage/firstFrameNames';

// The exported page carries the start screen's first frame, drawn by the app at export: it paints
// before any of the app's code has come, and the app takes over from it.

const SIZES = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/**
 * A single star stops at a slash, so this matches scripts lying directly in that folder.
 */
const START_CODE = '**/_expo/static/js/web/*.js';
/**
 * The extension must end the address or be followed by a query: photo.jpeg?w=200 matches, while a
 * .woff2 or .js address does not.
 */
const PICTURES = /\.(?:jpe?g|png|webp)(?:\?|$)/;

/** A context of its own (the page's own errors are part of what these tests provoke). */
async function freshContext(
  browser: Browser,
  viewport: { width: number; height: number },
  { isFirstLaunch = false } = {},
) {
  const context = await browser.newContext({ viewport });
  if (!isFirstLaunch) {
    // An init script runs before the page's own scripts, so the app already finds the notice
    // recorded when it starts. On a first launch the entry is left out and the notice appears.
    await context.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  }
  // the pictures stay out, so that the app's settled frame is what its first frame was
  await context.route(PICTURES, (route) => route.abort());
  return context;
}

/** Holds the app's code back until the returned call. */
async function holdStartCode(context: BrowserContext): Promise<() => void> {
  // The promise's executor runs at once, so this placeholder has been replaced by the real
  // resolver before the function returns it.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. After the release it stays resolved, so
  // scripts asked for later pass straight through.
  await context.route(START_CODE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The copy's element of this accessible name that the window shows. */
const shownInCopy = (page: Page, label: string) =>
  page.locator(`#${FIRST_FRAME_ID} [aria-label="${label}"]`).locator('visible=true');

/**
 * Both halves are needed: the copy gone with an empty root would be a blank page, and a filled
 * root beside the copy would be a handover not yet finished.
 */
const isLive = (page: Page) =>
  page.evaluate(
    (id) => !document.getElementById(id) && document.getElementById('root')!.childElementCount > 0,
    FIRST_FRAME_ID,
  );

const card = galleryAt(1);

for (const { name, viewport } of SIZES) {
  test.describe(`on a ${name}`, () => {
    test('the page shows the start screen as the app draws it before any of its code has come', async ({
      browser,
    }) => {
      const context = await freshContext(browser, viewport);
      const pictures: string[] = [];
      context.on('request', (request) => {
        if (PICTURES.test(request.url())) pictures.push(request.url());
      });
      // The release is not kept, because this context never gets the app's code: it is closed with
      // the scripts still held.
      void holdStartCode(context);
      const page = await context.newPage();
      // Waiting only for the commit matters here, since the default wait for the load event would
      // hang on the scripts being held.
      await page.goto('/', { waitUntil: 'commit' });
      const copy = page.locator(`#${FIRST_FRAME_ID}`);
      await expect(
        copy.getByText(app.title, { exact: true }).locator('visible=true'),
      ).toBeVisible();
      await expect(shownInCopy(page, card.title)).toBeVisible();
      // An empty root proves that the pixels taken next come from the copy alone.
      expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
      const copied = await screenshotPixels(page);

      // The second context has the same viewport but no hold, so it settles on the app's own
      // drawing for the comparison.
      const live = await (await freshContext(browser, viewport)).newPage();
      await live.goto('/');
      await expect.poll(() => isLive(live)).toBe(true);
      await expect(live.getByRole('heading', { name: app.title })).toBeVisible();
      await live.evaluate(() => document.fonts.ready);
      await page.evaluate(() => document.fonts.ready);
      // the same frame, the layout of this width included (another band's would move every card)
      expect(changedPixels(copied, await screenshotPixels(live))).toBeLessThan(
        viewport.width * viewport.height * 0.002,
      );
      // the copy fetches no picture: it would share the slow link with the app's code
      expect(pictures).toEqual([]);
      await context.close();
      await live.context().close();
    });

    test('the app takes over from the copy without a blank or changed frame', async ({
      browser,
    }) => {
      const context = await freshContext(browser, viewport);
      const release = await holdStartCode(context);
      const page = await context.newPage();
      await page.goto('/', { waitUntil: 'commit' });
      await expect(shownInCopy(page, card.title)).toBeVisible();
      // A face arriving after the reference picture would redraw the text and count as a change in
      // the later frames.
      await page.evaluate(() => document.fonts.ready);
      const copy = await screenshotPixels(page);
      const takenOver = await film(
        page,
        async () => {
          // The release happens inside the filmed action, so the frames span the whole handover.
          // The two animation frames after it give the app's own drawing time to reach the screen.
          release();
          await expect.poll(() => isLive(page)).toBe(true);
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
        },
        async (frames) => frames.length > 0 && (await isLive(page)),
      );
      // every frame from the copy to the app's own is the same picture
      for (const frame of takenOver) {
        // The limit is 0.2 percent of the window: 412 by 860 is 354,320 pixels, so at most 708 may
        // differ on the phone.
        expect(changedPixels(frame, copy)).toBeLessThan(viewport.width * viewport.height * 0.002);
      }
      await context.close();
    });
  });
}

for (const isFirstLaunch of [false, true]) {
  test(`a tap on a card of the copy opens that gallery once the app is there${isFirstLaunch ? ', and the first launch still shows its notice' : ''}`, async ({
    browser,
  }) => {
    const notice = isFirstLaunch ? needs(app.notice, 'launch notice') : undefined;
    const context = await freshContext(browser, SIZES[0]!.viewport, { isFirstLaunch });
    const release = await holdStartCode(context);
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    const box = await shownInCopy(page, card.title).boundingBox();
    // The click goes to bare coordinates, the middle of the card, and so lands on whatever is
    // drawn there, without waiting for the app.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Confirms that the tap came before the app had taken over; otherwise the test would only
    // prove an ordinary tap.
    expect(await isLive(page)).toBe(false);
    release();
    // Attached is enough at this point, as the notice of a first launch may cover the heading.
    // What must be visible is checked below for each case.
    await expect(page.getByRole('heading', { name: card.title })).toBeAttached();
    expect(new URL(page.url()).pathname).toBe(card.id);
    if (notice) await expect(page.getByRole('heading', { name: notice.title })).toBeVisible();
    else await expect(page.getByRole('heading', { name: card.title })).toBeVisible();
    await context.close();
  });
}

test("the service worker's precache records the page with its copy", () => {
  const dist = path.join(__dirname, '..', 'dist');
  // Read without an encoding, so that the digest covers the exact bytes of the file. A page
  // altered after the service worker was written would have another digest and fail here.
  const page = readFileSync(path.join(dist, 'index.html'));
  expect(page.includes(`id="${FIRST_FRAME_ID}"`)).toBe(true);
  const revision = createHash('md5').update(page).digest('hex');
  expect(readFileSync(path.join(dist, 'sw.js'), 'utf8')).toContain(
    `url:"index.html",revision:"${revision}"`,
  );
});

test('an address of another screen never shows the copy', async ({ page }) => {
  // every frame from the page's first on, before any of its scripts could hide anything
  await page.addInitScript((id) => {
    const seen = { shown: 0, frames: 0 };
    Object.assign(window, { copySeen: seen });
    // Queues itself again on each animation frame, so the counters cover the whole time up to the
    // evaluation below.
    const look = () => {
      const copy = document.getElementById(id);
      seen.frames++;
      if (copy?.checkVisibility()) seen.shown++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, FIRST_FRAME_ID);
  await page.goto(card.id);
  await expect(page.getByRole('heading', { name: card.title })).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { copySeen: { shown: number; frames: number } }).copySeen,
  );
  // Without this a counter that never ran would also report zero sightings.
  expect(seen.frames).toBeGreaterThan(0);
  expect(seen.shown).toBe(0);
  expect(await page.locator(`#${FIRST_FRAME_ID}`).count()).toBe(0);
});

for (const address of ['/', card.id]) {
  test(`on ${address === '/' ? 'the start address' : 'a deep link'} the page asks for the start screen's faces before the app's code has come`, async ({
    browser,
  }) => {
    const context = await freshContext(browser, SIZES[0]!.viewport);
    void holdStartCode(context);
    const page = await context.newPage();
    // The waits are set up before the navigation, because a request sent earlier than its wait
    // would be missed.
    const faces = ['Lato_700Bold', 'MaterialIcons'].map((face) =>
      page.waitForRequest(`**/fonts/${face}.woff2`),
    );
    await page.goto(address, { waitUntil: 'commit' });
    await Promise.all(faces);
    // The root is still empty, so the page itself asked for the faces and not the running app.
    expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
    await context.close();
  });
}

test("the page's policy runs its own scripts and refuses any other inline script", async ({
  browser,
}) => {
  // A page of its own keeps the expected refusal out of the fixture that fails a test on console
  // errors.
  const context = await freshContext(browser, SIZES[0]!.viewport);
  const refusals: string[] = [];
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      refusals.push(message.text());
  });
  // The real response is passed on with its status and headers, and only the body gains one inline
  // script.
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      '</body>',
      '<script>document.documentElement.dataset.injected = "ran"</script></body>',
    );
    await route.fulfill({ response, body });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.injected)).toBeUndefined();
  // Exactly one refusal means the added script was blocked and none of the page's own scripts
  // were.
  expect(refusals).toHaveLength(1);
  // the copy's script ran: it marked the start address
  expect(
    await page.evaluate(
      (name) => document.documentElement.hasAttribute(name),
      START_ADDRESS_ATTRIBUTE,
    ),
  ).toBe(true);
  await context.close();
});
