/*
 * Tests the browser's useArrivalFades with a fake IntersectionObserver and a switchable
 * reduced-motion setting. Rendering the hook makes the tile observed; the test then plays the
 * browser by calling report with entries, and asks the returned function whether a picture
 * arriving now would fade.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useArrivalFades } from './arrivalFades.web';

/**
 * The mock reads this on each call, so a test can change it after rendering. Jest lets a hoisted
 * mock factory refer to outer variables whose names start with "mock".
 */
let mockIsReduced = false;
jest.mock('@/platform/reducedMotion', () => ({ isMotionReduced: () => mockIsReduced }));

// the one observer the tiles share, as the browser would call it
let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined;
const observed: Element[] = [];
class FakeObserver {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    // The hook's module builds its observer once and keeps it, so this callback serves the later
    // tests too.
    report = callback;
  }
  observe(element: Element) {
    observed.push(element);
  }
  unobserve(element: Element) {
    observed.splice(observed.indexOf(element), 1);
  }
}
// Must be in place before the first hook is rendered, since that is when the observer gets built.
Object.defineProperty(window, 'IntersectionObserver', { value: FakeObserver });

const tileOf = () => ({ current: document.createElement('div') as unknown as View });

describe('useArrivalFades in the browser', () => {
  beforeEach(() => (mockIsReduced = false));

  it.each([
    { case: 'in the window', isIntersecting: true, isReduced: false, fades: true },
    { case: 'in the window, motion reduced', isIntersecting: true, isReduced: true, fades: false },
    { case: 'outside the window', isIntersecting: false, isReduced: false, fades: false },
  ])('a picture arriving in a tile $case fades: $fades', ({ isIntersecting, isReduced, fades }) => {
    const tile = tileOf();
    const { result, unmount } = renderHook(() => useArrivalFades(tile));
    report([{ target: tile.current as unknown as Element, isIntersecting }]);
    mockIsReduced = isReduced;
    expect(result.current()).toBe(fades);
    unmount();
  });

  it('does not fade before the observer has seen the tile, nor once it has left the window', () => {
    const tile = tileOf();
    const element = tile.current as unknown as Element;
    const { result, unmount } = renderHook(() => useArrivalFades(tile));
    // The tile is observed by now but has no entry yet, and an unknown tile counts as out of
    // sight.
    expect(result.current()).toBe(false);
    report([{ target: element, isIntersecting: true }]);
    report([{ target: element, isIntersecting: false }]);
    expect(result.current()).toBe(false);
    unmount();
    expect(observed).not.toContain(element);
  });
});
