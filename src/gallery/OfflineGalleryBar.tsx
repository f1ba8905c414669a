/*
 * Shows a bar that offers to save a gallery's pictures for offline use and then tells progress,
 * success or failure. The outer component decides whether there is a bar at all; the inner one
 * owns an OfflineGallery for as long as it is mounted and feeds it connection changes and a timed
 * recheck. State published by the gallery comes back through useStateHolder and picks what is
 * drawn, and a button press leads back into keep.
 */
import { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { themeView } from '@/config/theme/themeView';
import { useStateHolder } from '@/core/useStateHolder';
import { offlineCopies } from '@/platform/offlineCopies';
import { MaterialIcon } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import { useGalleryServices } from './GalleryServices';
import { OfflineGallery, type OfflineGalleryState } from './OfflineGallery';
import { cellPixelsFor, pictureAddresses, tileAddresses } from './offlinePictures';

export const MAKE_AVAILABLE_OFFLINE = 'Make available offline';
export const AVAILABLE_OFFLINE = 'Available offline';
/**
 * Has one text for each cause a failed state can carry, so the lookup by state.cause below finds a
 * text for all of them.
 */
const FAILURE_TEXTS = {
  offline: "You're offline",
  noStorage: 'Not enough storage',
  notSaved: 'Could not save offline',
} as const;
const RECHECK_MS = 5000;

/** Where copies are kept for offline use (the browser), the gallery offers to keep its own. */
export function OfflineGalleryBar({ config }: { config: GalleryActivityConfig }) {
  // This test sits outside OfflineBar so that, where copies are not supported, no gallery,
  // subscription or timer is made, and no hook is called conditionally.
  if (!offlineCopies.isSupported) return null;
  return <OfflineBar config={config} />;
}

function OfflineBar({ config }: { config: GalleryActivityConfig }) {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only. A later change of width or config keeps the
  // same gallery and addresses, so the tile size stays the one worked out at mount.
  const [gallery] = useState(() => {
    const cellPixels = cellPixelsFor(width, config.columns, PixelRatio.get());
    // The Set drops an address that is both a tile and a full picture, so it is saved once and
    // counted once in the total.
    const addresses = new Set([
      ...tileAddresses(config.pictures, cellPixels),
      ...pictureAddresses(config.pictures),
    ]);
    return new OfflineGallery([...addresses], offlineCopies);
  });
  const state = useStateHolder(gallery);
  const { connectivity } = useGalleryServices();
  useEffect(() => {
    // Moves the state out of 'checking'; until then the bar stays empty and recheck returns
    // without looking.
    void gallery.check();
    const stopWatching = connectivity().subscribe((kind) =>
      gallery.connectionChanged(kind !== 'none'),
    );
    // no event tells when the browser clears the copies
    const recheck = setInterval(() => void gallery.recheck(), RECHECK_MS);
    // The sources of calls stop before the gallery is closed, so neither the timer nor a
    // connection event reaches it afterwards.
    return () => {
      stopWatching();
      clearInterval(recheck);
      gallery.close();
    };
  }, [gallery, connectivity]);
  if (state.kind === 'checking') return null;
  return <BarContent state={state} onKeep={() => void gallery.keep()} />;
}

function BarContent({ state, onKeep }: { state: OfflineGalleryState; onKeep: () => void }) {
  const theme = useAppTheme();
  const text = [themeView(theme).text.bodyText2, styles.text];
  const iconColor = themeView(theme).primary;
  switch (state.kind) {
    case 'checking':
      return null;
    case 'notKept':
      return (
        <View style={styles.bar}>
          <Button mode="text" uppercase={false} icon="file-download" onPress={onKeep}>
            {MAKE_AVAILABLE_OFFLINE}
          </Button>
        </View>
      );
    // An empty gallery has a total of 0, and 0 / 0 would be NaN, so the bar is then drawn full.
    // Otherwise 3 of 12 gives 0.25.
    case 'saving':
      return (
        <View style={styles.bar} testID="offline-progress">
          <Text style={text}>
            Saving for offline: {state.done} / {state.total}
          </Text>
          <ProgressBar
            style={styles.progress}
            progress={state.total === 0 ? 1 : state.done / state.total}
            color={iconColor}
            accessibilityLabel="Saving for offline"
          />
        </View>
      );
    case 'kept':
      return (
        <View style={[styles.bar, styles.row]}>
          <MaterialIcon name="offline-pin" size={18} color={iconColor} />
          <Text style={[text, styles.label]}>{AVAILABLE_OFFLINE}</Text>
        </View>
      );
    // Trying again is the same keep as the first time: it goes through the whole address list and
    // starts again at 0.
    case 'failed':
      return (
        <View style={[styles.bar, styles.row]}>
          <Text style={[text, styles.label]}>{FAILURE_TEXTS[state.cause]}</Text>
          <Button mode="text" uppercase={false} onPress={onKeep}>
            Try again
          </Button>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bar: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, flexShrink: 1 },
  text: { paddingHorizontal: 8 },
  progress: { marginHorizontal: 8, marginTop: 6 },
});
