/*
 * Checks that on iOS a notice is passed to the system's announcement call once, with its text
 * unchanged.
 */
import { AccessibilityInfo } from 'react-native';

import { announce } from '@/platform/announcer';

it('has VoiceOver say a notice out, as iOS has no live regions', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();

  announce('Wallpaper set');

  expect(said.mock.calls).toEqual([['Wallpaper set']]);
});
