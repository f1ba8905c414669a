import { BackHandler } from 'react-native';

/**
 * Android's back button: `handler` answers whether it took the press; the latest handler is
 * asked first. Returns the function that removes it. Other platforms never call it.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
