import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNativeAnimationDriver } from '@/platform/animationDriver';
import { onBackPress } from '@/platform/backButton';
import { onBrowserBack } from '@/platform/browserBack';
import { holdOutside, takeEscape, takeFocus } from '@/platform/modalFocus';
import { useIsMotionReduced } from '@/platform/reducedMotion';

const FADE_MS = 220;
const SCRIM = 'rgba(0, 0, 0, 0.5)';
const ELEVATION = 24;

// The dialogs shown, the latest last: Escape is the top one's.
const shownDialogs: object[] = [];

export interface AppModalProps {
  visible: boolean;
  /** What assistive technology calls the dialog: its title. */
  label: string;
  /** An alert dialog asks for an answer; a plain one offers choices or tells progress. */
  role: 'dialog' | 'alertdialog';
  /** A tap on the scrim, Escape or back; without it only `onBack` closes the dialog. */
  onDismiss?: () => void;
  /** Back alone, where it closes what a tap outside does not. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Drawn where it stands, for a host above every screen already: through a portal the panel
   * would be drawn in a pass of its own after the host's.
   */
  inPlace?: boolean;
  children: ReactNode;
}

/**
 * A modal dialog over the screen: a scrim that is no control of its own, and a panel that
 * assistive technology reads as a modal dialog named by its title. While shown, back is the
 * dialog's (it never moves the screen beneath), and in a browser focus stays inside it.
 */
export function AppModal({
  visible,
  label,
  role,
  onDismiss,
  onBack = onDismiss,
  style,
  testID,
  inPlace = false,
  children,
}: AppModalProps) {
  const insets = useSafeAreaInsets();
  const isMotionReduced = useIsMotionReduced();
  const [opacity] = useState(() => new Animated.Value(0));
  // the nodes come through callbacks: through a portal, the content mounts after this view
  const [root, setRoot] = useState<View | null>(null);
  const [panel, setPanel] = useState<View | null>(null);
  const latest = useRef({ onDismiss, onBack });
  useEffect(() => {
    latest.current = { onDismiss, onBack };
  });

  useModalInputs(visible, latest);
  useFadeIn(visible, opacity, isMotionReduced);

  useEffect(() => {
    if (!visible || root === null || panel === null) return;
    const releaseOutside = holdOutside(root);
    const giveFocusBack = takeFocus(panel);
    return () => {
      releaseOutside();
      giveFocusBack();
    };
  }, [visible, root, panel]);

  if (!visible) return null;
  const modal = (
    <View ref={setRoot} style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} aria-hidden>
        <Pressable
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          onPress={onDismiss}
          testID={testID && `${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.scrim]}
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
      >
        <Animated.View style={[styles.bound, { opacity }]}>
          <Surface
            ref={setPanel}
            role={role}
            aria-modal
            aria-label={label}
            accessibilityViewIsModal
            tabIndex={-1}
            style={[
              styles.panel,
              { marginHorizontal: Math.max(insets.left, insets.right, 26) },
              style,
            ]}
          >
            {children}
          </Surface>
        </Animated.View>
      </View>
    </View>
  );
  return inPlace ? modal : <Portal>{modal}</Portal>;
}

function useFadeIn(visible: boolean, opacity: Animated.Value, isMotionReduced: boolean): void {
  useEffect(() => {
    if (!visible) return;
    opacity.setValue(isMotionReduced ? 1 : 0);
    if (isMotionReduced) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: hasNativeAnimationDriver,
    }).start();
  }, [visible, opacity, isMotionReduced]);
}

/** While shown, back and Escape are the dialog's: the screen beneath never sees them. */
function useModalInputs(
  visible: boolean,
  latest: RefObject<{ onDismiss?: () => void; onBack?: () => void }>,
): void {
  useEffect(() => {
    if (!visible) return;
    // Back is always taken while shown: a dialog that does not close on it still keeps the screen.
    const back = () => latest.current.onBack?.();
    const releaseButton = onBackPress(() => {
      back();
      return true;
    });
    const releaseBrowserBack = onBrowserBack(back);
    const token = {};
    shownDialogs.push(token);
    // Escape is the dialog's, not the screen's beneath: the drawer and the viewer never see it.
    const releaseEscape = takeEscape(() => {
      if (shownDialogs.at(-1) === token) latest.current.onDismiss?.();
    });
    return () => {
      releaseButton();
      releaseBrowserBack();
      releaseEscape();
      shownDialogs.splice(shownDialogs.indexOf(token), 1);
    };
  }, [visible, latest]);
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: SCRIM },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'box-none' },
  // Of the screen's height: a percentage on the panel would be of this view, its own height.
  bound: { maxHeight: '90%' },
  panel: {
    flexShrink: 1,
    borderRadius: 4,
    elevation: ELEVATION,
    // keeps the shadow unclipped on Android, which has no visible overflow
    marginVertical: Platform.select({ android: 44, default: 0 }),
    justifyContent: 'flex-start',
  },
});
