import { StyleSheet, Text, View } from 'react-native';
import type { AppConfig } from '@/config/model/AppConfig';
import { StateHolder } from '@/core/StateHolder';
import { useStateHolder } from '@/core/useStateHolder';
import { RootApp } from './RootApp';

type Attached =
  { kind: 'waiting' } | { kind: 'app'; config: AppConfig } | { kind: 'failed'; message: string };

class RootAttachment extends StateHolder<Attached> {
  attach(config: AppConfig): void {
    this.publish({ kind: 'app', config });
  }

  fail(message: string): void {
    this.publish({ kind: 'failed', message });
  }
}

const root = new RootAttachment({ kind: 'waiting' });

/** Attaches RootApp as the root of the user interface. */
export function attachRoot(config: AppConfig): void {
  root.attach(config);
}

export function showStartupFailure(message: string): void {
  root.fail(message);
}

/**
 * The component registered with the platform at once; it shows RootApp only once startup
 * attaches it, after the ad bootstrap.
 */
export function AppHost() {
  const state = useStateHolder(root);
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
