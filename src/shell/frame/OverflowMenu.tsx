import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppBarAction, ScreenNavigator } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import type { IconStyle } from '@/config/model/theme';
import { MaterialIcon } from '@/shell/MaterialIcon';

interface OverflowMenuProps {
  actions: readonly AppBarAction[];
  navigator: ScreenNavigator;
  iconStyle: IconStyle;
}

/** The app bar's overflow menu: opened 50 below its button, 8 of inner spacing. */
export default function OverflowMenu({ actions, navigator, iconStyle }: OverflowMenuProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <MaterialIcon name="more-vert" size={iconStyle.size} color={toCssColor(iconStyle.color)} />
      </Pressable>
      <Modal
        transparent
        visible={isOpen}
        onRequestClose={() => setOpen(false)}
        animationType="fade"
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View style={styles.menu} accessibilityRole="menu">
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="menuitem"
              style={[styles.row, { height: action.menuRowHeight }]}
              onPress={() => {
                setOpen(false);
                action.run(navigator);
              }}
            >
              <Text style={styles.label}>{action.label}</Text>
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
    top: 50,
    right: 8,
    minWidth: 112,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.24)',
  },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, color: '#000' },
});
