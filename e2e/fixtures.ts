import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { app } from './appConfig';

/**
 * The reporting service's host in the export the tests run against: `npm run export:web:test`
 * names this stand-in in place of the manifest's, which may be a placeholder under `.invalid`
 * the app never sends to. The tests answer it; an app without the service sends nothing there.
 */
export const REPORTING_ORIGIN = new URL(
  process.env.EXPO_PUBLIC_REPORTING_BASE_URL || 'https://reports.example.test',
).origin;

// A plain export sends the reports to the manifest's host: every ping test would fail, one by one.
// The bundle is checked as well as the policy: the bundler once kept another export's settings.
const exported = (file: string) => readFileSync(path.join(__dirname, '../dist', file), 'utf8');
const reachable = /connect-src ([^;"]*)/.exec(exported('index.html'))?.[1]?.split(' ');
const scripts = readdirSync(path.join(__dirname, '../dist/_expo/static/js/web'));
if (
  app.reporter !== undefined &&
  !(
    reachable?.includes(REPORTING_ORIGIN) &&
    scripts.some((name) => exported(`_expo/static/js/web/${name}`).includes(REPORTING_ORIGIN))
  )
) {
  throw new Error(
    `dist/ does not send its reports to ${REPORTING_ORIGIN}: build it with npm run export:web:test`,
  );
}

/** The store's host of the configured app. */
export const STORE_ORIGIN = new URL(app.rate.storeListing).origin;

/** The crash-report service's host of the configured app. */
export const CRASH_ORIGIN = new URL(app.crashReport?.endpoint ?? 'https://crash.invalid').origin;

export interface ReportingService {
  /** The URLs the app requested, pings and event reports, in order. */
  readonly requests: string[];
}

interface Fixtures {
  pageErrors: string[];
  /** The body of every ping reply. By default interstitials are off, so flows meet none. */
  pingReply: string;
  reportingService: ReportingService;
  /**
   * Whether the profile already records the privacy notice as shown, so that it does not cover
   * the screen under test. Tests of the notice itself start without it.
   */
  launchNoticeShown: boolean;
  /** The store is out of the test machine's reach: a stand-in answers for its pages. */
  storeStandIn: void;
}

async function answerReportingService(page: Page, pingReply: string): Promise<ReportingService> {
  const requests: string[] = [];
  await page.route(`${REPORTING_ORIGIN}/**`, async (route) => {
    const url = route.request().url();
    requests.push(url);
    const isPing = new URL(url).pathname === '/v3/ping/';
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: isPing ? pingReply : '',
    });
  });
  return { requests };
}

/** A page that fails the test on any uncaught page error or console error. */
const SANDBOX_REFUSAL =
  /^Blocked script execution in '[^']*\/assets\/downloaded_assets\/[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

export const test = base.extend<Fixtures>({
  storeStandIn: [
    async ({ context }, use) => {
      await context.route(`${STORE_ORIGIN}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Store listing</h1>' }),
      );
      await use();
    },
    { auto: true },
  ],
  pingReply: ['{"isEnabled": false}', { option: true }],
  reportingService: [
    async ({ page, pingReply }, use) => {
      await use(await answerReportingService(page, pingReply));
    },
    { auto: true },
  ],
  launchNoticeShown: [true, { option: true }],
  page: async ({ page, launchNoticeShown }, provide) => {
    if (launchNoticeShown) {
      // The preference store keeps JSON text under the bare key in localStorage. Only the app's
      // own document: a framed page of another origin may not touch storage.
      await page.addInitScript(() => {
        if (window === window.top) window.localStorage.setItem('launchNoticeShown', 'true');
      });
    }
    await provide(page);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        // init scripts are added to every frame; a packaged page's sandboxed frame refuses them
        if (message.type() === 'error' && !SANDBOX_REFUSAL.test(message.text()))
          errors.push(message.text());
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const DASHBOARD_PATH = app.dashboard.id;

/**
 * Holds back the navigator's chunk until the returned call; `asked` resolves once the page has
 * asked for it, which it does after its first frame.
 */
export async function holdNavigatorChunk(page: Page) {
  let release = () => {};
  let isAsked = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (isAsked = resolve));
  await page.route('**/_expo/static/js/web/AppNavigator-*.js', async (route) => {
    isAsked();
    await released;
    await route.continue();
  });
  return Object.assign(() => release(), { asked });
}

/** Resolves once the page has drawn two more frames: what input set off at once is on screen. */
export const afterFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Polls a growing count until it has stopped growing (above 0 and the same 1.5 s apart). */
export async function settledCount(read: () => Promise<number>): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await read();
        const isSettled = now > 0 && now === last;
        last = now;
        return isSettled;
      },
      { timeout: 20_000, intervals: [1500] },
    )
    .toBe(true);
  return last;
}
