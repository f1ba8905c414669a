import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppConfig } from '@/config/model/AppConfig';
import { RootApp } from './RootApp';

type Attached =
  { kind: 'waiting' } | { kind: 'app'; config: AppConfig } | { kind: 'failed'; message: string };

let attached: Attached = { kind: 'waiting' };
const listeners = new Set<() => void>();

function set(next: Attached): void {
  attached = next;
  for (const listener of listeners) listener();
}

/** Attaches RootApp as the root of the user interface. */
export function attachRoot(config: AppConfig): void {
  set({ kind: 'app', config });
}

export function showStartupFailure(message: string): void {
  set({ kind: 'failed', message });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * The component registered with the platform at once; it shows RootApp only once startup
 * attaches it, after the ad bootstrap.
 */
export function AppHost() {
  const state = useSyncExternalStore(subscribe, () => attached);
  switch (state.kind) {
    case 'waiting':
      return null;
    case 'app':
      return <RootApp config={state.config} />;
    case 'failed':
      return (
        <View style={styles.failure}>
          <Text style={styles.message}>{state.message}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#b00020', textAlign: 'center' },
});
