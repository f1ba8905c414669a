import { fetchAll } from './fetchAll';
import type { OfflineCopies } from './index';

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

async function fetchThrough(address: string): Promise<void> {
  // through the worker, which keeps what it fetches
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered HTTP ${response.status}`);
  await response.arrayBuffer();
}

export const offlineCopies: OfflineCopies = {
  isSupported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  async keep(addresses, onProgress) {
    if (this.isSupported) await whenControlled();
    return fetchAll(addresses, fetchThrough, PARALLEL_FETCHES, onProgress);
  },
  async keepsAll(addresses) {
    if (typeof caches === 'undefined') return false;
    const kept = await Promise.all(addresses.map((address) => caches.match(address)));
    return kept.every((response) => response !== undefined);
  },
};

offlineCopies satisfies OfflineCopies;
