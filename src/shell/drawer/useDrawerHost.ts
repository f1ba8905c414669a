/*
 * Holds the drawer's open state and gathers config, navigator, insets and theme into the props of
 * its content. The page's control and the content's close callback both change that one state.
 */
import { useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '@/config/theme/AppTheme';
import { drawerThemeOf } from '@/config/theme/themes';
import { useAppNavigator } from '@/shell/routing/navigation';
import { useAppConfig } from '@/shell/ui/AppConfigContext';

import type { AppDrawerContentProps } from './AppDrawerContent';
import type { DrawerControl } from './DrawerControl';

/** The open state, the control handed to the page, and what the drawer's content is drawn from. */
export function useDrawerHost(surroundingTheme: AppTheme) {
  const [isOpen, setOpen] = useState(false);
  // Made once, as the state setter never changes; consumers of the control's context are therefore
  // not rendered again each time the drawer opens or closes.
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  const app = useAppConfig();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const theme = drawerThemeOf(app, surroundingTheme);
  const contentProps: AppDrawerContentProps = {
    drawer: app.drawer,
    theme,
    navigator,
    closeDrawer: control.close,
    insets: { top: insets.top, bottom: insets.bottom },
  };
  return { isOpen, setOpen, control, theme, contentProps };
}
