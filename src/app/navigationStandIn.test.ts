import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigationStandIn } from './navigationStandIn';

const push = (name: string): NavigationAction => ({ type: 'PUSH', payload: { name } });

function fakeNavigator() {
  const dispatched: NavigationAction[] = [];
  const navigation = {
    dispatch: (action: NavigationAction) => dispatched.push(action),
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, dispatched };
}

describe('the start screen’s navigation before the navigator is up', () => {
  it('is focused, cannot go back and knows the route names', () => {
    const { navigation } = navigationStandIn(['/a', '/b']);
    expect(navigation.isFocused()).toBe(true);
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.getState()?.routeNames).toEqual(['/a', '/b']);
  });

  it('holds the first opening until the navigator takes over, then runs it once', () => {
    const onHeld = jest.fn();
    const standIn = navigationStandIn(['/a', '/b'], onHeld);
    standIn.navigation.dispatch(push('/a'));
    standIn.navigation.dispatch(push('/b'));
    expect(onHeld).toHaveBeenCalledTimes(1);
    const navigator = fakeNavigator();
    standIn.handOver(navigator.navigation);
    standIn.handOver(navigator.navigation);
    expect(navigator.dispatched).toEqual([push('/a')]);
  });

  it('passes openings straight on once handed over', () => {
    const standIn = navigationStandIn(['/a']);
    const navigator = fakeNavigator();
    standIn.handOver(navigator.navigation);
    standIn.navigation.dispatch(push('/a'));
    expect(navigator.dispatched).toEqual([push('/a')]);
  });

  it('hands nothing over when nothing was asked for', () => {
    const navigator = fakeNavigator();
    navigationStandIn(['/a']).handOver(navigator.navigation);
    expect(navigator.dispatched).toEqual([]);
  });
});
