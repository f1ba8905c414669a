import { Pressable, StyleSheet, Text, View } from 'react-native';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { themeTextStyle } from '@/shell/textStyles';
import { useAppTheme } from '@/shell/ThemeScope';

export interface DashboardResultsViewProps {
  activities: readonly ActivityConfig[];
  navigator: ScreenNavigator;
  /** The body's height on screen, so the empty message sits in its middle. */
  minHeight: number;
}

/** The activities found, one row each; a row opens its activity through the gate. */
export function DashboardResultsView({
  activities,
  navigator,
  minHeight,
}: DashboardResultsViewProps) {
  const theme = useAppTheme();
  if (activities.length === 0) {
    return (
      <View style={[styles.empty, { minHeight }]}>
        <Text style={themeTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
      </View>
    );
  }
  return (
    <View style={{ minHeight }}>
      {activities.map((activity) => (
        <Pressable
          key={activity.id}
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
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
