import { fetchAll, fetchWithinBudget } from './fetchAll';
import type { KeepOutcome, OfflineCopies } from './types';

export type { KeepOutcome, OfflineCopies } from './types';

// Enough to fill a connection without holding the pictures on screen behind a long queue.
const PARALLEL_FETCHES = 4;

// The worker takes charge of a page shortly after its first visit; copies are kept from then on.
const CONTROL_WAIT_MS = 10_000;

function whenControlled(): Promise<void> {
  if (navigator.serviceWorker.controller !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      navigator.serviceWorker.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, CONTROL_WAIT_MS);
    navigator.serviceWorker.addEventListener('controllerchange', done);
  });
}

// The worker's cache of pictures (scripts/finish-web-export.mjs), which it answers them from.
const PICTURES_CACHE = 'pictures';

/** Whether a worker is there to answer from the copies, waiting a while for a first visit's. */
async function hasWorker(): Promise<boolean> {
  const timeout = new Promise<undefined>((resolve) => setTimeout(resolve, CONTROL_WAIT_MS));
  return (await Promise.race([navigator.serviceWorker.ready, timeout])) !== undefined;
}

const isQuotaError = (error: unknown) =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

/**
 * Puts each copy in the worker's cache from the page, so that a page the worker does not control
 * (after a hard reload) keeps them too, and a full storage says so; then counts what the cache
 * holds, which is all that counts.
 */
async function keepInCache(
  addresses: readonly string[],
  onProgress?: (done: number) => void,
): Promise<KeepOutcome> {
  if (!(await hasWorker())) return { kind: 'failed', cause: 'notSaved' };
  const cache = await caches.open(PICTURES_CACHE);
  let isFull = false;
  await fetchAll(
    addresses,
    async (address) => {
      if (await cache.match(address)) return;
      const response = await fetch(address);
      if (!response.ok) throw new Error(`${address} answered HTTP ${response.status}`);
      await cache.put(address, response).catch((error: unknown) => {
        isFull ||= isQuotaError(error);
        throw error;
      });
    },
    PARALLEL_FETCHES,
    onProgress,
  );
  const held = await Promise.all(addresses.map((address) => cache.match(address)));
  if (held.every((response) => response !== undefined)) return { kind: 'kept' };
  return { kind: 'failed', cause: isFull ? 'noStorage' : 'notSaved' };
}

/** Fetches through the worker, which keeps what it fetches; answers the bytes. */
async function fetchThrough(address: string): Promise<number> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered HTTP ${response.status}`);
  return (await response.arrayBuffer()).byteLength;
}

// The Network Information API, where the browser has it (Chromium's); `metered` is its older draft.
interface NetworkInformation {
  readonly saveData?: boolean;
  readonly type?: string;
  readonly metered?: boolean;
}

export const offlineCopies: OfflineCopies = {
  isSupported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  keep: (addresses, onProgress) =>
    keepInCache(addresses, onProgress).catch((): KeepOutcome => ({
      kind: 'failed',
      cause: 'notSaved',
    })),
  async keepWithin(addresses, budgetBytes) {
    if (this.isSupported) await whenControlled();
    return fetchWithinBudget(addresses, fetchThrough, PARALLEL_FETCHES, budgetBytes);
  },
  savesData() {
    const connection = (navigator as { connection?: NetworkInformation }).connection;
    return (
      connection?.saveData === true ||
      connection?.metered === true ||
      connection?.type === 'cellular'
    );
  },
  async keepsAll(addresses) {
    if (typeof caches === 'undefined') return false;
    const kept = await Promise.all(addresses.map((address) => caches.match(address)));
    return kept.every((response) => response !== undefined);
  },
};

offlineCopies satisfies OfflineCopies;
