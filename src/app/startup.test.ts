import { AdManagerRegistry } from '@/ads/AdManagerRegistry';
import type { AdManager } from '@/ads/AdManager';
import { RecordingAnalyticsClient } from '@/platform/analytics';
import type { CrashReports } from '@/platform/crashReports.types';
import { buildAppConfig } from '@/config/generated/config';
import { AppConfig } from '@/config/model/AppConfig';
import { debugLog, setDebugLogSink } from '@/core/debugLog';
import { startApp, type StartupServices } from './startup';

function makeServices(overrides: Partial<StartupServices> = {}) {
  const steps: string[] = [];
  let resolveBootstrap: () => void = () => undefined;
  const analytics = new RecordingAnalyticsClient();
  const participant: AdManager = { onNavigate: () => undefined, maybeShowAd: () => false };
  const registry = new AdManagerRegistry();
  const crashReports: CrashReports = {
    init: jest.fn(async (options, appRunner) => {
      steps.push('crash client initialised');
      appRunner();
    }),
    setUser: jest.fn(() => void steps.push('scope user')),
    setTag: jest.fn(),
    captureException: jest.fn(async () => undefined),
    addBreadcrumb: jest.fn(),
    registerNavigationContainer: jest.fn(),
  };
  const services: StartupServices = {
    buildConfig: () => {
      steps.push('config built');
      return buildAppConfig();
    },
    enterGuardedZone: () => void steps.push('zone entered'),
    crashReports,
    runAdBootstrap: () => {
      steps.push('bootstrap started');
      return new Promise<void>((resolve) => {
        resolveBootstrap = resolve;
      });
    },
    registry,
    analyticsParticipant: () => participant,
    analytics: () => analytics,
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
    finishBootstrap: () => resolveBootstrap(),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startup', () => {
  it('enters the zone, initialises the crash client, and attaches the root only after the bootstrap', async () => {
    const { services, steps, finishBootstrap, registry, participant } = makeServices();
    startApp(services);
    await flush();
    expect(steps).toEqual([
      'config built',
      'zone entered',
      'crash client initialised',
      'bootstrap started',
      'scope user',
    ]);

    finishBootstrap();
    await flush();
    expect(steps.at(-1)).toBe('root attached with 1 participant(s)');
    expect(registry.participants).toEqual([participant]);
  });

  it('initialises the crash client with the endpoint, the release and the hook, then sets the scope', async () => {
    const { services, crashReports } = makeServices();
    startApp(services);
    await flush();
    const app = buildAppConfig();
    expect(crashReports.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: app.crashReport.endpoint,
        release: 'com.prismstudio.wallpapers+1.1.0+2022@2.0.7',
      }),
      expect.any(Function),
    );
    expect(crashReports.setUser).toHaveBeenCalledWith(app.crashReport.userId);
    expect(jest.mocked(crashReports.setTag).mock.calls).toEqual([
      ['builderVersion', '2.0.7'],
      ['appId', 'com.prismstudio.wallpapers'],
      ['appVersion', '1.1.0'],
      ['versionCode', '2022'],
    ]);
  });

  it('hands the analytics user id over after attaching, and never without one', async () => {
    const withId = makeServices();
    startApp(withId.services);
    withId.finishBootstrap();
    await flush();
    expect(withId.analytics.userId).toBe('123');

    const withoutId = makeServices({
      buildConfig: () => new AppConfig({ ...buildAppConfig(), analyticsUserId: undefined }),
    });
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

  it('shows why when the configuration cannot be built, and starts nothing', () => {
    const { services, steps } = makeServices({
      buildConfig: () => {
        throw new Error("No font family by name 'Comic Neue' was found.");
      },
    });
    startApp(services);
    expect(steps).toEqual(["failed: No font family by name 'Comic Neue' was found."]);
  });

  it('silences the debug log first, keeping its lines as crash-report breadcrumbs', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { services } = makeServices();
    startApp(services);
    debugLog('get image ------------- loading error');
    expect(lines).toEqual([]);
    expect(services.crashReports.addBreadcrumb).toHaveBeenCalledWith(
      'get image ------------- loading error',
    );
  });
});
