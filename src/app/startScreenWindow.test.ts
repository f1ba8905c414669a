import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  createStartScreenWindow,
  startScreenPresence,
  type StartScreenWindowState,
} from './startScreenWindow';

const navigation = {} as NavigationProp<ParamListBase>;

describe('the window of the navigator onto the start screen', () => {
  it('belongs to the first route that claims it; later copies draw their own', () => {
    const window = createStartScreenWindow();
    expect(window.claim('first')).toBe(true);
    expect(window.claim('copy')).toBe(false);
    expect(window.claim('first')).toBe(true);
  });

  it('waits until its route shows, then follows that route’s focus', () => {
    const window = createStartScreenWindow();
    window.claim('first');
    expect(window.store.state).toEqual({ kind: 'waiting' });
    window.show('copy', navigation, true);
    expect(window.store.state).toEqual({ kind: 'waiting' });
    window.show('first', navigation, true);
    expect(window.store.state).toEqual({
      kind: 'open',
      routeKey: 'first',
      navigation,
      isFocused: true,
    });
    window.show('first', navigation, false);
    expect(window.store.state).toMatchObject({ kind: 'open', isFocused: false });
  });

  it('closes with its own route only, for good', () => {
    const window = createStartScreenWindow();
    window.claim('first');
    window.show('first', navigation, true);
    window.close('copy');
    expect(window.store.state.kind).toBe('open');
    window.close('first');
    expect(window.store.state).toEqual({ kind: 'closed' });
    window.show('first', navigation, true);
    expect(window.store.state).toEqual({ kind: 'closed' });
    expect(window.claim('first')).toBe(false);
  });
});

describe('startScreenPresence', () => {
  const open = (isFocused: boolean): StartScreenWindowState => ({
    kind: 'open',
    routeKey: 'first',
    navigation,
    isFocused,
  });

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
