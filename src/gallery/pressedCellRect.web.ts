import type { GestureResponderEvent } from 'react-native';

import type { CellRect } from '@/shell/routing/routeNames';

import type { pressedCellRect as Shared } from './pressedCellRect';

/**
 * The pressed cell's window rectangle. A click or a key carries no place within the cell, so the
 * cell itself is measured: the event's current target is its element, or, where the press comes
 * after the event's dispatch has ended (a touch's release), the button around its target.
 */
export function pressedCellRect(
  event: GestureResponderEvent | undefined,
  _size: number,
): CellRect | undefined {
  const current: unknown = event?.currentTarget;
  const target: unknown = event?.target;
  const cell =
    current instanceof Element
      ? current
      : target instanceof Element
        ? target.closest('[role="button"]')
        : null;
  if (cell === null) return undefined;
  const { x, y, width, height } = cell.getBoundingClientRect();
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

pressedCellRect satisfies typeof Shared;
