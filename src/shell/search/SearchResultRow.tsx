import { memo, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { themeTextStyle } from '@/shell/textStyles';
import { useAppTheme } from '@/shell/ThemeScope';
import { resultKeys } from './resultKeys';

export const RESULT_ROW_HEIGHT = 48;

// A phone's screen of rows at first; the list draws more as it scrolls.
const FIRST_ROWS = 20;
const SCREENS_DRAWN = 5;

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
      <Text numberOfLines={1} style={themeTextStyle(theme.textTheme.subtitle1)}>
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

interface ResultRow {
  key: string;
  activity: ActivityConfig;
}

const rowLayout = (_: unknown, index: number) => ({
  length: RESULT_ROW_HEIGHT,
  offset: RESULT_ROW_HEIGHT * index,
  index,
});

/**
 * A row per activity found, in the order found, drawn only near the screen: a thousand results
 * cost a keystroke no more than a screenful.
 */
export function SearchResultList({
  activities,
  navigator,
  header,
  onPressOutside,
  bottomSpace = 0,
  onScroll,
}: SearchResultListProps) {
  const rows = useMemo<ResultRow[]>(() => {
    const keys = resultKeys(activities);
    return activities.map((activity, index) => ({ key: keys[index]!, activity }));
  }, [activities]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <SearchResultRow activity={item.activity} navigator={navigator} />}
      getItemLayout={rowLayout}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={SCREENS_DRAWN}
      ListHeaderComponent={header}
      ListFooterComponent={
        <Pressable
          accessible={false}
          style={[styles.footer, { minHeight: bottomSpace }]}
          onPress={onPressOutside}
        />
      }
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** "No matches found", in the middle of the space given. */
export function NoMatches() {
  const theme = useAppTheme();
  return <Text style={themeTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>;
}

const styles = StyleSheet.create({
  row: { height: RESULT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1 },
});
