import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '@/config/model/AppConfig';
import { createStore } from '@/core/store';
import { useStateHolder } from '@/core/useStateHolder';
import { takeOverFirstFrame } from '@/platform/browserPage';

import { RootApp } from './RootApp';

type Attached =
  { kind: 'waiting' } | { kind: 'app'; config: AppConfig } | { kind: 'failed'; message: string };

const root = createStore<Attached>({ kind: 'waiting' });

/** Attaches RootApp as the root of the user interface. */
export function attachRoot(config: AppConfig): void {
  root.set({ kind: 'app', config });
}

export function showStartupFailure(message: string): void {
  root.set({ kind: 'failed', message });
}

/**
 * The component registered with the platform at once; it shows RootApp only once startup
 * attaches it, after the ad bootstrap.
 */
export function AppHost() {
  const state = useStateHolder(root);
  // in the commit that draws the app's first frame, so that no frame falls between the two
  useLayoutEffect(() => {
    if (state.kind !== 'waiting') takeOverFirstFrame();
  }, [state.kind]);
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
