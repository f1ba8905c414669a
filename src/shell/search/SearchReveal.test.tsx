/*
 * Checks that the reveal widens over time, but is complete at once when reduced motion is asked
 * for. The motion preference is mocked and the clock is fake, so the box's width can be read at a
 * chosen moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import { REVEAL_MS, SearchReveal } from './SearchReveal';

jest.mock('@/platform/reducedMotion', () => ({ isMotionReduced: jest.fn(() => false) }));

const WIDTH = 400;
const revealedWidth = () =>
  StyleSheet.flatten(screen.getByTestId('search-reveal').props.style).width as number;

function renderReveal(visible: boolean) {
  return render(
    <SearchReveal visible={visible} width={WIDTH}>
      <Text>field</Text>
    </SearchReveal>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchReveal', () => {
  // Each row gives the motion setting and the test its width must pass a quarter of the way in.
  it.each([
    ['takes its time', false, (width: number) => width < WIDTH],
    ['is there at once with less motion asked for', true, (width: number) => width === WIDTH],
  ])('%s', (_, isReduced, isAsExpected) => {
    jest.mocked(isMotionReduced).mockReturnValue(isReduced);
    // Starts hidden, so that the rerender is what sets the reveal off.
    const { rerender } = renderReveal(false);
    rerender(
      <SearchReveal visible width={WIDTH}>
        <Text>field</Text>
      </SearchReveal>,
    );
    // 100 of the 400 ms: an animated box is still narrower than 400, a reduced one exactly 400.
    act(() => jest.advanceTimersByTime(REVEAL_MS / 4));
    expect(isAsExpected(revealedWidth())).toBe(true);
  });
});
