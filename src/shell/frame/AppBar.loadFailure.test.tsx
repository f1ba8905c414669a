import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppBarAction } from '@/config/model/activities';
import { IconRef } from '@/config/model/IconRef';
import { appReload } from '@/platform/appReload';
import { RELOAD } from '@/shell/ui/CodeUnavailable';
import { makeNavigator, makeSurfaceTheme } from '@/test/dashboardFixtures';

import { AppBar, MENU_UNAVAILABLE } from './AppBar';

// The menu's code fails to arrive while `mockMenuFails` is set.
let mockMenuFails = true;
// The factory runs when the menu is imported, not when this file starts, so it reads the flag as
// it stands at that moment.
jest.mock('./OverflowMenu', () => {
  if (mockMenuFails) throw new Error('Loading module OverflowMenu failed.');
  return jest.requireActual('./OverflowMenu');
});

// as on the web, where a chunk can be gone from the host
jest.mock('@/platform/appReload', () => ({ appReload: { isSupported: true, reload: jest.fn() } }));

// The methods every mocked host view shares: the menu opens where its button measures.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
nativeMethods.measureInWindow.mockImplementation(((
  callback: (x: number, y: number, width: number) => void,
) => callback(360, 24, 48)) as () => void);

/**
 * The label is what tells the actions apart in the queries; all share one icon and do nothing when
 * run.
 */
const action = (label: string) =>
  new AppBarAction({ icon: new IconRef('MaterialIcons', 58173), label, run: () => undefined });

/**
 * A zero timeout lets pending promises, such as the import's outcome, finish inside act before the
 * test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

it('says where the menu would open that its code failed to arrive, offers a reload, and asks again', async () => {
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
  // the load after the first frame failed quietly: nobody asked for the menu yet
  expect(screen.queryByText(MENU_UNAVAILABLE)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await settle();
  expect(screen.queryByText('Three')).toBeNull();
  expect(screen.getByText(MENU_UNAVAILABLE)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: RELOAD }));
  expect(appReload.reload).toHaveBeenCalledTimes(1);
  // pressed again, the button puts the notice away
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  expect(screen.queryByText(MENU_UNAVAILABLE)).toBeNull();

  mockMenuFails = false;
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await settle();
  expect(screen.queryByText(MENU_UNAVAILABLE)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));

  expect(screen.getByText('Three')).toBeOnTheScreen();
});
