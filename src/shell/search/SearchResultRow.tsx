import { memo, useMemo, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { themeView } from '@/config/theme/themeView';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import { resultKeys } from './resultKeys';
import { rowWindow, sameWindow } from './rowWindow';

export const RESULT_ROW_HEIGHT = 48;

export interface SearchResultRowProps {
  activity: ActivityConfig;
  navigator: ScreenNavigator;
}

/** One activity found; a tap opens it through the navigation gate. */
export const SearchResultRow = memo(function SearchResultRow({
  activity,
  navigator,
}: SearchResultRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={styles.row}
      onPress={() =>
        void adManagerRegistry().openActivity(activity, () => navigator.push(activity.id))
      }
    >
      <Text numberOfLines={1} style={themeView(theme).text.subtitle1}>
        {activity.title}
      </Text>
    </Pressable>
  );
});

export interface SearchResultListProps {
  activities: readonly ActivityConfig[];
  navigator: ScreenNavigator;
  /** What comes before the first row. */
  header: ReactElement;
  /** A tap on the list's empty space, below the rows. */
  onPressOutside: () => void;
  /** Empty space kept below the last row. */
  bottomSpace?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A row per activity found, in the order found, drawn only near the screen: a thousand results
 * cost a keystroke no more than a few screenfuls. The rows' fixed height places them, so
 * nothing is measured: the space of the rows not drawn is kept empty above and below them.
 */
export function SearchResultList({
  activities,
  navigator,
  header,
  onPressOutside,
  bottomSpace = 0,
  onScroll,
}: SearchResultListProps) {
  // the window's height bounds the list's: no need to wait for its layout
  const { height } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const { first, end } = rowWindow(offset, height, RESULT_ROW_HEIGHT, activities.length);
  // a row's key depends only on the rows before it: the rows below the window need none
  const drawn = useMemo(() => {
    const upToEnd = activities.slice(0, end);
    const keys = resultKeys(upToEnd);
    return upToEnd.map((activity, index) => ({ key: keys[index]!, activity })).slice(first);
  }, [activities, first, end]);
  return (
    <ScrollView
      testID="search-results-list"
      contentContainerStyle={styles.content}
      onScroll={(event) => {
        const now = event.nativeEvent.contentOffset.y;
        const next = rowWindow(now, height, RESULT_ROW_HEIGHT, activities.length);
        if (!sameWindow(next, { first, end })) setOffset(now);
        onScroll?.(event);
      }}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
    >
      {header}
      <View testID="rows-above" style={{ height: first * RESULT_ROW_HEIGHT }} />
      {drawn.map(({ key, activity }) => (
        <SearchResultRow key={key} activity={activity} navigator={navigator} />
      ))}
      <View testID="rows-below" style={{ height: (activities.length - end) * RESULT_ROW_HEIGHT }} />
      <Pressable
        accessible={false}
        style={[styles.footer, { minHeight: bottomSpace }]}
        onPress={onPressOutside}
      />
    </ScrollView>
  );
}

/**
 * How many were found, for the screen reader to say as it changes; drawn nowhere. None found,
 * "No matches found" on screen says so itself.
 */
export function ResultCount({ count }: { count: number }) {
  return (
    <Text role="status" style={styles.unseen}>
      {count === 0 ? '' : count === 1 ? '1 result' : `${count} results`}
    </Text>
  );
}

/** "No matches found", in the middle of the space given, said as it appears. */
export function NoMatches() {
  const theme = useAppTheme();
  return (
    <Text role="status" style={themeView(theme).text.subtitle2}>
      No matches found
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  row: { height: RESULT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1 },
});
