/*
 * Mounts the gate over a fake navigation, sends it stack events by hand and reads from the
 * rendered style whether taps get through. The fake is one shared object, so its focus and its
 * listeners are reset before each render; the gate subscribes when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenTapGate } from './ScreenTapGate';

type Listener = () => void;

// The screen's navigation, with its events sent by the test.
const mockNavigation = {
  focused: true,
  listeners: new Map<string, Set<Listener>>(),
  isFocused() {
    return this.focused;
  },
  addListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  },
};
// jest.mock is hoisted above the imports; the factory may name mockNavigation because of its mock
// prefix, and reads it only when the hook is called.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

function emit(type: string): void {
  act(() => mockNavigation.listeners.get(type)?.forEach((listener) => listener()));
}

function takesTaps(): boolean {
  const gate = screen.UNSAFE_getAllByType(View)[0]!;
  return StyleSheet.flatten(gate.props.style).pointerEvents !== 'box-only';
}

describe('ScreenTapGate', () => {
  beforeEach(() => {
    mockNavigation.focused = true;
    mockNavigation.listeners.clear();
    render(
      <ScreenTapGate>
        <Text>content</Text>
      </ScreenTapGate>,
    );
  });

  it('takes taps while its screen is focused and still', () => {
    expect(takesTaps()).toBe(true);
  });

  it.each([
    ['its opening or closing transition runs', 'transitionStart'],
    ['another screen is on top', 'blur'],
  ])('takes no taps while %s', (_, event) => {
    // The event alone closes the gate: isFocused() is read once on mount and still answers true
    // here.
    emit(event);
    expect(takesTaps()).toBe(false);
  });

  it('takes taps again once the transition has ended', () => {
    emit('transitionStart');
    emit('transitionEnd');
    expect(takesTaps()).toBe(true);
  });

  it('stays closed after a transition while another screen is on top', () => {
    emit('blur');
    emit('transitionStart');
    emit('transitionEnd');
    expect(takesTaps()).toBe(false);
    emit('focus');
    expect(takesTaps()).toBe(true);
  });
});
