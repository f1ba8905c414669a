import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen takes no taps while it is not the focused one or while its opening or closing
 * transition runs, so the second tap of a double tap does not carry into the next screen.
 * The gate itself takes those taps, so they reach nothing below it either.
 */
export function ScreenTapGate({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [takesTaps, setTakesTaps] = useState(true);
  useEffect(() => {
    let isFocused = navigation.isFocused();
    let isMoving = false;
    const update = () => setTakesTaps(isFocused && !isMoving);
    const unsubscribers = [
      navigation.addListener('focus', () => {
        isFocused = true;
        update();
      }),
      navigation.addListener('blur', () => {
        isFocused = false;
        update();
      }),
      navigation.addListener('transitionStart', () => {
        isMoving = true;
        update();
      }),
      navigation.addListener('transitionEnd', () => {
        isMoving = false;
        update();
      }),
    ];
    update();
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return <View style={[styles.screen, !takesTaps && styles.closed]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  closed: { pointerEvents: 'box-only' },
});
