import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { findEntry } from '@/config/model/ActivityEntry';
import type { AppConfig } from '@/config/model/AppConfig';
import {
  appGalleryServices,
  GalleryServicesContext,
  type GalleryServices,
} from '@/gallery/GalleryServices';
import { PHOTO_VIEWER_ROUTE, type PhotoViewerParams } from '@/shell/routing/routeNames';
import { AppConfigContext, useAppConfig } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';

// A phone-sized screen without notches, so layouts do not wait for measured insets.
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProvidersOptions {
  /** The route the screen is shown under; push targets are looked up beside it. */
  routeName?: string;
  config?: AppConfig;
  /** What the photo route shows; by default only the title of the picture it was opened on. */
  photoRoute?: ComponentType;
  /** Where gallery screens get their store and connection; by default the app's own. */
  gallery?: Partial<GalleryServices>;
}

export interface RenderWithProvidersResult extends RenderResult {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The name and params of the route on top of the stack. */
  currentRoute(): { name: string; params: unknown } | undefined;
}

const Stack = createNativeStackNavigator();

// The real viewer needs the native parts of its gesture and animation libraries; a screen that
// only opens it is tested against this.
function PhotoRouteStandIn() {
  const { params } = useRoute<RouteProp<Record<string, PhotoViewerParams>>>();
  const gallery = findEntry(useAppConfig(), params.galleryId)?.config;
  const picture = gallery?.kind === 'gallery' ? gallery.pictures[params.index] : undefined;
  return <Text>{picture?.title}</Text>;
}

/** Renders a screen as the app does: configuration, safe area, a stack with the photo route. */
export function renderWithProviders(
  screen: ReactElement,
  {
    routeName = 'screen',
    config = appConfigFixture(),
    photoRoute = PhotoRouteStandIn,
    gallery = {},
  }: ProvidersOptions = {},
): RenderWithProvidersResult {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <AppConfigContext.Provider value={config}>
      <GalleryServicesContext.Provider value={{ ...appGalleryServices, ...gallery }}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={routeName}>{() => screen}</Stack.Screen>
              <Stack.Screen name={PHOTO_VIEWER_ROUTE} component={photoRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GalleryServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  return {
    ...result,
    navigation,
    currentRoute: () => {
      const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
}
