/*
 * Checks the overflow menu from opening to choosing an entry. Host views have no layout under
 * test, so the shared `measureInWindow` mock supplies the button's position, and the expected menu
 * position follows from those numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppBarAction } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import { IconRef } from '@/config/model/IconRef';
import { IconStyle } from '@/config/model/theme';
import { makeNavigator, makeSurfaceTheme } from '@/test/dashboardFixtures';

import OverflowMenu from './OverflowMenu';

// The methods every mocked host view shares.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * The label doubles as the route: choosing "Four" pushes "/four", which lets the test tell which
 * action ran.
 */
const action = (label: string) =>
  new AppBarAction({
    icon: new IconRef('MaterialIcons', 58173),
    label,
    run: (navigator) => navigator.push(`/${label.toLowerCase()}`),
  });

it('opens 50 below its button, right-aligned with it, in the theme colours', () => {
  // the button stands at x 360, y 24, 48 wide
  nativeMethods.measureInWindow.mockImplementation(((
    callback: (x: number, y: number, width: number) => void,
  ) => callback(360, 24, 48)) as () => void);
  const theme = makeSurfaceTheme();
  const navigator = makeNavigator();
  render(
    <OverflowMenu
      actions={[action('Three'), action('Four')]}
      navigator={navigator}
      iconStyle={new IconStyle(0xffffffff, 24, 1)}
      theme={theme}
    />,
  );

  fireEvent.press(screen.getByRole('button', { name: 'More options' }));

  // the menu is a container, not an accessibility element of its own
  const menu = StyleSheet.flatten(
    screen.UNSAFE_getByProps({ accessibilityRole: 'menu' }).props.style,
  );
  // The top is the button's y of 24 plus the menu's offset of 50.
  expect(menu).toMatchObject({ top: 74, backgroundColor: toCssColor(theme.cardColor) });
  // The button's right edge is at 360 + 48 = 408; what is left of the window's width is the menu's
  // distance from the right.
  expect(menu.right).toBe(Dimensions.get('window').width - 408);
  const label = StyleSheet.flatten(screen.getByText('Four').props.style);
  expect(label.color).toBe(toCssColor(theme.textTheme.subtitle1!.style.color));
  fireEvent.press(screen.getByText('Four'));
  expect(navigator.pushed).toEqual(['/four']);
  // Choosing an entry also closes the menu, so no element with the menu role is left.
  expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'menu' })).toHaveLength(0);
});
