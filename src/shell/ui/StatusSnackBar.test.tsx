/*
 * Renders the snack bar inside the test providers with the announcer replaced by a mock, so what
 * would be spoken is read off the mock's calls. The tests spread the same visible props and
 * override only what they are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { announce } from '@/platform/announcer';
import { renderWithProviders } from '@/test/renderWithProviders';

import { StatusSnackBar, type StatusSnackBarProps } from './StatusSnackBar';

jest.mock('@/platform/announcer', () => ({ announce: jest.fn() }));

const props: StatusSnackBarProps = {
  text: 'Wallpaper set',
  isVisible: true,
  durationMs: 4000,
  onDismiss: () => {},
  background: '#000000',
  foreground: '#ffffff',
};

// The mock is shared by the whole file, so calls left by one test would upset the exact counts of
// another.
beforeEach(() => jest.mocked(announce).mockClear());

describe('StatusSnackBar', () => {
  it('is said out once when it appears, not while hidden', () => {
    const hidden = renderWithProviders(<StatusSnackBar {...props} isVisible={false} />);
    expect(announce).not.toHaveBeenCalled();
    hidden.unmount();
    renderWithProviders(<StatusSnackBar {...props} />);
    expect(screen.getByText('Wallpaper set')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Wallpaper set');
  });

  it('offers its action when it has one', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <StatusSnackBar {...props} action={{ label: 'Retry', onPress, textColor: '#ff0000' }} />,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
