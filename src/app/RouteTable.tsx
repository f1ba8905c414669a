import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import type { ActivityEntry, ScreenBuilders } from '@/config/model/ActivityEntry';
import type { DashboardActivityConfig } from '@/config/model/activities';
import type { AppConfig } from '@/config/model/AppConfig';
import { DashboardPage } from '@/dashboard/DashboardPage';
import { crashReports } from '@/platform/crashReports';
import {
  dashboardSearchViews,
  forgetFailedScreensLoad,
  LazyAboutScreen,
  LazyGalleryScreen,
  LazyPhotoViewerRoute,
  LazyWebPageScreen,
  usePrefetchedScreens,
} from './lazyScreens';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { ScreenErrorBoundary } from '@/shell/routing/ScreenErrorBoundary';
import { routeEntries } from './routeLinking';
import { useOfflineThumbnails } from './useOfflineThumbnails';
import { ScreenTapGate } from '@/shell/routing/ScreenTapGate';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { appThemeOf, themeOf } from '@/config/theme/themes';

const reportError = (error: unknown) => {
  forgetFailedScreensLoad();
  void crashReports.captureException(error);
};

// The start screen is in the first bundle; every other screen comes with the screens chunk.
const screenBuilders: ScreenBuilders<ReactElement> = {
  gallery: (config) => <LazyGalleryScreen config={config} />,
  web: (config) => <LazyWebPageScreen config={config} />,
  dashboard: (config) => <DashboardRoute config={config} />,
  about: (config) => <LazyAboutScreen config={config} />,
};

function DashboardRoute({ config }: { config: DashboardActivityConfig }) {
  usePrefetchedScreens();
  return <DashboardPage config={config} searchViews={dashboardSearchViews} />;
}

const Stack = createNativeStackNavigator();

const routeComponents = new WeakMap<ActivityEntry, ComponentType>();

function routeComponent(entry: ActivityEntry): ComponentType {
  let component = routeComponents.get(entry);
  if (!component) {
    component = function ActivityRoute() {
      const app = useAppConfig();
      return (
        <ScreenTapGate>
          <ThemeScope theme={themeOf(entry.config, app)}>
            <ScreenErrorBoundary onError={reportError}>
              <Suspense fallback={<View style={{ flex: 1 }} />}>
                {entry.buildScreen(app, screenBuilders)}
              </Suspense>
            </ScreenErrorBoundary>
          </ThemeScope>
        </ScreenTapGate>
      );
    };
    routeComponents.set(entry, component);
  }
  return component;
}

function LazyPhotoViewer() {
  return (
    <ScreenTapGate>
      <ThemeScope theme={appThemeOf(useAppConfig())}>
        <ScreenErrorBoundary onError={reportError}>
          <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
            <LazyPhotoViewerRoute />
          </Suspense>
        </ScreenErrorBoundary>
      </ThemeScope>
    </ScreenTapGate>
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
