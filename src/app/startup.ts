import type { AdManager } from '@/ads/AdManager';
import type { AdManagerRegistry } from '@/ads/AdManagerRegistry';
import type { AppConfig } from '@/config/model/AppConfig';
import { discard, setDebugLogSink } from '@/core/debugLog';
import type { AnalyticsClient } from '@/platform/analytics';
import type { CrashReports } from '@/platform/crashReports/types';

import { releaseOf, scopeTags, tagActivityFromHint } from './crashReportOptions';

export interface StartupServices {
  buildConfig: () => AppConfig;
  /** Asks for consent to ads and starts the ad client once it allows; not awaited. */
  startAds: (config: AppConfig) => Promise<void>;
  enterGuardedZone: (handler: (error: unknown) => void) => void;
  crashReports: CrashReports;
  runAdBootstrap: (config: AppConfig) => Promise<void>;
  registry: () => AdManagerRegistry;
  analyticsParticipant: () => AdManager;
  analytics: () => AnalyticsClient;
  attachRoot: (config: AppConfig) => void;
  showStartupFailure: (message: string) => void;
}

/**
 * The user interface is attached at the latest this long after the ad bootstrap started: a
 * bootstrap that never settles (a platform call without an answer) costs the ads, not the app.
 */
export const AD_BOOTSTRAP_DEADLINE_MS = 5000;

/** The entry point: returns once the guarded zone is entered; the rest runs on later turns. */
export function startApp(services: StartupServices): void {
  // The debug lines reach nobody: neither the console nor, as breadcrumbs, a crash report.
  setDebugLogSink(discard);

  let config: AppConfig;
  try {
    config = services.buildConfig();
  } catch (error) {
    // Before the guarded zone: the app does not start, but says why.
    services.showStartupFailure(error instanceof Error ? error.message : String(error));
    return;
  }

  const report = (error: unknown) => {
    try {
      services.crashReports.captureException(error).catch(() => undefined);
    } catch {
      // a crash client that cannot even take a report has nobody left to tell
    }
  };
  services.enterGuardedZone(report);
  // As soon as the configuration exists, as the ad client's start used to be; the consent form
  // may then be on screen before the first frame, and nothing else waits for it.
  attempt(() => services.startAds(config)).catch(report);

  // The crash client runs the app as the last step of its set-up; should the set-up fail
  // before that, the app runs all the same.
  let hasRun = false;
  const runOnce = () => {
    if (hasRun) return;
    hasRun = true;
    runApp(services, config, report);
  };
  const { crashReports } = services;
  const { crashReport } = config;
  if (crashReport === undefined) {
    // No crash-report service configured: no client to set up, and nothing is sent.
    runOnce();
    return;
  }
  // The scope is set once the client exists and before the app runs: the reports queued
  // during start-up go out with the user and tags too.
  let isScoped = false;
  const scopeThenRun = () => {
    if (!isScoped) {
      isScoped = true;
      crashReports.setUser(crashReport.userId);
      for (const [key, value] of Object.entries(scopeTags(config))) crashReports.setTag(key, value);
    }
    runOnce();
  };
  attempt(() =>
    crashReports.init(
      {
        dsn: crashReport.endpoint,
        release: releaseOf(config),
        beforeSend: tagActivityFromHint,
      },
      scopeThenRun,
    ),
  )
    .then(scopeThenRun, (error: unknown) => {
      report(error);
      runOnce();
    })
    .catch(report);
}

/** The call's promise, or its synchronous throw as a rejection. */
function attempt(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

function runApp(
  services: StartupServices,
  config: AppConfig,
  report: (error: unknown) => void,
): void {
  let isAttached = false;
  const attachOnce = () => {
    clearTimeout(deadline);
    if (isAttached) return;
    isAttached = true;
    attach(services, config, report);
  };
  const deadline = setTimeout(() => {
    report(new Error(`The ad bootstrap did not finish within ${AD_BOOTSTRAP_DEADLINE_MS} ms`));
    attachOnce();
  }, AD_BOOTSTRAP_DEADLINE_MS);
  attempt(() => services.runAdBootstrap(config)).then(attachOnce, (error: unknown) => {
    // Without the bootstrap there are no ads, but the app itself still works.
    report(error);
    attachOnce();
  });
}

function attach(
  services: StartupServices,
  config: AppConfig,
  report: (error: unknown) => void,
): void {
  try {
    services.registry().add(services.analyticsParticipant(), 'analytics');
  } catch (error) {
    // openings then pass without analytics
    report(error);
  }
  services.attachRoot(config);
  runStartupTask(services.analytics, config).catch(report);
}

async function runStartupTask(analytics: () => AnalyticsClient, config: AppConfig): Promise<void> {
  if (config.analyticsUserId !== undefined) await analytics().setUserId(config.analyticsUserId);
}
