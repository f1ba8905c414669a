import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView } from '@/config/theme/themeView';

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

/** A side drawer over the page, opened by the app bar's button or a swipe from the start edge. */
export function DrawerLayout({
  isOpen,
  onOpen,
  onClose,
  theme,
  content,
  children,
}: DrawerLayoutProps) {
  return (
    <Drawer
      open={isOpen}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      swipeEnabled
      overlayAccessibilityLabel="Close navigation menu"
      drawerStyle={{
        width: 304,
        backgroundColor: themeView(theme).canvas,
        elevation: PANEL_ELEVATION,
        // A closed panel lies just off the edge; its shadow would still fall on the page.
        boxShadow: isOpen ? '0px 8px 24px rgba(0, 0, 0, 0.28)' : undefined,
      }}
      overlayStyle={{ backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
      renderDrawerContent={() => (
        // Out of the accessibility tree while closed, so its rows do not shadow the page's.
        <View style={styles.content} aria-hidden={!isOpen}>
          {content}
        </View>
      )}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, overflow: 'hidden' } });
