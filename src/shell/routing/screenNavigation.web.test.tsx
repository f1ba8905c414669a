/*
 * Runs the browser build's navigation hooks against a fake navigation handed down through
 * ScreenNavigationContext, as ScreenNavigationProvider does with the real one. A test changes the
 * focus or sends an event through the fake, then checks what the hook returned, ran or prevented.
 * The last case compares the build's own push action with the navigator library's.
 */
import {
  StackActions as NavigatorStackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import { useCallback, type ReactNode } from 'react';

import {
  ScreenNavigationContext,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  usePreventRemove,
} from './screenNavigation.web';

type Listener = (event: { preventDefault(): void; data: unknown }) => void;

function fakeNavigation(isFocused = true) {
  const listeners = new Map<string, Set<Listener>>();
  const state = { isFocused };
  const navigation = {
    isFocused: () => state.isFocused,
    addListener(type: string, listener: Listener) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  // Answers the event after its listeners have run, so a test can read from defaultPrevented
  // whether one of them stopped the action.
  const emit = (type: string, data: unknown = {}) => {
    const event = {
      defaultPrevented: false,
      data,
      preventDefault() {
        event.defaultPrevented = true;
      },
    };
    for (const listener of listeners.get(type) ?? []) listener(event);
    return event;
  };
  const focus = (focused: boolean) =>
    act(() => {
      // The flag changes before the event goes out, so a listener that asks isFocused() already
      // gets the new answer.
      state.isFocused = focused;
      emit(focused ? 'focus' : 'blur');
    });
  return { navigation, emit, focus };
}

function within(navigation: NavigationProp<ParamListBase>) {
  return function Screen({ children }: { children: ReactNode }) {
    return (
      <ScreenNavigationContext.Provider value={navigation}>
        {children}
      </ScreenNavigationContext.Provider>
    );
  };
}

describe('the screens’ navigation hooks of the browser build', () => {
  it('read the navigation of the screen around them, and refuse to run outside one', () => {
    const { navigation } = fakeNavigation();
    expect(renderHook(useNavigation, { wrapper: within(navigation) }).result.current).toBe(
      navigation,
    );
    // React also logs an error thrown while rendering; the spy keeps that expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useNavigation)).toThrow('useNavigation outside a screen');
  });

  it('follow the screen’s focus', () => {
    const fake = fakeNavigation(false);
    const { result } = renderHook(useIsFocused, { wrapper: within(fake.navigation) });
    expect(result.current).toBe(false);
    fake.focus(true);
    expect(result.current).toBe(true);
    fake.focus(false);
    expect(result.current).toBe(false);
  });

  it('run a focus effect while focused and clean it up on blur', () => {
    const fake = fakeNavigation(true);
    const log: string[] = [];
    function Screen() {
      // useCallback gives the same function on every draw, so a redraw alone gives the effect no
      // reason to run again.
      useFocusEffect(
        useCallback(() => {
          log.push('on');
          return () => {
            log.push('off');
          };
        }, []),
      );
      return null;
    }
    render(<Screen />, { wrapper: within(fake.navigation) });
    expect(log).toEqual(['on']);
    fake.focus(false);
    fake.focus(true);
    expect(log).toEqual(['on', 'off', 'on']);
  });

  it('stop a removal only while asked to, handing its action over', () => {
    const fake = fakeNavigation();
    const onRemove = jest.fn();
    const { rerender } = renderHook(
      ({ prevents }: { prevents: boolean }) => usePreventRemove(prevents, onRemove),
      { wrapper: within(fake.navigation), initialProps: { prevents: true } },
    );
    const action = { type: 'GO_BACK' };
    expect(fake.emit('beforeRemove', { action })).toMatchObject({ defaultPrevented: true });
    // The callback gets an object with only the event's data, not the event itself, which also
    // carries preventDefault.
    expect(onRemove).toHaveBeenCalledWith({ data: { action } });
    rerender({ prevents: false });
    expect(fake.emit('beforeRemove', { action })).toMatchObject({ defaultPrevented: false });
    // Still the one call from before: the second removal went through without the callback.
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('push as the navigator’s own action does', () => {
    expect(StackActions.push('/a', { index: 2 })).toEqual(
      NavigatorStackActions.push('/a', { index: 2 }),
    );
  });
});
