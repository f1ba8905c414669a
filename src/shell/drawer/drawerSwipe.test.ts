/*
 * Runs the swipe rule through a table of open state, start point, end point and expected result,
 * with cases on both sides of the edge strip's limit and just under the least distance.
 */
import { drawerSwipe, EDGE_WIDTH, SWIPE_DISTANCE } from './drawerSwipe';

/**
 * The shared default height makes a swipe purely sideways unless a case gives its own y.
 */
const at = (x: number, y = 300) => ({ x, y });

describe('drawerSwipe', () => {
  // With a least distance of 48, moving from 4 to 51 is 47 and too short. The drag from (4, 100)
  // to (120, 300) goes 116 sideways but 200 down, so it counts as vertical.
  it.each([
    ['opens on a swipe from the start edge', false, at(4), at(200), 'open'],
    ['opens on a swipe from the edge strip’s last pixel', false, at(EDGE_WIDTH), at(200), 'open'],
    [
      'ignores a swipe that starts beyond the edge strip',
      false,
      at(EDGE_WIDTH + 1),
      at(200),
      undefined,
    ],
    [
      'ignores a swipe from the edge that is too short',
      false,
      at(4),
      at(4 + SWIPE_DISTANCE - 1),
      undefined,
    ],
    ['ignores a mostly vertical drag from the edge', false, at(4, 100), at(120, 300), undefined],
    ['ignores a swipe towards the edge while closed', false, at(200), at(4), undefined],
    ['closes on a swipe towards the start edge', true, at(250), at(60), 'close'],
    ['keeps the drawer open on a swipe away from the edge', true, at(4), at(200), undefined],
    [
      'keeps the drawer open on a short swipe back',
      true,
      at(250),
      at(250 - SWIPE_DISTANCE + 1),
      undefined,
    ],
    ['keeps the drawer open on a vertical scroll', true, at(250, 100), at(180, 400), undefined],
  ] as const)('%s', (_case, isOpen, start, end, expected) => {
    expect(drawerSwipe(isOpen, start, end)).toBe(expected);
  });
});
