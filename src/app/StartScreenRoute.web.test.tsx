/*
 * Checks that the web start route still becomes the window onto the start screen when React throws
 * its first render away. A sibling suspends inside the same boundary, and the mocked `useRoute`
 * gives the fresh mount another key.
 */
import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import { Suspense, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { StartScreenRoute } from './StartScreenRoute.web';
import { startScreenWindow } from './startScreenWindow';

// Each mount of a route gets a key of its own, as the navigator's state does when its first
// render is thrown away and starts again.
let mockMounts = 0;
jest.mock('@react-navigation/native', () => {
  const { useState } = jest.requireActual<typeof React>('react');
  return {
    useRoute: () => {
      // The initializer runs once per mount, so a key survives rerenders, but a discarded mount
      // that had `start-1` comes back with a higher number.
      const [key] = useState(() => `start-${(mockMounts += 1)}`);
      return { key };
    },
    useNavigation: () => ({}),
    useIsFocused: () => true,
  };
});

const drawnCopies: string[] = [];
function OwnCopy() {
  // Layout effects run only for committed output, so a discarded render records nothing.
  useLayoutEffect(() => {
    drawnCopies.push('copy');
  }, []);
  return null;
}

it('is the window onto the start screen even when its first render was thrown away', async () => {
  let resume = () => {};
  let isReady = false;
  const pending = new Promise<void>((resolve) => (resume = resolve)).then(() => {
    isReady = true;
  });
  function SuspendsOnce() {
    if (!isReady) throw pending;
    return null;
  }

  render(
    <View>
      <Suspense fallback={null}>
        <StartScreenRoute>
          <OwnCopy />
        </StartScreenRoute>
        <SuspendsOnce />
      </Suspense>
    </View>,
  );
  expect(startScreenWindow.store.state).toEqual({ kind: 'waiting' });
  await act(async () => {
    resume();
    await pending;
  });

  // Without a second mount the test would pass without having met the case it is for.
  expect(mockMounts).toBeGreaterThan(1);
  expect(startScreenWindow.store.state).toMatchObject({ kind: 'open', isFocused: true });
  expect(drawnCopies).toEqual([]);
});
