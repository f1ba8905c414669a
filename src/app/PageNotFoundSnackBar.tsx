/*
 * Shows a short message when the app was opened at an address its routes do not know. The address
 * is judged once, when the component mounts, and a timer then removes the message after four
 * seconds.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppConfig } from '@/config/model/AppConfig';
import { initialAddress } from '@/platform/initialAddress';

import { isBrokenAddress, routeLinking } from './routeLinking';

export const PAGE_NOT_FOUND = 'Page not found';
const SHOWN_MS = 4000;

function isOpenedAtBrokenLink(config: AppConfig): boolean {
  const address = initialAddress();
  // Without an initial address there is nothing to judge, so no message appears.
  return address !== undefined && isBrokenAddress(address, routeLinking(config).config!, config);
}

/** Says why a link the app does not know opened the start screen instead. */
export function PageNotFoundSnackBar({ config }: { config: AppConfig }) {
  const [isShown, setShown] = useState(() => isOpenedAtBrokenLink(config));
  const insets = useSafeAreaInsets();
  // Hiding the bar runs this effect again, which then returns without a new timer; unmounting
  // earlier cancels the pending one.
  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isShown]);
  // Returns only after the hooks, which must run in the same order on each draw.
  if (!isShown) return null;
  return (
    <View
      style={[styles.bar, { bottom: insets.bottom + 8 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{PAGE_NOT_FOUND}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    maxWidth: 560,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
