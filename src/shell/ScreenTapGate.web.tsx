import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenTapGate as NativeScreenTapGate } from './ScreenTapGate';
import { isCarriedOverClick } from './screenTaps';

/**
 * The browser's stack has no transitions: a pushed or uncovered screen is there at once. The
 * second click of a double click begun on the screen before is kept from its controls.
 */
export function ScreenTapGate({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const screen = useRef<View>(null);
  // before the first paint: the second click may land as soon as the screen shows
  useLayoutEffect(() => {
    let shownAt = performance.now();
    const unsubscribe = navigation.addListener('focus', () => {
      shownAt = performance.now();
    });
    // react-native-web views are elements; presses answer the click event
    const element = screen.current as unknown as HTMLElement | null;
    const swallow = (event: MouseEvent) => {
      if (!isCarriedOverClick(event.detail, performance.now() - shownAt)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element?.addEventListener('click', swallow, true);
    return () => {
      unsubscribe();
      element?.removeEventListener('click', swallow, true);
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
