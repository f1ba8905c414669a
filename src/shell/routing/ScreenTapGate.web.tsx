import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from './screenNavigation';
import type { ScreenTapGate as NativeScreenTapGate } from './ScreenTapGate';
import {
  isCarriedOverClick,
  isCarriedOverPress,
  NO_PRESSES,
  withPress,
  type PressSeries,
} from './screenTaps';

// The window sees every press first, so the gate can tell where and when the ones before it came.
let presses: PressSeries = NO_PRESSES;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (event) => {
      presses = withPress(presses, { at: performance.now(), x: event.clientX, y: event.clientY });
    },
    true,
  );
}

/**
 * The browser's stack has no transitions: a pushed or uncovered screen is there at once. The
 * second click of a double click begun on the screen before is kept from its controls, and so
 * are the presses after it, which the screen's gestures (the viewer's tap) would take otherwise.
 */
export function ScreenTapGate({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const screen = useRef<View>(null);
  const shownAt = useRef(0);
  // before the first paint: the second click may land as soon as the screen shows
  useLayoutEffect(() => {
    shownAt.current = performance.now();
  }, []);
  // the start screen's navigation changes when the navigator arrives; it has not shown anew
  useLayoutEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      shownAt.current = performance.now();
    });
    // react-native-web views are elements; presses answer the click event
    const element = screen.current as unknown as HTMLElement | null;
    const swallow = (event: MouseEvent) => {
      if (!isCarriedOverClick(event.detail, performance.now() - shownAt.current)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const held = new Set<number>();
    const holdPress = (event: PointerEvent) => {
      if (!isCarriedOverPress(presses, shownAt.current)) return;
      held.add(event.pointerId);
      event.stopPropagation();
      event.preventDefault();
    };
    const holdRest = (event: PointerEvent) => {
      if (!held.has(event.pointerId)) return;
      if (event.type !== 'pointermove') held.delete(event.pointerId);
      event.stopPropagation();
    };
    const rest = ['pointermove', 'pointerup', 'pointercancel'] as const;
    element?.addEventListener('click', swallow, true);
    element?.addEventListener('pointerdown', holdPress, true);
    for (const type of rest) element?.addEventListener(type, holdRest, true);
    return () => {
      unsubscribe();
      element?.removeEventListener('click', swallow, true);
      element?.removeEventListener('pointerdown', holdPress, true);
      for (const type of rest) element?.removeEventListener(type, holdRest, true);
    };
  }, [navigation]);
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

ScreenTapGate satisfies typeof NativeScreenTapGate;
