import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigationStandIn } from './navigationStandIn';

const push = (name: string): NavigationAction => ({ type: 'PUSH', payload: { name } });

function fakeNavigator({ isFocused = true } = {}) {
  const dispatched: NavigationAction[] = [];
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const emit = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener({ type });
  };
  const navigation = {
    dispatch: (action: NavigationAction) => dispatched.push(action),
    isFocused: () => isFocused,
    canGoBack: () => true,
    getState: () => ({ routeNames: ['/navigator'] }),
    getId: () => 'route-1',
    addListener: (type: string, listener: (event: unknown) => void) => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set.add(listener));
      // Unsubscribing empties the set but leaves it in the map, so `listening` then counts 0.
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const listening = (type: string) => listeners.get(type)?.size ?? 0;
  return { navigation, dispatched, emit, listening };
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
    // The second dispatch finds an action already held and is dropped: '/b' is neither announced
    // nor run later.
    expect(onHeld).toHaveBeenCalledTimes(1);
    const navigator = fakeNavigator();
    standIn.handOver(navigator.navigation);
    // A hand-over to the navigator already in place returns early, so '/a' is not dispatched a
    // second time.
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

describe('the start screen’s navigation once the navigator is up', () => {
  it('stays one object that answers as the navigator’s navigation', () => {
    const standIn = navigationStandIn(['/a']);
    const { navigation } = standIn;
    standIn.handOver(fakeNavigator({ isFocused: false }).navigation);
    expect(standIn.navigation).toBe(navigation);
    expect(navigation.isFocused()).toBe(false);
    expect(navigation.canGoBack()).toBe(true);
    expect(navigation.getState()?.routeNames).toEqual(['/navigator']);
    expect(navigation.getId()).toBe('route-1');
  });

  it('answers as the navigator’s from the start when that is there at once', () => {
    const navigator = fakeNavigator({ isFocused: false });
    // The third argument sets the target at creation, so the dispatch below goes straight through
    // with no call to handOver.
    const { navigation } = navigationStandIn(['/a'], undefined, navigator.navigation);
    expect(navigation.isFocused()).toBe(false);
    navigation.dispatch(push('/a'));
    expect(navigator.dispatched).toEqual([push('/a')]);
  });

  it('moves the listeners taken meanwhile over, and they stop there when they stop', () => {
    const standIn = navigationStandIn(['/a']);
    const heard: string[] = [];
    const stop = standIn.navigation.addListener('focus', () => heard.push('focus'));
    const first = fakeNavigator();
    standIn.handOver(first.navigation);
    first.emit('focus');
    const second = fakeNavigator();
    // Moving to another navigator stops the subscription on the first before subscribing on the
    // second; otherwise a listener would hear both.
    standIn.handOver(second.navigation);
    expect(first.listening('focus')).toBe(0);
    second.emit('focus');
    expect(heard).toEqual(['focus', 'focus']);
    // This function was returned before any hand-over, yet it reaches the second navigator,
    // because it looks up the entry's current `stop` when called.
    stop();
    expect(second.listening('focus')).toBe(0);
  });

  it('tells its blur listeners at once when the navigator’s route is not the focused one', () => {
    const standIn = navigationStandIn(['/a']);
    const heard: string[] = [];
    standIn.navigation.addListener('blur', () => heard.push('blur'));
    standIn.navigation.addListener('focus', () => heard.push('focus'));
    standIn.handOver(fakeNavigator({ isFocused: true }).navigation);
    expect(heard).toEqual([]);
    standIn.handOver(fakeNavigator({ isFocused: false }).navigation);
    expect(heard).toEqual(['blur']);
  });
});
