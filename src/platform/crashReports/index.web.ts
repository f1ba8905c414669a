import { firstScreenDrawn } from '@/core/firstScreen';
import { loadOnce } from '@/core/loadOnce';
import { retryDelayMs } from '@/core/retryDelay';

import { keptBreadcrumb } from './breadcrumbs';
import { newestKeptTransport } from './newestKeptTransport';
import type * as SentryBrowserModule from './sentryBrowser.web';
import type { CrashReportOptions, CrashReports } from './types';

export type SentryBrowser = typeof SentryBrowserModule;

interface NavigationContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

interface QueuedCall {
  readonly run: (sdk: SentryBrowser) => void;
  readonly kind: 'report' | 'breadcrumb';
}

// Offline for a long session, the oldest give way to the newest. Reports stay below the
// transport's 40 requests in flight, so that all of them go out once the client is there.
const MAX_QUEUED: Record<QueuedCall['kind'], number> = { report: 30, breadcrumb: 100 };

/** The client's code waits for the first screen, but not for ever (a start that failed). */
export const FIRST_SCREEN_WAIT_MS = 10_000;

function whenFirstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    void firstScreenDrawn.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

function startClient(loaded: SentryBrowser, { dsn, release, beforeSend }: CrashReportOptions) {
  const client = new loaded.BrowserClient({
    dsn,
    release,
    beforeSend: (event, hint) => beforeSend(event, hint),
    beforeBreadcrumb: keptBreadcrumb,
    transport: (options) => newestKeptTransport(loaded.makeFetchTransport(options), {}),
    stackParser: loaded.defaultStackParser,
    integrations: [
      loaded.breadcrumbsIntegration(),
      loaded.linkedErrorsIntegration(),
      loaded.dedupeIntegration(),
    ],
  });
  loaded.getCurrentScope().setClient(client);
  client.init();
}

/**
 * The browser gets the SDK family's minimal client as a chunk of its own, fetched once the first
 * screen has drawn and the page is idle, so that start-up neither carries nor waits for it.
 * Until then reports and breadcrumbs queue up and the scope (user, tags) is kept apart from them;
 * a chunk that failed to arrive is fetched again a while later, once for all that waits.
 */
export function browserCrashReports(fetchSdk: () => Promise<SentryBrowser>): CrashReports {
  const sdkChunk = loadOnce(fetchSdk);
  let sdk: SentryBrowser | undefined;
  let clientOptions: CrashReportOptions | undefined;
  let isLoading = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let user: string | undefined;
  const tags = new Map<string, string>();
  const queued: QueuedCall[] = [];

  async function startWhenLoaded(options: CrashReportOptions): Promise<void> {
    if (sdk !== undefined || isLoading || retry !== undefined) return;
    isLoading = true;
    // Without the chunk (offline) reports stay queued; reporting that failure would only loop.
    const loaded = await sdkChunk.load().catch(() => undefined);
    isLoading = false;
    if (loaded === undefined) {
      failures += 1;
      retry = setTimeout(() => {
        retry = undefined;
        void startWhenLoaded(options);
      }, retryDelayMs(failures));
      return;
    }
    startClient(loaded, options);
    sdk = loaded;
    if (user !== undefined) loaded.setUser({ id: user });
    for (const [key, value] of tags) loaded.setTag(key, value);
    for (const call of queued.splice(0)) call.run(loaded);
  }

  function withSdk(run: (sdk: SentryBrowser) => void, kind: QueuedCall['kind']): void {
    if (sdk) return run(sdk);
    queued.push({ run, kind });
    if (queued.filter((call) => call.kind === kind).length > MAX_QUEUED[kind]) {
      queued.splice(
        queued.findIndex((call) => call.kind === kind),
        1,
      );
    }
    if (clientOptions) void startWhenLoaded(clientOptions);
  }

  return {
    async init(options, appRunner) {
      appRunner();
      // after the first screen's frame, by whatever address: its code and pictures go first
      await whenFirstScreenDrawn();
      await whenIdle();
      clientOptions = options;
      await startWhenLoaded(options);
    },
    setUser(id) {
      user = id;
      sdk?.setUser({ id });
    },
    setTag(key, value) {
      tags.set(key, value);
      sdk?.setTag(key, value);
    },
    async captureException(error, hint) {
      withSdk((loaded) => loaded.captureException(error, hint), 'report');
    },
    registerNavigationContainer(container) {
      const navigation = container as NavigationContainer;
      let current = navigation.getCurrentRoute()?.name;
      navigation.addListener('state', () => {
        const next = navigation.getCurrentRoute()?.name;
        if (next === current) return;
        const from = current;
        withSdk(
          (loaded) => loaded.addBreadcrumb({ category: 'navigation', data: { from, to: next } }),
          'breadcrumb',
        );
        current = next;
      });
    },
  };
}

export const crashReports = browserCrashReports(() => import('./sentryBrowser.web'));
