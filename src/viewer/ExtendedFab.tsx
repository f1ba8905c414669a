/*
 * Draws a pill-shaped button: a raised surface in the accent colour around a ripple area that
 * holds the label and then the icon. It keeps no state and passes presses straight to its caller.
 */
import { StyleSheet, Text } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { themeView } from '@/config/theme/themeView';
import { MaterialIcon, type MaterialIconName } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';

export interface ExtendedFabProps {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
}

/** An extended floating action button whose icon follows its label (the toolkit's leads). */
export function ExtendedFab({ label, icon, onPress }: ExtendedFabProps) {
  const theme = useAppTheme();
  // Shared by the label and the icon; it comes last in the label's style list, so it overrides the
  // colour of the theme's button text.
  const foreground = themeView(theme).scheme.onSecondary;
  return (
    <Surface style={[styles.surface, { backgroundColor: themeView(theme).accent }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        borderless
        rippleColor="rgba(255, 255, 255, 0.24)"
        style={styles.touch}
      >
        <>
          <Text
            numberOfLines={1}
            style={[themeView(theme).text.button, styles.label, { color: foreground }]}
          >
            {label}
          </Text>
          <MaterialIcon name={icon} size={24} color={foreground} />
        </>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends half circles. Change them
 * together, in both the surface and the touch area.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 24, elevation: 6 },
  touch: {
    height: 48,
    borderRadius: 24,
    paddingLeft: 20,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { marginRight: 12, letterSpacing: 1.25 },
});
