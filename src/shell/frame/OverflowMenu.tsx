/*
 * Draws the "More options" button and, in a modal over the whole window, the list of actions it
 * opens. A press measures the button, and the measured position is both where the menu goes and
 * the sign that it is open. Clearing that position closes it, whether by a touch outside, the
 * system's close request or a chosen entry.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppBarAction, ScreenNavigator } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import type { IconStyle } from '@/config/model/theme';
import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView } from '@/config/theme/themeView';
import { MaterialIcon } from '@/shell/ui/MaterialIcon';
import { WIDEST_CONTROL } from '@/shell/ui/useCenteredMargins';

interface OverflowMenuProps {
  actions: readonly AppBarAction[];
  navigator: ScreenNavigator;
  iconStyle: IconStyle;
  theme: AppTheme;
}

const MENU_OFFSET = 50;

/**
 * Distances from the window's edges, spread straight into the menu's style.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The app bar's overflow menu: opened 50 below its button, 8 of inner spacing. */
export default function OverflowMenu({ actions, navigator, iconStyle, theme }: OverflowMenuProps) {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  // Undefined means closed, so there is no separate open flag that could disagree with the
  // position.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const close = () => setAnchor(undefined);
  // Measured at each press, since the button may have moved since the last one. In a window 411
  // wide, a button at x 360 and 48 wide gives a right distance of 3; a button reaching past the
  // edge gives 0 rather than a negative distance.
  const open = () =>
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ top: y + MENU_OFFSET, right: Math.max(0, window.width - x - width) }),
    );
  // The full-size Pressable comes before the menu, so it lies beneath it and catches only touches
  // outside.
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={open}
        style={styles.button}
      >
        <MaterialIcon name="more-vert" size={iconStyle.size} color={toCssColor(iconStyle.color)} />
      </Pressable>
      <Modal
        transparent
        // the menu is placed in window coordinates, status bar included
        statusBarTranslucent
        visible={anchor !== undefined}
        onRequestClose={close}
        animationType="fade"
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} />
        <View
          style={[styles.menu, anchor, { backgroundColor: themeView(theme).card }]}
          accessibilityRole="menu"
        >
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="menuitem"
              style={[styles.row, { height: action.menuRowHeight }]}
              onPress={() => {
                // Closing is requested first, so the menu goes away even if the action throws.
                close();
                action.run(navigator);
              }}
            >
              <Text style={themeView(theme).text.subtitle1}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: WIDEST_CONTROL,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.24)',
  },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
});
