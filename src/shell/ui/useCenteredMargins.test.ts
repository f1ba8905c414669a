/*
 * Runs the hook at set window widths and checks the side margins it returns, with the wide-window
 * switch mocked so that a test can turn it off.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useCenteredMargins } from './useCenteredMargins';

const mockWindows = { adaptsToWideWindows: true };
// A getter, so the switch is read afresh at each use and a test can change it after the import.
jest.mock('@/platform/wideWindows', () => ({
  get adaptsToWideWindows() {
    return mockWindows.adaptsToWideWindows;
  },
}));

function marginsIn(width: number) {
  const { scale, fontScale } = Dimensions.get('window');
  const window = { width, height: 900, scale, fontScale };
  Dimensions.set({ window, screen: window });
  return renderHook(() => useCenteredMargins(26)).result.current;
}

beforeEach(() => {
  mockWindows.adaptsToWideWindows = true;
});

// At 1440 each side gets (1440 - 560) / 2 = 440; at 612 that half is 26, exactly the control's own
// margin.
it.each([
  [1440, 440],
  [800, 120],
  [612, 26],
])('centres a control 560 wide at most in a window %d wide', (width, margin) => {
  expect(marginsIn(width)).toEqual({ marginHorizontal: margin });
  expect(width - 2 * margin).toBeLessThanOrEqual(560);
});

it('leaves a phone-sized window’s controls their own margins', () => {
  expect(marginsIn(600)).toBeUndefined();
});

it('leaves a tablet’s controls as they are', () => {
  mockWindows.adaptsToWideWindows = false;
  expect(marginsIn(1440)).toBeUndefined();
});
