/*
 * Resolves one theme from the activity and the app configuration and hands it to both theme
 * scopes, the page background and the app bar, so they cannot disagree. The navigator supplies the
 * back action and, with the activity's settings, decides the leading button. The content is
 * rendered inside both scopes, under the bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '@/app/AppConfigContext';
import type { ActivityConfig } from '@/app/model/activities';
import { toCssColor } from '@/app/model/colors';
import { themeOf } from '@/app/theme/themes';
import { AppBar } from './AppBar';
import { appBarElevation, leadingButton } from './appBarRules';
import { useAppNavigator } from './navigation';
import { PaperScope } from './PaperScope';
import { ThemeScope } from './ThemeScope';

export interface ActivityFrameProps {
  activity: ActivityConfig;
  /** The activity's content, below the app bar. */
  children: ReactNode;
}

/** The common frame of gallery, web and About screens: theme, background, app bar and body. */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  const app = useAppConfig();
  const theme = themeOf(activity, app);
  const navigator = useAppNavigator();
  // Just the top inset is used, and it goes to the app bar; the body gets no padding for the
  // bottom or side insets here.
  const insets = useSafeAreaInsets();
  const hasDrawer = activity.navigationButton === 'drawer';
  // `canGoBack()` is read during render, so the leading button reflects the navigation state as of
  // the last render.
  const leading = leadingButton(activity.navigationButton, hasDrawer, navigator.canGoBack());
  return (
    <ThemeScope theme={theme}>
      <PaperScope theme={theme}>
        <View style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}>
          <AppBar
            title={activity.title}
            theme={theme}
            leading={leading}
            onLeadingPress={() => navigator.goBack()}
            actions={activity.menuActions}
            navigator={navigator}
            statusBarInset={insets.top}
            elevation={appBarElevation(theme)}
          />
          <View style={styles.body}>{children}</View>
        </View>
      </PaperScope>
    </ThemeScope>
  );
}

/**
 * The page fills its parent, and the body takes the height the app bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
