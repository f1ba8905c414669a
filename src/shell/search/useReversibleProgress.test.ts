/*
 * Flips `isOn` by rerendering and steps a fake clock, to check where the progress starts, how long
 * the way back takes and when `isGone` turns true. Reading the progress stops its animation, so no
 * case reads it in the middle of a run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import { useReversibleProgress, type ReversibleProgress } from './useReversibleProgress';

jest.mock('@/platform/reducedMotion', () => ({ isMotionReduced: jest.fn(() => false) }));

const DURATION = 200;

function renderProgress(isOn: boolean) {
  return renderHook<ReversibleProgress, { isOn: boolean }>(
    ({ isOn }) => useReversibleProgress(isOn, DURATION),
    { initialProps: { isOn } },
  );
}

const valueOf = (progress: ReversibleProgress['progress']) => {
  // NaN equals neither 0 nor 1, so a callback that did not run at once would fail the check.
  let value = NaN;
  progress.stopAnimation((current) => (value = current));
  return value;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the `true` that the less-motion case sets on the shared mock.
  jest.mocked(isMotionReduced).mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('useReversibleProgress', () => {
  it.each([
    ['off', false, 0, true],
    ['on', true, 1, false],
  ])('starts %s where it is asked to be, without running', (_, isOn, value, isGone) => {
    const { result } = renderProgress(isOn);
    expect(valueOf(result.current.progress)).toBe(value);
    expect(result.current.isGone).toBe(isGone);
  });

  it.each([
    ['after the whole way', DURATION],
    ['mid-way', DURATION / 4],
  ])('turned round %s, takes as long back as it went, and is gone only at 0', (_, on) => {
    const { result, rerender } = renderProgress(false);
    rerender({ isOn: true });
    expect(result.current.isGone).toBe(false);
    act(() => jest.advanceTimersByTime(on));
    rerender({ isOn: false });
    // Mid-way, 50 of 200 ms bring the progress to about 0.25, so the way back takes about 50 ms:
    // not gone after 10, gone by 90. The 40 ms on either side leave room for whole frames.
    act(() => jest.advanceTimersByTime(on - 40));
    expect(result.current.isGone).toBe(false);
    act(() => jest.advanceTimersByTime(80));
    expect(result.current.isGone).toBe(true);
    expect(valueOf(result.current.progress)).toBe(0);
  });

  it('takes no time with less motion asked for', () => {
    jest.mocked(isMotionReduced).mockReturnValue(true);
    const { result, rerender } = renderProgress(true);
    rerender({ isOn: false });
    // A tenth of the whole way: with a timed run the progress would still be near 0.9.
    act(() => jest.advanceTimersByTime(20));
    expect(result.current.isGone).toBe(true);
  });
});
