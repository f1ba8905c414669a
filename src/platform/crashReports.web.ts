import { loadOnce } from '@/core/loadOnce';
import type * as SentryBrowserModule from './sentryBrowser.web';
import type { CrashReportOptions, CrashReports } from './crashReports.types';

type SentryBrowser = typeof SentryBrowserModule;

interface NavigationContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

// The browser gets the SDK family's minimal client as a chunk of its own, fetched once the first
// screen is up, so that start-up neither carries nor waits for it. Until then calls queue up.
// The queue is bounded: offline for a long session, the oldest calls give way to the newest.
const MAX_QUEUED = 100;
const sdkChunk = loadOnce<SentryBrowser>(() => import('./sentryBrowser.web'));
let sdk: SentryBrowser | undefined;
let clientOptions: CrashReportOptions | undefined;
const queued: ((sdk: SentryBrowser) => void)[] = [];

function withSdk(call: (sdk: SentryBrowser) => void): void {
  if (sdk) return call(sdk);
  queued.push(call);
  if (queued.length > MAX_QUEUED) queued.shift();
  // a chunk that failed to arrive is fetched again with the next call that needs it
  if (clientOptions) void startWhenLoaded(clientOptions);
}

async function startWhenLoaded(options: CrashReportOptions): Promise<void> {
  // Without the chunk (offline) reports stay queued; reporting that failure would only loop.
  const loaded = await sdkChunk.load().catch(() => undefined);
  if (loaded && !sdk) startClient(loaded, options);
}

function startClient(
  loaded: SentryBrowser,
  { dsn, release, beforeSend }: CrashReportOptions,
): void {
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
  sdk = loaded;
  for (const call of queued.splice(0)) call(loaded);
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

export const crashReports: CrashReports = {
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
