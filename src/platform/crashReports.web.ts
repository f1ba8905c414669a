import { loadOnce } from '@/core/loadOnce';
import type * as SentryBrowserModule from './sentryBrowser.web';
import type { CrashReportOptions, CrashReports } from './crashReports.types';

export type SentryBrowser = typeof SentryBrowserModule;

interface NavigationContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

interface QueuedCall {
  readonly run: (sdk: SentryBrowser) => void;
  readonly isBreadcrumb: boolean;
}

// Offline for a long session, the oldest calls give way to the newest.
const MAX_QUEUED = 100;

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
    transport: loaded.makeFetchTransport,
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
 * screen is up, so that start-up neither carries nor waits for it. Until then calls queue up; a
 * chunk that failed to arrive is fetched again with the next call.
 */
export function browserCrashReports(fetchSdk: () => Promise<SentryBrowser>): CrashReports {
  const sdkChunk = loadOnce(fetchSdk);
  let sdk: SentryBrowser | undefined;
  let clientOptions: CrashReportOptions | undefined;
  const queued: QueuedCall[] = [];

  async function startWhenLoaded(options: CrashReportOptions): Promise<void> {
    // Without the chunk (offline) reports stay queued; reporting that failure would only loop.
    const loaded = await sdkChunk.load().catch(() => undefined);
    if (loaded === undefined || sdk !== undefined) return;
    startClient(loaded, options);
    sdk = loaded;
    for (const call of queued.splice(0)) call.run(loaded);
  }

  function withSdk(run: (sdk: SentryBrowser) => void, isBreadcrumb = false): void {
    if (sdk) return run(sdk);
    queued.push({ run, isBreadcrumb });
    if (queued.length > MAX_QUEUED) {
      // breadcrumbs give way before reports, users and tags do
      const oldestBreadcrumb = queued.findIndex((call) => call.isBreadcrumb);
      queued.splice(Math.max(0, oldestBreadcrumb), 1);
    }
    if (clientOptions) void startWhenLoaded(clientOptions);
  }

  return {
    async init(options, appRunner) {
      appRunner();
      await whenIdle();
      clientOptions = options;
      await startWhenLoaded(options);
    },
    setUser: (id) => withSdk((loaded) => loaded.setUser({ id })),
    setTag: (key, value) => withSdk((loaded) => loaded.setTag(key, value)),
    async captureException(error, hint) {
      withSdk((loaded) => loaded.captureException(error, hint));
    },
    addBreadcrumb: (message) =>
      withSdk(
        (loaded) => loaded.addBreadcrumb({ category: 'debug', message, level: 'debug' }),
        true,
      ),
    registerNavigationContainer(container) {
      const navigation = container as NavigationContainer;
      let current = navigation.getCurrentRoute()?.name;
      navigation.addListener('state', () => {
        const next = navigation.getCurrentRoute()?.name;
        if (next === current) return;
        const from = current;
        withSdk((loaded) =>
          loaded.addBreadcrumb({ category: 'navigation', data: { from, to: next } }),
        );
        current = next;
      });
    },
  };
}

export const crashReports = browserCrashReports(() => import('./sentryBrowser.web'));
