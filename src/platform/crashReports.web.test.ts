import { browserCrashReports, type SentryBrowser } from './crashReports.web';

function makeSdk(calls: string[]): SentryBrowser {
  const sdk = {
    BrowserClient: class {
      init() {}
    },
    getCurrentScope: () => ({ setClient: () => undefined }),
    breadcrumbsIntegration: () => ({}),
    linkedErrorsIntegration: () => ({}),
    dedupeIntegration: () => ({}),
    defaultStackParser: {},
    makeFetchTransport: {},
    captureException: (error: Error) => void calls.push(`capture ${error.message}`),
    addBreadcrumb: (crumb: { message?: string }) => void calls.push(`crumb ${crumb.message}`),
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
 * A real zero timer fires only after the waiting promise steps have run, so a failed or finished
 * load has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser crash client', () => {
  it('queues calls while its chunk is missing, bounded, and replays them once a later call loads it', async () => {
    const calls: string[] = [];
    let isReachable = false;
    const fetchSdk = jest.fn(() =>
      isReachable ? Promise.resolve(makeSdk(calls)) : Promise.reject(new Error('chunk failed')),
    );
    const crashReports = browserCrashReports(fetchSdk);
    const appRunner = jest.fn();

    // Resolves although the fetch rejects: the client swallows a failed load and keeps the queue.
    await crashReports.init(options, appRunner);
    crashReports.setUser('user-1');
    void crashReports.captureException(new Error('first'));
    for (let i = 0; i < 120; i++) crashReports.addBreadcrumb(`line ${i}`);
    await settle();

    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(fetchSdk.mock.calls.length).toBeGreaterThan(1);
    expect(calls).toEqual([]);

    isReachable = true;
    void crashReports.captureException(new Error('second'));
    await settle();

    // 100 kept: the user, both reports and the newest 97 breadcrumbs, in their order
    expect(calls).toHaveLength(100);
    expect(calls.slice(0, 3)).toEqual(['user user-1', 'capture first', 'crumb line 23']);
    expect(calls.slice(-2)).toEqual(['crumb line 119', 'capture second']);

    // With the SDK loaded the call goes straight through, so nothing has to settle first.
    crashReports.setTag('activity', 'gallery');
    expect(calls.at(-1)).toBe('tag activity=gallery');
  });
});
