/*
 * Runs the browser's hook under fake timers and reads the two things it gives: each layer's target
 * opacity, which flips on the rerender since CSS does the fading, and `keepsResults`, which a
 * timer clears once the fade is over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CROSS_FADE_MS, type LayerFade } from './crossFade';
import { useLayerFade } from './useLayerFade.web';

let mockIsReduced = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The value is read at each call, so a test sets it before rendering.
jest.mock('@/platform/reducedMotion', () => ({ isMotionReduced: () => mockIsReduced }));

/**
 * The hook returns a compiled style and an inline opacity in an array; flattened, the later one
 * wins.
 */
const opacity = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>)?.opacity;
const renderFade = (shows: boolean) =>
  renderHook<LayerFade, { shows: boolean }>(({ shows }) => useLayerFade(shows), {
    initialProps: { shows },
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockIsReduced = false;
});
afterEach(() => jest.useRealTimers());

describe('useLayerFade in the browser', () => {
  it('shows the results over the content, and keeps them while they fade out', () => {
    const { result, rerender } = renderFade(false);
    expect(result.current.keepsResults).toBe(false);
    expect(opacity(result.current.contentStyle)).toBe(1);

    rerender({ shows: true });
    expect(result.current.keepsResults).toBe(true);
    expect([opacity(result.current.contentStyle), opacity(result.current.resultsStyle)]).toEqual([
      0, 1,
    ]);

    rerender({ shows: false });
    expect([opacity(result.current.contentStyle), opacity(result.current.resultsStyle)]).toEqual([
      1, 0,
    ]);
    // One millisecond short of the fade the results are still kept; the next one fires the timer.
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS - 1));
    expect(result.current.keepsResults).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.keepsResults).toBe(false);
  });

  it('keeps the results when they come back while fading out', () => {
    const { result, rerender } = renderFade(true);

    rerender({ shows: false });
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS / 2));
    rerender({ shows: true });
    // Half the fade was left on the timer, so a whole one would have fired it, had the return not
    // cleared it.
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS));

    expect(result.current.keepsResults).toBe(true);
  });

  it('drops the results at once for a user who asked for less motion', () => {
    mockIsReduced = true;
    const { result, rerender } = renderFade(true);

    rerender({ shows: false });
    // Even without motion the drop goes through a timeout, of 0 ms, so the clock has to be run.
    act(() => jest.advanceTimersByTime(0));

    expect(result.current.keepsResults).toBe(false);
  });
});
