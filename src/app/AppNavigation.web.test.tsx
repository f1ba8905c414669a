import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { appConfigFixture } from '@/test/appConfigFixture';
import { crashReports } from '@/platform/crashReports/fake';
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

describe('the browser’s navigator, loaded after the first frame', () => {
  it('draws the start screen at once and, when its chunk fails, reports that once and fetches again until it comes', async () => {
    jest.useFakeTimers();
    render(<AppNavigation config={appConfigFixture()} />);
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(screen.queryByText('navigator', { includeHiddenElements: true })).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(crashReports.captured).toEqual([new Error('chunk failed 1')]);
    expect(screen.queryByText('navigator', { includeHiddenElements: true })).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(screen.queryByText('navigator', { includeHiddenElements: true })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(crashReports.captured).toEqual([new Error('chunk failed 1')]);
    // there, but unseen until one of its other routes is the focused one
    expect(screen.getByText('navigator', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('navigator')).toBeNull();
    expect(screen.getByText('start screen')).toBeTruthy();
    jest.useRealTimers();
  });
});
