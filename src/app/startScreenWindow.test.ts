/*
 * Follows the start screen's window through its states: waiting, open for one route, then closed
 * for good. The first group drives a new window with show and close and reads its store after the
 * calls; the second checks how a state is turned into shown, hidden or absent.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  createStartScreenWindow,
  isWindowOf,
  startScreenPresence,
  type StartScreenWindowState,
} from './startScreenWindow';

/**
 * An empty object is enough, since the window stores the navigation without calling it.
 */
const navigation = {} as NavigationProp<ParamListBase>;

describe('the window of the navigator onto the start screen', () => {
  it('belongs to the first route on screen, not to the first rendered; later copies draw their own', () => {
    const window = createStartScreenWindow();
    // a render thrown away and drawn again with another key
    expect(isWindowOf(window.store.state, 'thrown away')).toBe(true);
    // Asking claims nothing: while the window waits, any key gets true, and only show settles the
    // owner.
    expect(isWindowOf(window.store.state, 'first')).toBe(true);
    window.show('first', navigation, true);
    expect(isWindowOf(window.store.state, 'first')).toBe(true);
    expect(isWindowOf(window.store.state, 'copy')).toBe(false);
    window.show('copy', navigation, true);
    expect(window.store.state).toMatchObject({ kind: 'open', routeKey: 'first' });
  });

  it('waits until its route shows, then follows that route’s focus', () => {
    const window = createStartScreenWindow();
    expect(window.store.state).toEqual({ kind: 'waiting' });
    window.show('first', navigation, true);
    expect(window.store.state).toEqual({
      kind: 'open',
      routeKey: 'first',
      navigation,
      isFocused: true,
    });
    // The owner may call show again, which replaces the stored state with the new focus.
    window.show('first', navigation, false);
    expect(window.store.state).toMatchObject({ kind: 'open', isFocused: false });
  });

  it('closes with its own route only, for good', () => {
    const window = createStartScreenWindow();
    window.show('first', navigation, true);
    window.close('copy');
    expect(window.store.state.kind).toBe('open');
    window.close('first');
    expect(window.store.state).toEqual({ kind: 'closed' });
    // A closed window belongs to no key, not even its former owner's, so this call changes
    // nothing.
    window.show('first', navigation, true);
    expect(window.store.state).toEqual({ kind: 'closed' });
    expect(isWindowOf(window.store.state, 'first')).toBe(false);
  });
});

describe('startScreenPresence', () => {
  const open = (isFocused: boolean): StartScreenWindowState => ({
    kind: 'open',
    routeKey: 'first',
    navigation,
    isFocused,
  });

  // The flag counts only while waiting. The other rows pass the value that would give a different
  // answer if it were read: false for the focused route, true for the covered and the closed one.
  it.each<[string, StartScreenWindowState, boolean, string]>([
    ['before the navigator, at the start address', { kind: 'waiting' }, true, 'shown'],
    ['before the navigator, at another screen’s address', { kind: 'waiting' }, false, 'absent'],
    ['its route focused', open(true), false, 'shown'],
    ['its route covered', open(false), true, 'hidden'],
    ['its route gone', { kind: 'closed' }, true, 'absent'],
  ])('%s', (_case, state, drawsAtOnce, expected) => {
    expect(startScreenPresence(state, drawsAtOnce)).toBe(expected);
  });
});
