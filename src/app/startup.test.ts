/*
 * Runs startApp against fake services that append to one shared list of steps, so the order of the
 * start can be compared as text. Timers are faked: the clock moves only when a test advances it,
 * and the default ad bootstrap hangs until finishBootstrap is called. The failure cases replace
 * one service at a time with one that throws, rejects or never settles, then check that the root
 * is attached and the error reported. A configuration that cannot be built is the contrasting
 * case, where nothing starts.
 */
import type { AdManager } from '@/ads/AdManager';
import { AdManagerRegistry } from '@/ads/AdManagerRegistry';
import { AppConfig } from '@/config/model/AppConfig';
import { debugLog, setDebugLogSink } from '@/core/debugLog';
import { RecordingAnalyticsClient } from '@/platform/analytics';
import type { CrashReports } from '@/platform/crashReports/types';
import { appConfigFixture } from '@/test/appConfigFixture';

import { AD_BOOTSTRAP_DEADLINE_MS, startApp, type StartupServices } from './startup';

/**
 * The overrides are spread last and replace the defaults in `services` only; the returned
 * registry, participant and crash client remain the default objects.
 */
function makeServices(overrides: Partial<StartupServices> = {}) {
  const steps: string[] = [];
  // Does nothing until runAdBootstrap has been called, so finishing a bootstrap that has not
  // started leaves a later one pending.
  let resolveBootstrap: () => void = () => undefined;
  const analytics = new RecordingAnalyticsClient();
  const participant: AdManager = { onNavigate: () => undefined, maybeShowAd: () => false };
  const registry = new AdManagerRegistry();
  const crashReports: CrashReports = {
    init: jest.fn(async (options, appRunner) => {
      // Recorded before appRunner is called, since appRunner sets the scope and starts the
      // bootstrap within the same call.
      steps.push('crash client initialised');
      appRunner();
    }),
    setUser: jest.fn(() => void steps.push('scope user')),
    setTag: jest.fn(),
    captureException: jest.fn(async () => undefined),
    registerNavigationContainer: jest.fn(),
  };
  const services: StartupServices = {
    buildConfig: () => {
      steps.push('config built');
      return appConfigFixture();
    },
    startAds: async () => void steps.push('ads started'),
    enterGuardedZone: () => void steps.push('zone entered'),
    crashReports,
    // A promise's executor runs at once, so the resolver is already stored when this call returns.
    runAdBootstrap: () => {
      steps.push('bootstrap started');
      return new Promise<void>((resolve) => {
        resolveBootstrap = resolve;
      });
    },
    registry: () => registry,
    analyticsParticipant: () => participant,
    analytics: () => analytics,
    // Counts the participants at the moment of attaching, which shows whether analytics joined
    // before the root. It reads the local registry, so the step is recorded even when the registry
    // service is replaced by one that throws.
    attachRoot: () =>
      void steps.push(`root attached with ${registry.participants.length} participant(s)`),
    showStartupFailure: (message) => void steps.push(`failed: ${message}`),
    ...overrides,
  };
  return {
    services,
    steps,
    analytics,
    participant,
    registry,
    crashReports,
    // Looks the resolver up when called; returning the variable itself would hand out the initial
    // function that does nothing.
    finishBootstrap: () => resolveBootstrap(),
  };
}

/**
 * Moving the clock by 0 ms lets pending promise callbacks run without bringing the bootstrap
 * deadline any nearer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('startup', () => {
  // The fake clock has to be in place before startApp sets its deadline timer, or the tests could
  // not control it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('enters the zone, initialises the crash client, and attaches the root only after the bootstrap', async () => {
    const { services, steps, finishBootstrap, registry, participant } = makeServices();
    startApp(services);
    await flush();
    // The whole list is compared, so this also proves that no root is attached while the bootstrap
    // is pending.
    expect(steps).toEqual([
      'config built',
      'zone entered',
      'ads started',
      'crash client initialised',
      'scope user',
      'bootstrap started',
    ]);

    finishBootstrap();
    await flush();
    expect(steps.at(-1)).toBe('root attached with 1 participant(s)');
    expect(registry.participants).toEqual([participant]);
  });

  it('initialises the crash client with the endpoint, the release and the hook, then sets the scope before the app runs', async () => {
    const { services, crashReports } = makeServices();
    startApp(services);
    await flush();
    const app = appConfigFixture();
    expect(crashReports.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: app.crashReport?.endpoint,
        release: 'com.example.fixture+2.3.0+230@2.0.7',
      }),
      expect.any(Function),
    );
    expect(crashReports.setUser).toHaveBeenCalledWith(app.crashReport?.userId);
    // The set-up callback runs twice, once from init and once when init's promise resolves.
    // Comparing the full call list shows that the tags are set only the first time: four calls,
    // not eight.
    expect(jest.mocked(crashReports.setTag).mock.calls).toEqual([
      ['builderVersion', '2.0.7'],
      ['appId', 'com.example.fixture'],
      ['appVersion', '2.3.0'],
      ['versionCode', '230'],
    ]);
  });

  it('starts no crash client when no crash-report service is configured, and runs the app', async () => {
    const { services, steps, crashReports, finishBootstrap } = makeServices({
      buildConfig: () => new AppConfig({ ...appConfigFixture(), crashReport: undefined }),
    });
    startApp(services);
    // Needs no flush before it: without a crash client the bootstrap starts inside startApp
    // itself.
    finishBootstrap();
    await flush();
    expect(crashReports.init).not.toHaveBeenCalled();
    expect(crashReports.setUser).not.toHaveBeenCalled();
    // 'config built' is absent because the replaced buildConfig records no step.
    expect(steps).toEqual([
      'zone entered',
      'ads started',
      'bootstrap started',
      'root attached with 1 participant(s)',
    ]);
  });

  it('hands the analytics user id over after attaching, and never without one', async () => {
    const withId = makeServices();
    startApp(withId.services);
    withId.finishBootstrap();
    await flush();
    expect(withId.analytics.userId).toBe('123');

    const withoutId = makeServices({
      buildConfig: () => new AppConfig({ ...appConfigFixture(), analyticsUserId: undefined }),
    });
    // Spied on before the start, so that a call made at any point of it would be seen.
    const setUserId = jest.spyOn(withoutId.analytics, 'setUserId');
    startApp(withoutId.services);
    withoutId.finishBootstrap();
    await flush();
    expect(setUserId).not.toHaveBeenCalled();
  });

  it('reports a failed bootstrap and still attaches the app', async () => {
    const error = new Error('no device information');
    const { services, steps, crashReports } = makeServices({
      runAdBootstrap: () => Promise.reject(error),
    });
    startApp(services);
    await flush();
    expect(crashReports.captureException).toHaveBeenCalledWith(error);
    expect(steps).toContain('root attached with 1 participant(s)');
  });

  // Needs no flush, because startApp reports this failure and returns within the same call. The
  // single step shows that not even the guarded zone was entered.
  it('shows why when the configuration cannot be built, and starts nothing', () => {
    const { services, steps } = makeServices({
      buildConfig: () => {
        throw new Error("No font family by name 'Comic Neue' was found.");
      },
    });
    startApp(services);
    expect(steps).toEqual(["failed: No font family by name 'Comic Neue' was found."]);
  });

  it('silences the debug log first, sending its lines nowhere', () => {
    const lines: string[] = [];
    // Installs a sink that collects, so the empty list at the end proves that startApp replaced
    // it.
    setDebugLogSink((line) => lines.push(line));
    const { services } = makeServices();
    const debugConsole = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      startApp(services);
      debugLog('get image ------------- loading error');
      expect(debugConsole).not.toHaveBeenCalled();
    } finally {
      debugConsole.mockRestore();
    }
    expect(lines).toEqual([]);
  });

  const failure = new Error('broken');
  // Never returns, so its type fits each of the service signatures it stands in for below.
  const throwing = () => {
    throw failure;
  };

  // The first case becomes a rejection inside runApp, while the other two are caught just before
  // the root is attached. The number of participants therefore differs, 1 in the first case and 0
  // in the others, which is why only the start of the step is compared.
  it.each<[string, Partial<StartupServices>]>([
    ['the ad bootstrap throws synchronously', { runAdBootstrap: throwing }],
    ['the analytics participant throws', { analyticsParticipant: throwing }],
    ['the registry throws', { registry: throwing }],
  ])('attaches the app and reports it when %s', async (_, overrides) => {
    const { services, steps, crashReports, finishBootstrap } = makeServices(overrides);
    startApp(services);
    finishBootstrap();
    await flush();

    expect(steps.some((step) => step.startsWith('root attached'))).toBe(true);
    expect(crashReports.captureException).toHaveBeenCalledWith(failure);
  });

  it.each<[string, CrashReports['init']]>([
    ['rejects', async () => Promise.reject(failure)],
    ['throws', throwing],
  ])('runs the app and reports it when the crash client set-up %s', async (_, init) => {
    const { services, steps, crashReports, finishBootstrap } = makeServices();
    // `services` holds this same object, so the change reaches startApp as long as it is made
    // before the call.
    crashReports.init = init;
    startApp(services);
    // Here the bootstrap starts only in the rejection handler, a promise callback later; finishing
    // it before this flush would have no effect.
    await flush();
    finishBootstrap();
    await flush();

    expect(steps).toContain('bootstrap started');
    expect(steps.some((step) => step.startsWith('root attached'))).toBe(true);
    expect(crashReports.captureException).toHaveBeenCalledWith(failure);
  });

  it('attaches the app at the bootstrap deadline when the bootstrap never settles, and only once', async () => {
    const { services, steps, crashReports, finishBootstrap } = makeServices();
    startApp(services);
    // Stops at 4999 of the 5000 ms; the single millisecond that follows fires the deadline.
    await jest.advanceTimersByTimeAsync(AD_BOOTSTRAP_DEADLINE_MS - 1);
    expect(steps.some((step) => step.startsWith('root attached'))).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(steps.filter((step) => step.startsWith('root attached'))).toHaveLength(1);
    expect(crashReports.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('did not finish') }),
    );

    // The late finish asks for the root again, and the count must stay at one.
    finishBootstrap();
    await flush();
    expect(steps.filter((step) => step.startsWith('root attached'))).toHaveLength(1);
  });

  it('keeps the ad managers ahead of analytics in the gate when the bootstrap ends after its deadline', async () => {
    const { services, registry, participant, finishBootstrap } = makeServices();
    // Has its own function instances, so toEqual can tell it from the participant and the order is
    // really checked.
    const interstitials: AdManager = { onNavigate: () => undefined, maybeShowAd: () => false };
    startApp(services);
    await jest.advanceTimersByTimeAsync(AD_BOOTSTRAP_DEADLINE_MS);
    expect(registry.participants).toEqual([participant]);

    // the slow bootstrap registers its manager only now
    registry.add(interstitials, 'interstitial');
    finishBootstrap();
    await flush();

    // Analytics was added first, at the deadline, yet comes last: the place follows the name given
    // to add, not the order of the calls.
    expect(registry.participants).toEqual([interstitials, participant]);
  });

  it('keeps running when the crash client cannot take a report either', async () => {
    const { services, steps, crashReports, finishBootstrap } = makeServices({
      analyticsParticipant: throwing,
    });
    // The report made for the failing participant now throws as well; if that escaped, the root
    // would not be attached.
    crashReports.captureException = throwing;
    startApp(services);
    finishBootstrap();
    await flush();

    expect(steps.some((step) => step.startsWith('root attached'))).toBe(true);
  });
});
