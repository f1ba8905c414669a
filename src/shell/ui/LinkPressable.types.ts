import type { GestureResponderEvent, PressableProps } from 'react-native';

export interface LinkPressableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'onPress'
> {
  /** The address it names in the browser; none: a plain button. */
  href: string | undefined;
  /** The address is another site's: the browser opens it beside the app. */
  opensElsewhere?: boolean;
  onPress: (event?: GestureResponderEvent) => void;
}
