import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppBarAction } from '@/config/model/activities';
import { IconRef } from '@/config/model/IconRef';
import { makeNavigator, makeSurfaceTheme } from '@/test/dashboardFixtures';

import { AppBar } from './AppBar';

// The menu's code fails to arrive while `mockMenuFails` is set.
let mockMenuFails = true;
jest.mock('./OverflowMenu', () => {
  if (mockMenuFails) throw new Error('Loading module OverflowMenu failed.');
  return jest.requireActual('./OverflowMenu');
});

// The methods every mocked host view shares: the menu opens where its button measures.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
nativeMethods.measureInWindow.mockImplementation(((
  callback: (x: number, y: number, width: number) => void,
) => callback(360, 24, 48)) as () => void);

const action = (label: string) =>
  new AppBarAction({ icon: new IconRef('MaterialIcons', 58173), label, run: () => undefined });

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

it('asks for the overflow menu again after its code failed to arrive', async () => {
  render(
    <AppBar
      title="Gallery"
      theme={makeSurfaceTheme()}
      leading="back"
      onLeadingPress={() => undefined}
      actions={['One', 'Two', 'Three', 'Four'].map(action)}
      navigator={makeNavigator()}
      statusBarInset={0}
      elevation={4}
    />,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  expect(screen.queryByText('Three')).toBeNull();

  mockMenuFails = false;
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));

  expect(screen.getByText('Three')).toBeOnTheScreen();
});
