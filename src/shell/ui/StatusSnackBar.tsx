import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { resolveFontFace } from '@/config/model/fonts';
import { announce } from '@/platform/announcer';
import { useIsMotionReduced } from '@/platform/reducedMotion';

import { SNACK_BAR_MARGIN, useCenteredMargins } from './useCenteredMargins';

const SNACK_TEXT_FACE = resolveFontFace('Roboto', 400, 'normal');
// with less motion asked for, the bar is there at once and gone at once
const INSTANT = { animation: { scale: 0 } };

export interface StatusSnackBarProps {
  text: string;
  isVisible: boolean;
  durationMs: number;
  onDismiss: () => void;
  /** CSS colours of the bar and its text. */
  background: string;
  foreground: string;
  action?: { label: string; onPress: () => void; textColor: string };
  wrapperStyle?: ViewStyle;
  testID?: string;
}

/** A snack bar that reports a status: read out when it appears, centred in a big window. */
export function StatusSnackBar({
  text,
  isVisible,
  durationMs,
  onDismiss,
  background,
  foreground,
  action,
  wrapperStyle,
  testID,
}: StatusSnackBarProps): ReactNode {
  const margins = useCenteredMargins(SNACK_BAR_MARGIN);
  const isMotionReduced = useIsMotionReduced();
  useEffect(() => {
    if (isVisible) announce(text);
  }, [isVisible, text]);
  return (
    <Snackbar
      testID={testID}
      // a polite live region: read out when it appears, without taking focus
      role="status"
      visible={isVisible}
      duration={durationMs}
      onDismiss={onDismiss}
      action={action}
      wrapperStyle={wrapperStyle}
      style={[{ backgroundColor: background }, margins]}
      // the provider given a theme sets its animations' scale to 1 whatever the system asks
      theme={isMotionReduced ? INSTANT : undefined}
    >
      <Text style={[styles.text, { color: foreground }]}>{text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: SNACK_TEXT_FACE, fontSize: 16 },
});
