import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

export interface NavigationStandIn {
  /**
   * The start screen's navigation for its whole life: its own answers until handed over, the
   * navigator's after. One object throughout, so the navigator's arrival draws none of the
   * screen again.
   */
  navigation: NavigationProp<ParamListBase>;
  /** Passes everything on to `to` from now on, and runs the opening asked for meanwhile. */
  handOver(to: NavigationProp<ParamListBase>): void;
}

interface Listening {
  readonly type: string;
  readonly callback: (event: unknown) => void;
  stop: () => void;
}

type Subscribe = (type: string, callback: (event: unknown) => void) => () => void;

const nothing = () => undefined;

/**
 * The start screen's navigation while the navigator's code loads: the screen is focused and
 * cannot go back; an opening waits for the navigator (`onHeld` says when one starts to). Taps
 * repeated while waiting open one screen. `handedTo` is the navigator's navigation where it is
 * already there when the screen first draws.
 */
export function navigationStandIn(
  routeNames: readonly string[],
  onHeld: () => void = nothing,
  handedTo?: NavigationProp<ParamListBase>,
): NavigationStandIn {
  let held: NavigationAction | undefined;
  let target = handedTo;
  const listening = new Set<Listening>();
  const subscribe = (to: NavigationProp<ParamListBase>, entry: Listening) =>
    (to.addListener as unknown as Subscribe)(entry.type, entry.callback);
  const own = {
    isFocused: () => true,
    getState: () => ({ routeNames }),
    canGoBack: () => false,
    goBack: nothing,
    setParams: nothing,
  };
  const addListener: Subscribe = (type, callback) => {
    const entry: Listening = { type, callback, stop: nothing };
    if (target) entry.stop = subscribe(target, entry);
    listening.add(entry);
    return () => {
      entry.stop();
      listening.delete(entry);
    };
  };
  const dispatch = (action: NavigationAction) => {
    if (target) target.dispatch(action);
    else if (!held) {
      held = action;
      onHeld();
    }
  };
  // the screens' hooks call only the members of `own` before the hand-over; any member after it
  const navigation = new Proxy(own, {
    get(standIn, key) {
      if (key === 'addListener') return addListener;
      if (key === 'dispatch') return dispatch;
      if (!target) return Reflect.get(standIn, key);
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  }) as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    handOver(to) {
      if (to === target) return;
      target = to;
      for (const entry of listening) {
        entry.stop();
        entry.stop = subscribe(to, entry);
      }
      // the stand-in was focused: a screen whose route is not learns it now
      if (!to.isFocused()) {
        for (const entry of listening) if (entry.type === 'blur') entry.callback({ type: 'blur' });
      }
      const action = held;
      held = undefined;
      if (action) to.dispatch(action);
    },
  };
}
