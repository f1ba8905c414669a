import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '@/app/AppConfigContext';
import type { DashboardActivityConfig } from '@/app/model/activities';
import { toCssColor } from '@/app/model/colors';
import { themeOf } from '@/app/theme/themes';
import { AppBar } from '@/shell/AppBar';
import { appBarElevation, leadingButton } from '@/shell/appBarRules';
import { useAppNavigator } from '@/shell/navigation';
import { ThemeScope } from '@/shell/ThemeScope';

export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const theme = themeOf(config, app);
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}>
        <AppBar
          title={config.title}
          theme={theme}
          leading={leadingButton(config.navigationButton, false, navigator.canGoBack())}
          onLeadingPress={() => navigator.goBack()}
          actions={config.menuActions}
          navigator={navigator}
          statusBarInset={insets.top}
          elevation={appBarElevation(theme)}
        />
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
