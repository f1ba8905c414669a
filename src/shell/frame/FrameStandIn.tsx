import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  ActivityConfig,
  GalleryActivityConfig,
  ScreenNavigator,
} from '@/config/model/activities';
import { themeOf } from '@/config/theme/themes';
import { themeView } from '@/config/theme/themeView';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import { AppBar } from './AppBar';
import { appBarElevation, leadingButton } from './appBarRules';

// Drawn for the eye only, while the screen's code is on its way: its buttons do nothing.
const ignore = () => undefined;
const NO_NAVIGATION: ScreenNavigator = { push: ignore };

/**
 * The frame of an activity's screen opened by its address, as `ActivityFrame` draws it: its
 * theme's background and its app bar. Such a screen lies over the start screen, so it can go back.
 */
export function ActivityFrameStandIn({ activity }: { activity: ActivityConfig }) {
  const theme = themeOf(activity, useAppConfig());
  const insets = useSafeAreaInsets();
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: themeView(theme).scaffoldBackground }]}>
        <AppBar
          title={activity.title}
          theme={theme}
          leading={leadingButton(
            activity.navigationButton,
            activity.navigationButton === 'drawer',
            true,
          )}
          onLeadingPress={ignore}
          actions={activity.menuActions}
          navigator={NO_NAVIGATION}
          statusBarInset={insets.top}
          elevation={appBarElevation(theme)}
          onSearchPress={ignore}
        />
      </View>
    </ThemeScope>
  );
}

/**
 * The viewer's frame on picture `index` of a gallery, as the viewer first draws it: overlay
 * shown, the picture's title once the galleries' pictures have come.
 */
export function ViewerFrameStandIn({
  gallery,
  index,
}: {
  gallery: GalleryActivityConfig;
  index: number;
}) {
  const app = useAppConfig();
  const theme = themeOf(gallery, app);
  const insets = useSafeAreaInsets();
  const [hasPictures, setHasPictures] = useState(gallery.source.isLoaded);
  useEffect(() => {
    if (hasPictures) return;
    let isMounted = true;
    app.catalogue.load().then(
      () => isMounted && setHasPictures(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [app, hasPictures]);
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: themeView(theme).background }]}>
        <AppBar
          title={hasPictures ? (gallery.pictures[index]?.title ?? '') : ''}
          theme={theme}
          leading="back"
          onLeadingPress={ignore}
          actions={[]}
          navigator={NO_NAVIGATION}
          statusBarInset={insets.top}
          elevation={appBarElevation(theme)}
        />
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
