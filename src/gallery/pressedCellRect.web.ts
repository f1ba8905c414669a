import type { GestureResponderEvent } from 'react-native';

import type { CellRect } from '@/shell/routing/routeNames';

import type { pressedCellRect as Shared } from './pressedCellRect';

/**
 * The pressed cell's window rectangle and its loaded thumbnail. A click or a key carries no place
 * within the cell, so the cell itself is measured: the event's current target is its element, or,
 * where the press comes after the event's dispatch has ended (a key's release), the control
 * around its target.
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
        ? target.closest('a, [role="button"]')
        : null;
  if (cell === null) return undefined;
  const { x, y, width, height } = cell.getBoundingClientRect();
  if (width <= 0 || height <= 0) return undefined;
  const image = cell.querySelector('img');
  const isDrawn = image !== null && image.complete && image.naturalWidth > 0;
  return { x, y, width, height, drawing: isDrawn ? image : undefined };
}

pressedCellRect satisfies typeof Shared;
