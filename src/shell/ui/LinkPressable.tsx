import { Pressable } from 'react-native';

import type { LinkPressableProps } from './LinkPressable.types';

/** A control that opens a screen or a site; on the phones a button, whose address is not used. */
export function LinkPressable({
  href: _href,
  opensElsewhere: _elsewhere,
  ...rest
}: LinkPressableProps) {
  return <Pressable {...rest} accessibilityRole="button" />;
}
