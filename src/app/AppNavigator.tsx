/*
 * Sets up the navigation container around the route table, with linking and document titles
 * derived from the config. It also passes on the snack bar, so that one import of this module
 * brings both.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import type { AppConfig } from '@/config/model/AppConfig';
import { crashReports } from '@/platform/crashReports';

import { documentTitle } from './documentTitle';
import { routeLinking } from './routeLinking';
import { RouteTable } from './RouteTable';

export { PageNotFoundSnackBar } from './PageNotFoundSnackBar';

/**
 * Shared by the container, which fills it, and the crash reports, which receive it only once the
 * container is ready.
 */
export const navigationRef = createNavigationContainerRef();

/** The navigator with the route table; in the browser its address is the location's. */
export function AppNavigator({ config }: { config: AppConfig }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={routeLinking(config)}
      documentTitle={{ formatter: (_, route) => documentTitle(config, route) }}
      onReady={() => crashReports.registerNavigationContainer(navigationRef)}
    >
      <RouteTable config={config} />
    </NavigationContainer>
  );
}
