import { Pressable, StyleSheet, Text } from 'react-native';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { themeView } from '@/config/theme/themeView';

export const RESULT_ROW_HEIGHT = 48;

export interface SearchResultRowProps {
  activity: ActivityConfig;
  navigator: ScreenNavigator;
}

/** One activity found; a tap opens it through the navigation gate. */
export function SearchResultRow({ activity, navigator }: SearchResultRowProps) {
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
}

/** A row per activity found, in the order found. */
export function SearchResultRows({
  activities,
  navigator,
}: {
  activities: readonly ActivityConfig[];
  navigator: ScreenNavigator;
}) {
  return activities.map((activity, index) => (
    <SearchResultRow key={`${index} ${activity.id}`} activity={activity} navigator={navigator} />
  ));
}

/** "No matches found", in the middle of the space given. */
export function NoMatches() {
  const theme = useAppTheme();
  return <Text style={themeView(theme).text.subtitle2}>No matches found</Text>;
}

const styles = StyleSheet.create({
  row: { height: RESULT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
