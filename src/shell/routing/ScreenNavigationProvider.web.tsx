import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ScreenNavigationContext, ScreenRouteContext } from './screenNavigation.web';
import type { ScreenNavigationProvider as NativeScreenNavigationProvider } from './ScreenNavigationProvider';

/** Hands a navigator route's navigation and route to the screens' hooks of the browser build. */
export function ScreenNavigationProvider({ children }: { children: ReactNode }) {
  return (
    <ScreenNavigationContext.Provider value={useNavigation()}>
      <ScreenRouteContext.Provider value={useRoute()}>{children}</ScreenRouteContext.Provider>
    </ScreenNavigationContext.Provider>
  );
}

ScreenNavigationProvider satisfies typeof NativeScreenNavigationProvider;
