/*
 * Gets the app running by fixed steps: it prepares the browser page, registers the start assets,
 * registers the root component and then calls startApp. startApp receives its collaborators as
 * arguments, so this is where the concrete ads, analytics, crash reporting and host functions are
 * chosen.
 */
import { registerRootComponent } from 'expo';

import { runAdBootstrap } from '@/ads/adBootstrap';
import { startAdConsent } from '@/ads/adConsent';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import { buildAppConfig } from '@/config/generated/config';
import { startAssets } from '@/config/generated/startAssets';
import { analyticsClient } from '@/platform/analytics';
import { prepareBrowserPage } from '@/platform/browserPage';
import { crashReports } from '@/platform/crashReports';
import { enterGuardedZone } from '@/platform/guardedZone';
import { registerPackagedAssets } from '@/platform/packagedAssets';

import { analyticsParticipant } from './AnalyticsParticipant';
import { AppHost, attachRoot, showStartupFailure } from './AppHost';
import { startApp } from './startup';

/** The entry point. The fonts are already loading; a failure to load them is drawn around. */
export function main(textFontsLoading: Promise<void>): void {
  // Not awaited, so startup goes on while the fonts load; without the catch a failed load would
  // surface as an unhandled rejection.
  void textFontsLoading.catch(() => undefined);
  prepareBrowserPage();
  registerPackagedAssets(startAssets);
  registerRootComponent(AppHost);
  startApp({
    buildConfig: buildAppConfig,
    startAds: startAdConsent,
    enterGuardedZone,
    crashReports,
    runAdBootstrap,
    registry: adManagerRegistry,
    analyticsParticipant,
    analytics: analyticsClient,
    attachRoot,
    showStartupFailure,
  });
}
