import type { GestureResponderEvent } from 'react-native';

import type { CellRect } from '@/shell/routing/routeNames';

/** The pressed cell's window rectangle, from where the touch landed in the window and in the cell. */
export function pressedCellRect(
  event: GestureResponderEvent | undefined,
  size: number,
): CellRect | undefined {
  const touch = event?.nativeEvent;
  if (touch?.pageX === undefined || touch.locationX === undefined) return undefined;
  return {
    x: touch.pageX - touch.locationX,
    y: touch.pageY - touch.locationY,
    width: size,
    height: size,
  };
}
