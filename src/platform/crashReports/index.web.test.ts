import { markScreenCommitted } from '@/core/firstScreen';

import { browserCrashReports, FIRST_SCREEN_WAIT_MS, type SentryBrowser } from './index.web';
import type { CrashReports } from './types';

// the setup's stand-in for the crash client is this very file in the browser's build
jest.unmock('@/platform/crashReports');

interface ClientOptions {
  transport: (options: object) => unknown;
  beforeBreadcrumb: (breadcrumb: object) => object | null;
}

/**
 * The calls list receives what the client reports, in order. The clients list receives the options
 * of each BrowserClient built, for tests that try the transport or the breadcrumb hook themselves.
 */
function makeSdk(calls: string[], clients: ClientOptions[] = []) {
  const sdk = {
    BrowserClient: class {
      constructor(options: ClientOptions) {
        clients.push(options);
      }
      init() {}
    },
    getCurrentScope: () => ({ setClient: () => undefined }),
    breadcrumbsIntegration: () => ({}),
    linkedErrorsIntegration: () => ({}),
    dedupeIntegration: () => ({}),
    defaultStackParser: {},
    makeFetchTransport: {},
    captureException: (error: Error) => void calls.push(`capture ${error.message}`),
    addBreadcrumb: (crumb: { data: { to: string } }) => void calls.push(`crumb ${crumb.data.to}`),
    setUser: (user: { id: string }) => void calls.push(`user ${user.id}`),
    setTag: (key: string, value: string) => void calls.push(`tag ${key}=${value}`),
  };
  return sdk as unknown as SentryBrowser;
}

const options = {
  dsn: 'https://key@crash.example.invalid/1',
  release: 'r',
  beforeSend: <E>(event: E) => event,
};
/**
 * Advancing by nothing still runs the pending promise steps and the timers already due, without
 * bringing a later retry closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The flag is read at each fetch, so a test can set isReachable later and the next attempt
 * succeeds.
 */
function unreachableSdk(calls: string[]) {
  const network = { isReachable: false };
  const fetchSdk = jest.fn(() =>
    network.isReachable
      ? Promise.resolve(makeSdk(calls))
      : Promise.reject(new Error('chunk failed')),
  );
  return { network, fetchSdk };
}

/** A navigation container whose route changes are driven by the test. */
function fakeNavigation() {
  let route = 'dashboard';
  const listeners: (() => void)[] = [];
  return {
    container: {
      getCurrentRoute: () => ({ name: route }),
      addListener: (_event: 'state', listener: () => void) => void listeners.push(listener),
    },
    // Listeners run before goTo returns. The client ignores a route equal to the current one, so
    // each step needs a new name to leave a breadcrumb.
    goTo(name: string) {
      route = name;
      listeners.forEach((listener) => listener());
    },
  };
}

// a frame and then some
const FRAME_MS = 20;

async function start(crashReports: CrashReports, appRunner = () => undefined) {
  // Not awaited yet: init waits for the first screen, and under fake timers neither that nor its
  // time limit would come by itself.
  const started = crashReports.init(options, appRunner);
  markScreenCommitted();
  await jest.advanceTimersByTimeAsync(FRAME_MS);
  await started;
}

describe('the browser crash client', () => {
  it.each([
    ['once the first screen has drawn', true, FRAME_MS],
    ['at the latest after the wait, when no screen draws', false, FIRST_SCREEN_WAIT_MS],
  ])('fetches its code %s', async (_when, isDrawn, waitMs) => {
    // a fresh run, whose first screen has not drawn yet
    await jest.isolateModulesAsync(async () => {
      // Both modules are imported inside the isolated registry, so the client waits on the same
      // fresh first-screen state that the test marks below. The copies imported at the top may
      // already count as drawn from an earlier test.
      const fresh = await import('./index.web');
      const firstScreen = await import('@/core/firstScreen');
      const fetchSdk = jest.fn(() => Promise.resolve(makeSdk([])));
      const appRunner = jest.fn();
      void fresh.browserCrashReports(fetchSdk).init(options, appRunner);
      expect(appRunner).toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(FRAME_MS);
      expect(fetchSdk).not.toHaveBeenCalled();
      if (isDrawn) firstScreen.markScreenCommitted();
      // Without a drawn screen this makes 10 020 ms in all: the limit of 10 000 ms passes and 20
      // ms remain for the idle wait that follows it.
      await jest.advanceTimersByTimeAsync(waitMs);
      expect(fetchSdk).toHaveBeenCalledTimes(1);
    });
  });

  it('queues calls while its chunk is missing and replays them, in their order, once it arrives', async () => {
    const calls: string[] = [];
    const { network, fetchSdk } = unreachableSdk(calls);
    const crashReports = browserCrashReports(fetchSdk);
    const appRunner = jest.fn();
    const navigation = fakeNavigation();

    // The first fetch fails in here, so the calls below find a retry already planned and only
    // queue up.
    await start(crashReports, appRunner);
    crashReports.registerNavigationContainer(navigation.container);
    crashReports.setUser('user-1');
    crashReports.setTag('appId', 'a.b');
    void crashReports.captureException(new Error('first'));
    // Breadcrumbs have a limit of 100 of their own: of screens 0 to 119 the first 20 are dropped,
    // and no report gives way to them.
    for (let i = 0; i < 120; i++) navigation.goTo(`screen ${i}`);
    void crashReports.captureException(new Error('second'));
    await settle();
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);

    // Nothing is called after this: the client's own retry timer has to fetch the chunk and replay
    // the queue.
    network.isReachable = true;
    await jest.advanceTimersByTimeAsync(1000);

    // the scope first, then both reports and the newest 100 route changes
    expect(calls.slice(0, 4)).toEqual([
      'user user-1',
      'tag appId=a.b',
      'capture first',
      'crumb screen 20',
    ]);
    expect(calls.slice(-2)).toEqual(['crumb screen 119', 'capture second']);
    expect(calls).toHaveLength(104);

    crashReports.setTag('activity', 'gallery');
    expect(calls.at(-1)).toBe('tag activity=gallery');
  });

  it('through a burst of errors keeps the scope and the newest reports, and fetches its code once per attempt', async () => {
    const calls: string[] = [];
    const { network, fetchSdk } = unreachableSdk(calls);
    const crashReports = browserCrashReports(fetchSdk);
    await start(crashReports);
    crashReports.setUser('user-1');
    crashReports.setTag('appId', 'a.b');
    // Reports are limited to 30, so errors 70 to 99 stay. The user and the tag are kept outside
    // the queue and cannot be pushed out.
    for (let i = 0; i < 100; i++) void crashReports.captureException(new Error(`error ${i}`));
    await settle();
    // Each of the 100 reports asks for a start, but a planned retry turns them away, so the one
    // fetch is that of init.
    expect(fetchSdk).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchSdk).toHaveBeenCalledTimes(2);
    network.isReachable = true;
    // The wait grows with the failures, so the third attempt is given more time than the second.
    await jest.advanceTimersByTimeAsync(2000);
    expect(fetchSdk).toHaveBeenCalledTimes(3);

    const reports = calls.filter((call) => call.startsWith('capture'));
    expect(calls.slice(0, 2)).toEqual(['user user-1', 'tag appId=a.b']);
    // within what the transport takes at once, the newest of all among them
    expect(reports.length).toBeLessThan(40);
    expect(reports.at(-1)).toBe('capture error 99');
  });
});

/** The browser transport as it behaves: past 40 requests in flight it drops what comes. */
function browserTransport(reached: number[]) {
  let inFlight = 0;
  const finishes: (() => void)[] = [];
  return {
    // The list is emptied before the requests end, so those sent in answer wait for the next call.
    finishAll: () => finishes.splice(0).forEach((finish) => finish()),
    make: () => ({
      send: (envelope: number) => {
        // A dropped request still resolves, with an empty answer, so only the reached list tells
        // it from a sent one.
        if (inFlight >= 40) return Promise.resolve({});
        inFlight += 1;
        reached.push(envelope);
        return new Promise((resolve) =>
          finishes.push(() => {
            inFlight -= 1;
            resolve({ statusCode: 200 });
          }),
        );
      },
      flush: async () => true,
    }),
  };
}

it('sends the newest reports of a burst, where the transport alone would drop them', async () => {
  const clients: ClientOptions[] = [];
  const sdk = makeSdk([], clients);
  const reached: number[] = [];
  const network = browserTransport(reached);
  Object.assign(sdk, { makeFetchTransport: network.make });
  await start(browserCrashReports(async () => sdk));
  const transport = clients[0]!.transport({}) as { send(envelope: number): Promise<unknown> };

  for (let envelope = 0; envelope < 100; envelope++) void transport.send(envelope);
  // Each round ends the requests in flight and lets the wrapper move waiting ones up. Several
  // rounds are needed because the waiting envelopes may not all fit into the room one round frees.
  for (let round = 0; round < 5; round++) {
    network.finishAll();
    await settle();
  }

  // Alone, the transport would take envelopes 0 to 39 and drop the other 60, the last one
  // included.
  expect(reached).toContain(99);
});

it('keeps route changes ahead of the thumbnails a gallery fetches', async () => {
  const clients: ClientOptions[] = [];
  await start(browserCrashReports(async () => makeSdk([], clients)));
  const { beforeBreadcrumb } = clients[0]!;
  const thumbnail = {
    category: 'fetch',
    data: { url: '/assets/a/thumbs/b.240.0a1b2c.jpg', status_code: 200 },
  };
  const route = { category: 'navigation', data: { from: 'a', to: 'b' } };
  // The route comes back as a copy with equal content, hence a comparison by value; null tells the
  // SDK to discard the thumbnail.
  expect([beforeBreadcrumb(thumbnail), beforeBreadcrumb(route)]).toEqual([null, route]);
});
