/*
 * Checks that push looks a route up in the navigator's table before it dispatches anything. A fake
 * navigation supplies the route names and records the dispatched actions.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { appNavigator } from './navigation';

function fakeNavigation(routeNames: string[]) {
  const dispatch = jest.fn();
  const navigation = {
    getState: () => ({ routeNames }),
    dispatch,
    canGoBack: () => true,
    goBack: jest.fn(),
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, dispatch };
}

describe('appNavigator', () => {
  it('pushes a new copy of a route the table has', () => {
    const { navigation, dispatch } = fakeNavigation(['/about']);
    appNavigator(navigation).push('/about');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: '/about', params: undefined } }),
    );
  });

  it('fails on a route the table lacks, so the error reaches the guarded zone and nothing moves', () => {
    const { navigation, dispatch } = fakeNavigation(['/about']);
    // The call sits in a function so that expect can catch the error; push throws synchronously,
    // before it reaches the dispatch.
    expect(() => appNavigator(navigation).push('/missing')).toThrow(
      'Could not find a route named "/missing"',
    );
    expect(dispatch).not.toHaveBeenCalled();
  });
});
