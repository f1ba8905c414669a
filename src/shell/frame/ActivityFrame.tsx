/*
 * Lays out a screen from its activity's configuration. The outer component settles the theme,
 * focus and background and adds the drawer host only if the activity asks for a drawer button. The
 * inner one then stacks app bar, search overlay, body and banner slot. A press on the leading
 * button travels through the drawer's context to the host above, or goes back in the navigator.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildBannerSlot } from '@/ads/BannerSlot';
import type { ActivityConfig } from '@/config/model/activities';
import type { AppTheme } from '@/config/theme/AppTheme';
import { themeOf } from '@/config/theme/themes';
import { themeView } from '@/config/theme/themeView';
import { usePostFrameRateCheck } from '@/shell/dialogs/usePostFrameRateCheck';
import { useDrawerControl } from '@/shell/drawer/DrawerControl';
import { DrawerHost } from '@/shell/drawer/DrawerHost';
import { useAppNavigator, useFirstScreenMark } from '@/shell/routing/navigation';
import { useScreenFocus } from '@/shell/routing/useScreenFocus';
import { SearchScope, useOwnSearch } from '@/shell/search/SearchScope';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { PaperScope } from '@/shell/ui/PaperScope';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import { AppBar } from './AppBar';
import { appBarElevation, leadingButton } from './appBarRules';
import { FrameSearchBody, FrameSearchOverlay } from './FrameSearch';

export interface ActivityFrameProps {
  activity: ActivityConfig;
  /** The activity's content, below the app bar. */
  children: ReactNode;
  /** The native id of the view whose control takes focus back when the screen shows again. */
  returnFocusTo?: () => string | undefined;
}

/** The common frame of gallery, web and About screens: theme, background, drawer, app bar and body. */
export function ActivityFrame({ activity, children, returnFocusTo }: ActivityFrameProps) {
  usePostFrameRateCheck();
  useFirstScreenMark();
  const screen = useRef<View>(null);
  // The ref sits on the outermost view, so the focus handling covers the drawer as well as the
  // page.
  useScreenFocus(screen, returnFocusTo);
  const app = useAppConfig();
  const theme = themeOf(activity, app);
  // Built once and placed either inside the drawer host or directly in the view, so both layouts
  // show the same page.
  const page = (
    <FramePage activity={activity} theme={theme}>
      {children}
    </FramePage>
  );
  return (
    <ThemeScope theme={theme}>
      <PaperScope theme={theme}>
        <View
          ref={screen}
          style={[styles.page, { backgroundColor: themeView(theme).scaffoldBackground }]}
        >
          {activity.navigationButton === 'drawer' ? (
            <DrawerHost theme={theme}>{page}</DrawerHost>
          ) : (
            page
          )}
        </View>
      </PaperScope>
    </ThemeScope>
  );
}

/**
 * A component of its own because it reads the drawer's control from context: the hook has to run
 * beneath the provider that DrawerHost renders, which ActivityFrame itself is above.
 */
function FramePage({
  activity,
  theme,
  children,
}: Omit<ActivityFrameProps, 'returnFocusTo'> & { theme: AppTheme }) {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const drawer = useDrawerControl();
  // The page owns its search state; the app bar opens it, while the overlay and body sit inside
  // the same SearchScope.
  const search = useOwnSearch();
  // The choice rests on what is really there as well as on the configuration: whether a drawer
  // control was found and whether there is a screen to go back to.
  const leading = leadingButton(
    activity.navigationButton,
    drawer !== undefined,
    navigator.canGoBack(),
  );
  return (
    <SearchScope search={search}>
      <View style={styles.page}>
        <AppBar
          title={activity.title}
          theme={theme}
          leading={leading}
          onLeadingPress={() => (leading === 'drawer' ? drawer?.open() : navigator.goBack())}
          actions={activity.menuActions}
          navigator={navigator}
          statusBarInset={insets.top}
          elevation={appBarElevation(theme)}
          onSearchPress={() => search.open()}
        />
        <FrameSearchOverlay statusBarInset={insets.top} />
        <View style={styles.body}>
          <FrameSearchBody>{children}</FrameSearchBody>
        </View>
        {buildBannerSlot(activity)}
      </View>
    </SearchScope>
  );
}

/**
 * Inside the page, only the body has flex here, so it takes the height that the app bar and banner
 * slot leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
