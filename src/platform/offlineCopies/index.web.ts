import { fetchAll, fetchWithinBudget } from './fetchAll';
import type { OfflineCopies } from './types';

export type { OfflineCopies } from './types';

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
  async keep(addresses, onProgress) {
    if (this.isSupported) await whenControlled();
    return fetchAll(
      addresses,
      async (address) => void (await fetchThrough(address)),
      PARALLEL_FETCHES,
      onProgress,
    );
  },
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
