import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { crashReports } from '@/platform/crashReports/fake';
import { appConfigFixture } from '@/test/appConfigFixture';

import { AppNavigation, RETRY_MS } from './AppNavigation.web';

const mockText = (text: string) => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return <Text>{text}</Text>;
};

let mockNavigatorLoads = 0;
jest.mock('./AppNavigator', () => {
  mockNavigatorLoads++;
  if (mockNavigatorLoads <= 2) throw new Error(`chunk failed ${mockNavigatorLoads}`);
  return {
    AppNavigator: () => mockText('navigator'),
    PageNotFoundSnackBar: () => null,
  };
});
jest.mock('./ActivityScreen', () => ({ ActivityScreen: () => mockText('start screen') }));
jest.mock('@/shell/routing/ScreenTapGate', () => ({
  ScreenTapGate: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/platform/initialAddress', () => ({ initialAddress: () => '/' }));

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
  return elements.every(isConcealed) ? 'concealed' : 'shown';
}

describe('the browser’s navigator, loaded after the first frame', () => {
  it('draws the start screen at once and, when its chunk fails, reports that once and fetches again until it comes', async () => {
    jest.useFakeTimers();
    render(<AppNavigation config={appConfigFixture()} />);
    expect(whereIs('start screen')).toBe('shown');
    expect(whereIs('navigator')).toBe('absent');

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(crashReports.captured).toEqual([new Error('chunk failed 1')]);
    expect(whereIs('navigator')).toBe('absent');

    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(whereIs('navigator')).toBe('absent');
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(crashReports.captured).toEqual([new Error('chunk failed 1')]);
    // there, but unseen until one of its other routes is the focused one
    expect(whereIs('navigator')).toBe('concealed');
    expect(whereIs('start screen')).toBe('shown');
    jest.useRealTimers();
  });
});
