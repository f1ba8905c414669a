/*
 * Tests the browser's navigation while the navigator's code is late, failing or taking over. The
 * navigator, the start screen and the tap gate are replaced by mocks that draw plain text or pass
 * their children on, and draw counters show what was drawn again. The navigator's mock fails its
 * first two loads and the count is not reset, so the second test relies on the first having used
 * up those failures.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { crashReports } from '@/platform/crashReports/fake';
import type * as ScreenNavigation from '@/shell/routing/screenNavigation.web';
import { appConfigFixture } from '@/test/appConfigFixture';

import { AppNavigation, RETRY_MS } from './AppNavigation.web';
import { startScreenWindow } from './startScreenWindow';

const mockText = (text: string) => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return <Text>{text}</Text>;
};

let mockNavigatorLoads = 0;
const mockNavigatorDraws = jest.fn();
jest.mock('./AppNavigator', () => {
  mockNavigatorLoads++;
  if (mockNavigatorLoads <= 2) throw new Error(`chunk failed ${mockNavigatorLoads}`);
  return {
    AppNavigator: () => {
      mockNavigatorDraws();
      return mockText('navigator');
    },
    PageNotFoundSnackBar: () => null,
  };
});
/**
 * Read only when the mocked screen draws: the mock's factory may run while the imports load,
 * before this line.
 */
const mockStartScreenDraws = jest.fn();
jest.mock('./ActivityScreen', () => ({
  ActivityScreen: () => {
    const { useNavigation } = jest.requireActual<typeof ScreenNavigation>(
      '@/shell/routing/screenNavigation.web',
    );
    // Records the navigation the screen was given, which the second test later uses as a screen
    // would.
    mockStartScreenDraws(useNavigation());
    return mockText('start screen');
  },
}));
jest.mock('@/shell/routing/ScreenTapGate', () => ({
  ScreenTapGate: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/platform/initialAddress', () => ({ initialAddress: () => '/' }));

/**
 * Climbs to the root, since a layer is concealed as a whole and the attribute sits on an ancestor
 * of the text.
 */
const isConcealed = (node: ReactTestInstance | null): boolean =>
  node !== null && (node.props['aria-hidden'] === true || isConcealed(node.parent));

/**
 * Where the browser's elements draw the text. react-native-web renders divs, which Testing
 * Library's text queries do not know, so the elements are looked through directly.
 */
function whereIs(text: string): 'absent' | 'concealed' | 'shown' {
  const elements = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.children.includes(text),
  );
  if (elements.length === 0) return 'absent';
  // One visible copy is enough to count as shown.
  return elements.every(isConcealed) ? 'concealed' : 'shown';
}

describe('the browser’s navigator, loaded after the first frame', () => {
  it('draws the start screen at once and, when its chunk fails, reports that once and fetches again until it comes', async () => {
    jest.useFakeTimers();
    render(<AppNavigation config={appConfigFixture()} />);
    expect(whereIs('start screen')).toBe('shown');
    expect(whereIs('navigator')).toBe('absent');

    // Covers the frame, the zero timeout and the first failed load. The retries follow at 3000 ms
    // steps: the second load fails, the third succeeds.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(crashReports.captured).toEqual([new Error('chunk failed 1')]);
    expect(whereIs('navigator')).toBe('absent');

    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(whereIs('navigator')).toBe('absent');
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    // The second failure leaves no further report, because the loading effect remembers that it
    // has already sent one.
    expect(crashReports.captured).toEqual([new Error('chunk failed 1')]);
    // there, but unseen until one of its other routes is the focused one
    expect(whereIs('navigator')).toBe('concealed');
    expect(whereIs('start screen')).toBe('shown');
    jest.useRealTimers();
  });

  it('draws neither the start screen nor the navigator again when the navigator’s route takes the screen over', async () => {
    render(<AppNavigation config={appConfigFixture()} />);
    await waitFor(() => expect(whereIs('navigator')).toBe('concealed'));
    const draws = mockStartScreenDraws.mock.calls.length;
    const navigatorDraws = mockNavigatorDraws.mock.calls.length;
    const dispatch = jest.fn();
    const navigatorsOwn = {
      isFocused: () => true,
      addListener: () => () => undefined,
      dispatch,
    } as unknown as NavigationProp<ParamListBase>;
    act(() => {
      startScreenWindow.show('start-key', navigatorsOwn, true);
    });
    // The screen's element is memoized on its entry and config, and the navigator's on its module
    // and config, so a change of window draws neither again.
    expect(mockStartScreenDraws.mock.calls.length).toBe(draws);
    expect(mockNavigatorDraws.mock.calls.length).toBe(navigatorDraws);
    // what the screen holds now passes on to the navigator's own navigation
    const [held] = mockStartScreenDraws.mock.calls.at(-1) as [NavigationProp<ParamListBase>];
    // This is the object the screen received at its last draw, before the hand-over, so an old
    // reference has to reach the new navigation.
    held.dispatch({ type: 'PUSH', payload: { name: 'x' } });
    expect(dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'x' } });
  });
});
