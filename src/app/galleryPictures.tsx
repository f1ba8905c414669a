import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { AppConfig } from '@/config/model/AppConfig';
import { chunkAttempts, type ChunkAttempts } from '@/core/chunkAttempts';
import type { Chunk } from '@/core/loadOnce';
import { CodeUnavailable } from '@/shell/ui/CodeUnavailable';

export const PICTURES_UNAVAILABLE = 'The pictures could not be loaded';

const attemptsByChunk = new WeakMap<Chunk<unknown>, ChunkAttempts<unknown>>();
const failed = new Set<ChunkAttempts<unknown>>();
const failures = new WeakSet<object>();

function attemptsOf(catalogue: Chunk<unknown>): ChunkAttempts<unknown> {
  let attempts = attemptsByChunk.get(catalogue);
  if (!attempts) {
    const made: ChunkAttempts<unknown> = chunkAttempts({
      get current() {
        return catalogue.current;
      },
      load: () =>
        catalogue.load().catch((error: unknown) => {
          failed.add(made);
          if (typeof error === 'object' && error !== null) failures.add(error);
          throw error;
        }),
    });
    attempts = made;
    attemptsByChunk.set(catalogue, attempts);
  }
  return attempts;
}

/**
 * The load of the galleries' pictures that a screen's renders wait for (with React's `use`), or
 * undefined once they are here. Started before the screen waits for its own code, so that both
 * come at once; a failure reaches the screen's boundary, which `picturesNotice` draws.
 */
export function galleryPicturesAttempt(
  app: Pick<AppConfig, 'catalogue'>,
): Promise<unknown> | undefined {
  const attempts = attemptsOf(app.catalogue);
  if (attempts.current !== undefined) return undefined;
  const attempt = attempts.attempt();
  // while the screen waits for its code first, the failure is not yet anyone's
  attempt.catch(() => undefined);
  return attempt;
}

/** Called once a failure has been shown, so that a later opening fetches the pictures again. */
export function forgetFailedPicturesLoad(): void {
  for (const attempts of failed) attempts.forgetFailure();
  failed.clear();
}

/** The notice in place of a screen whose pictures did not come; undefined for other failures. */
export function picturesNotice(error: unknown): ReactNode | undefined {
  if (typeof error !== 'object' || error === null || !failures.has(error)) return undefined;
  return <CodeUnavailable message={PICTURES_UNAVAILABLE} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
