/*
 * Builds the app's stack navigator: a screen for each entry that `routeEntries` gives, and the
 * photo viewer after them. An entry's component puts its activity inside the navigation provider
 * and the tap gate, and the start route gets `StartScreenRoute` around that. The viewer adds its
 * own theme, error boundary and loading backdrop.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ActivityEntry } from '@/config/model/ActivityEntry';
import type { AppConfig } from '@/config/model/AppConfig';
import { appThemeOf } from '@/config/theme/themes';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { ScreenErrorBoundary } from '@/shell/routing/ScreenErrorBoundary';
import { ScreenNavigationProvider } from '@/shell/routing/ScreenNavigationProvider';
import { ScreenTapGate } from '@/shell/routing/ScreenTapGate';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import { ActivityScreen, reportScreenError } from './ActivityScreen';
import { picturesNotice } from './galleryPictures';
import { LazyPhotoViewerRoute } from './lazyScreens';
import { routeEntries } from './routeLinking';
import { StartScreenRoute } from './StartScreenRoute';
import { useOfflineThumbnails } from './useOfflineThumbnails';

const Stack = createNativeStackNavigator();

/**
 * Keyed by the entry object, not its id: the same entry gives the same component on every render.
 * A new component type each time would make React unmount the screen and lose its state.
 */
const routeComponents = new WeakMap<ActivityEntry, ComponentType>();

function routeComponent(entry: ActivityEntry): ComponentType {
  let component = routeComponents.get(entry);
  if (!component) {
    component = function ActivityRoute() {
      // Read from the context rather than captured, since the cached component can outlive the
      // table that first asked for it.
      const app = useAppConfig();
      const screen = (
        <ScreenTapGate>
          <ActivityScreen entry={entry} app={app} />
        </ScreenTapGate>
      );
      return (
        <ScreenNavigationProvider>
          {entry.id === app.startRoute ? <StartScreenRoute>{screen}</StartScreenRoute> : screen}
        </ScreenNavigationProvider>
      );
    };
    routeComponents.set(entry, component);
  }
  return component;
}

/**
 * The boundary sits outside the Suspense, so a pending load shows the black backdrop while a
 * rejected one reaches the boundary. `picturesNotice` answers only for failed pictures and returns
 * undefined for other errors.
 */
function LazyPhotoViewer() {
  return (
    <ScreenNavigationProvider>
      <ScreenTapGate>
        <ThemeScope theme={appThemeOf(useAppConfig())}>
          <ScreenErrorBoundary onError={reportScreenError} noticeOf={picturesNotice}>
            <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
              <LazyPhotoViewerRoute />
            </Suspense>
          </ScreenErrorBoundary>
        </ThemeScope>
      </ScreenTapGate>
    </ScreenNavigationProvider>
  );
}

export function RouteTable({ config }: { config: AppConfig }) {
  useOfflineThumbnails(config);
  return (
    <Stack.Navigator initialRouteName={config.startRoute} screenOptions={{ headerShown: false }}>
      {routeEntries(config).map((entry) => (
        <Stack.Screen key={entry.id} name={entry.id} component={routeComponent(entry)} />
      ))}
      <Stack.Screen
        name={PHOTO_VIEWER_ROUTE}
        component={LazyPhotoViewer}
        // the viewer zooms out of the tapped cell; a slide would fight it
        options={{ animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}
