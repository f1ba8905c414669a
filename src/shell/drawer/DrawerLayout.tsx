import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView } from '@/config/theme/themeView';
import { takeFocus } from '@/platform/modalFocus';
import { useIsMotionReduced } from '@/platform/reducedMotion';
import { concealed } from '@/shell/ui/concealed';

import { DRAWER_WIDTH } from './drawerWidth';

export interface DrawerLayoutProps {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The drawer theme; the panel takes its canvas colour. */
  theme: AppTheme;
  content: ReactNode;
  children: ReactNode;
}

const PANEL_ELEVATION = 16;

// The browser's drawer slides and fades by CSS transitions; with less motion asked for, none.
// (On phones the drawer's animations follow the system's setting themselves.)
const NO_TRANSITION = { transition: 'none' } as ViewStyle;

/** A side drawer over the page, opened by the app bar's button or a swipe from the start edge. */
export function DrawerLayout({
  isOpen,
  onOpen,
  onClose,
  theme,
  content,
  children,
}: DrawerLayoutProps) {
  const panel = useRef<View>(null);
  const isMotionReduced = useIsMotionReduced();
  // Focus goes into the opened drawer and, when it closes, back to the button that opened it.
  useEffect(() => (isOpen ? takeFocus(panel.current) : undefined), [isOpen]);
  return (
    <Drawer
      open={isOpen}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      swipeEnabled
      overlayAccessibilityLabel="Close navigation menu"
      drawerStyle={{
        width: DRAWER_WIDTH,
        backgroundColor: themeView(theme).canvas,
        elevation: PANEL_ELEVATION,
        // A closed panel lies just off the edge; its shadow would still fall on the page.
        boxShadow: isOpen ? '0px 8px 24px rgba(0, 0, 0, 0.28)' : undefined,
        ...(isMotionReduced && NO_TRANSITION),
      }}
      overlayStyle={{
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        ...(isMotionReduced && NO_TRANSITION),
      }}
      renderDrawerContent={() => (
        // Out of reach while closed, so its rows off the window's edge take no focus.
        <View
          ref={panel}
          role="navigation"
          aria-label="Navigation menu"
          tabIndex={-1}
          style={styles.content}
          {...concealed(!isOpen)}
        >
          {content}
        </View>
      )}
    >
      {/* the page beneath an open drawer is out of reach as well */}
      <View style={styles.page} {...concealed(isOpen)}>
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
