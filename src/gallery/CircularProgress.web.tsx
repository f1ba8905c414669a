import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useThemeView } from '@/shell/ui/ThemeScope';

import type { CircularProgress as NativeCircularProgress } from './CircularProgress';

// The ring's stroke is a tenth of its size, as on the phones.
const SIZE = 40;

// react-native-web's CSS animation properties, which React Native's types do not know.
interface CssAnimation {
  animationKeyframes: Record<string, { transform: { rotate: string }[] }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const spin = {
  animationKeyframes: [
    { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} satisfies CssAnimation;

/**
 * The gallery's progress ring in the browser: a CSS animation, so a screen covered by another
 * (hidden, its pictures not loading) costs no script and no style writes per frame.
 */
export function CircularProgress({ testID }: { testID?: string }) {
  const color = useThemeView().accent;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      style={[styles.ring, { borderColor: color, borderTopColor: 'transparent' }]}
    />
  );
}

CircularProgress satisfies typeof NativeCircularProgress;

// the keyframes only in a sheet: react-native-web drops them from an inline style
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: SIZE / 10,
    ...(spin as ViewStyle),
  },
});
