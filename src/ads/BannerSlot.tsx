import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/model/activities';
import type { BannerAdConfig } from '@/config/model/ads';
import { debugLog } from '@/core/debugLog';
import { useStateSelection } from '@/core/useStateHolder';
import { BANNER_SIZE, BannerAdView } from '@/platform/ads';

import { adConsent, consentAllows, type AdConsent } from './adConsent';
import { bannerManager, type BannerManager } from './BannerManager';

/** The bottom bar of an activity's frame; none when the activity shows no banner. */
export function buildBannerSlot(activity: ActivityConfig): ReactElement | null {
  if (!activity.showBanner) return null;
  return <BannerSlot activity={activity} />;
}

/** An empty zero-size box when nothing is eligible, otherwise one banner in its box. */
export function buildBannerContent(
  activity: ActivityConfig,
  manager: BannerManager = bannerManager(),
  random: () => number = Math.random,
  consent: AdConsent = adConsent(),
): ReactElement {
  const chosen = manager.choose(activity, random);
  if (chosen === undefined) return <View style={styles.empty} />;
  debugLog(`AdmobBanner _personalizedAds is ${String(chosen._personalizedAds)}`);
  return <BannerBox placement={chosen} consent={consent} />;
}

// A slot keeps the banner it was first built with, so re-renders do not request new ads; each
// new screen builds its own.
function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const [content] = useState(() => buildBannerContent(activity));
  return content;
}

/** The banner, requested only while consent allows it: it comes and goes with consent. */
function BannerBox({ placement, consent }: { placement: BannerAdConfig; consent: AdConsent }) {
  const insets = useSafeAreaInsets();
  const [request] = useState(() => ({ isNonPersonalizedOnly: !placement._personalizedAds }));
  const mayRequestAds = useStateSelection(consent, (state) => consentAllows(state).mayRequestAds);
  if (!mayRequestAds) return <View style={styles.empty} />;
  return (
    <View
      role="complementary"
      aria-label="Advertisement"
      style={[
        styles.slot,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.box}>
        <BannerAdView adUnitIds={placement.adUnitIds} request={request} onImpression={ignore} />
      </View>
    </View>
  );
}

const ignore = () => undefined;

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  slot: {
    alignItems: 'center',
    paddingTop: 16,
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
  },
  box: { ...BANNER_SIZE, alignItems: 'center', justifyContent: 'center' },
});
