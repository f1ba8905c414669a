import type { AdManagerRegistry } from '@/ads/AdManagerRegistry';
import type { AdManager } from '@/ads/AdManager';
import type { AnalyticsClient } from '@/platform/analytics';
import type { CrashReports } from '@/platform/crashReports.types';
import { setDebugLogSink } from '@/core/debugLog';
import { releaseOf, scopeTags, tagActivityFromHint } from './crashReportOptions';
import type { AppConfig } from '@/config/model/AppConfig';

export interface StartupServices {
  buildConfig: () => AppConfig;
  enterGuardedZone: (handler: (error: unknown) => void) => void;
  crashReports: CrashReports;
  runAdBootstrap: (config: AppConfig) => Promise<void>;
  registry: AdManagerRegistry;
  analyticsParticipant: () => AdManager;
  analytics: () => AnalyticsClient;
  attachRoot: (config: AppConfig) => void;
  showStartupFailure: (message: string) => void;
}

/** The entry point: returns once the guarded zone is entered; the rest runs on later turns. */
export function startApp(services: StartupServices): void {
  // Silent on the console; the lines travel with the next crash report instead.
  setDebugLogSink((line) => services.crashReports.addBreadcrumb(line));

  let config: AppConfig;
  try {
    config = services.buildConfig();
  } catch (error) {
    // Before the guarded zone: the app does not start, but says why.
    services.showStartupFailure(error instanceof Error ? error.message : String(error));
    return;
  }

  const report = (error: unknown) => void services.crashReports.captureException(error);
  services.enterGuardedZone(report);

  const { crashReports } = services;
  crashReports
    .init(
      {
        dsn: config.crashReport.endpoint,
        release: releaseOf(config),
        beforeSend: tagActivityFromHint,
      },
      () => runApp(services, config, report),
    )
    .then(() => {
      crashReports.setUser(config.crashReport.userId);
      for (const [key, value] of Object.entries(scopeTags(config))) crashReports.setTag(key, value);
    }, report);
}

function runApp(
  services: StartupServices,
  config: AppConfig,
  report: (error: unknown) => void,
): void {
  services.runAdBootstrap(config).then(
    () => attach(services, config, report),
    (error: unknown) => {
      // Without the bootstrap there are no ads, but the app itself still works.
      report(error);
      attach(services, config, report);
    },
  );
}

function attach(
  services: StartupServices,
  config: AppConfig,
  report: (error: unknown) => void,
): void {
  services.registry.add(services.analyticsParticipant());
  services.attachRoot(config);
  runStartupTask(services.analytics, config).catch(report);
}

async function runStartupTask(analytics: () => AnalyticsClient, config: AppConfig): Promise<void> {
  if (config.analyticsUserId !== undefined) await analytics().setUserId(config.analyticsUserId);
}
