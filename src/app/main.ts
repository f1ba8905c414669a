import { registerRootComponent } from 'expo';
import { runAdBootstrap } from '@/ads/adBootstrap';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import { analyticsClient } from '@/platform/analytics';
import { crashReports } from '@/platform/crashReports';
import { enterGuardedZone } from '@/platform/guardedZone';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { analyticsParticipant } from './AnalyticsParticipant';
import { AppHost, attachRoot, showStartupFailure } from './AppHost';
import { buildAppConfig } from './generated/config';
import { startAssets } from './generated/startAssets';
import { startApp } from './startup';
import { loadTextFonts } from './theme/loadFonts';

registerPackagedAssets(startAssets);
registerRootComponent(AppHost);
// Fonts load while the crash client and the ad bootstrap start.
void loadTextFonts().catch(() => undefined);

startApp({
  buildConfig: buildAppConfig,
  enterGuardedZone,
  crashReports,
  runAdBootstrap,
  registry: adManagerRegistry(),
  analyticsParticipant,
  analytics: analyticsClient,
  attachRoot,
  showStartupFailure,
});
