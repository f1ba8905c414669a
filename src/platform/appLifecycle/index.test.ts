/*
 * Checks the mapping of React Native's app states: background pauses, active resumes, and the
 * remaining three read as other.
 */
import type { AppStateStatus } from 'react-native';

import { lifecycleStateOf } from './index';

describe('lifecycleStateOf', () => {
  it.each<[AppStateStatus, string]>([
    ['background', 'paused'],
    ['active', 'resumed'],
    ['inactive', 'other'],
    ['unknown', 'other'],
    ['extension', 'other'],
  ])('reads %s as %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });
});
