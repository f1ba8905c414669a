/*
 * Checks the states OfflineGallery goes through, using an in-memory fake of the copies. The fake
 * works on a Set passed in by the test, which thereby decides what counts as kept before or
 * between calls. Tests drive the gallery with check, keep, recheck and connectionChanged, then
 * compare its current state, or the list gathered by record when the order of states matters.
 */
import type { OfflineCopies } from '@/platform/offlineCopies';

import { OfflineGallery, type OfflineGalleryState } from './OfflineGallery';

/**
 * The Set is used as passed, not copied, so a test can empty or refill it later and the next
 * keepsAll sees the change.
 */
function fakeCopies(kept: Set<string>, reachable: (address: string) => boolean) {
  const copies: OfflineCopies & { offline: boolean; isFull: boolean } = {
    isSupported: true,
    offline: false,
    isFull: false,
    // Reads the flag at call time, so setting offline after the fake is built still takes effect.
    isOffline: () => copies.offline,
    async keep(addresses, onProgress) {
      // Progress counts addresses tried, not saved: with '/b.jpg' unreachable it still reports 1,
      // 2, 3, and the outcome below tells of the failure.
      addresses.forEach((address, index) => {
        if (reachable(address) && !copies.isFull) kept.add(address);
        onProgress?.(index + 1);
      });
      // Addresses kept earlier count too, so a full storage still gives 'kept' when nothing was
      // missing.
      if (addresses.every((address) => kept.has(address))) return { kind: 'kept' };
      return { kind: 'failed', cause: copies.isFull ? 'noStorage' : 'notSaved' };
    },
    keepWithin: async () => 0,
    savesData: () => false,
    keepsAll: async (addresses) => addresses.every((address) => kept.has(address)),
  };
  return copies;
}

function record(gallery: OfflineGallery): OfflineGalleryState[] {
  const states: OfflineGalleryState[] = [];
  gallery.subscribe((state) => states.push(state));
  return states;
}

describe('OfflineGallery', () => {
  const addresses = ['/a.jpg', '/b.jpg', '/c.jpg'];

  it.each([
    ['all kept', ['/a.jpg', '/b.jpg', '/c.jpg'], 'kept'],
    ['one missing', ['/a.jpg', '/b.jpg'], 'notKept'],
  ])('checks whether the pictures are kept: %s', async (_case, kept, kind) => {
    const gallery = new OfflineGallery(
      addresses,
      fakeCopies(new Set(kept), () => true),
    );
    await gallery.check();
    expect(gallery.state).toEqual({ kind });
  });

  it('keeps the pictures, telling its progress', async () => {
    const gallery = new OfflineGallery(
      addresses,
      fakeCopies(new Set(), () => true),
    );
    // Recording has to start before keep, which publishes 0 of 3 before it asks the copies for
    // anything.
    const states = record(gallery);
    await gallery.keep();
    expect(states).toEqual([
      { kind: 'saving', done: 0, total: 3 },
      { kind: 'saving', done: 1, total: 3 },
      { kind: 'saving', done: 2, total: 3 },
      { kind: 'saving', done: 3, total: 3 },
      { kind: 'kept' },
    ]);
  });

  it.each([
    ['the device is offline', { offline: true, isFull: false }, 'offline'],
    ['the storage is full', { offline: false, isFull: true }, 'noStorage'],
    ['a picture did not come', { offline: false, isFull: false }, 'notSaved'],
  ] as const)('fails saying why when %s', async (_case, conditions, cause) => {
    // '/b.jpg' never saves, so the fake fails with notSaved, or with noStorage when full. The
    // gallery turns notSaved into offline if isOffline says so, and passes noStorage on unchanged.
    const copies = fakeCopies(new Set(), (address) => address !== '/b.jpg');
    Object.assign(copies, conditions);
    const gallery = new OfflineGallery(addresses, copies);
    await gallery.keep();
    expect(gallery.state).toEqual({ kind: 'failed', cause });
  });

  it('follows the copies when they go or come while it is shown', async () => {
    const kept = new Set(addresses);
    const gallery = new OfflineGallery(
      addresses,
      fakeCopies(kept, () => true),
    );
    // A recheck does nothing while the state is still 'checking', so a first check has to settle
    // it.
    await gallery.check();
    expect(gallery.state).toEqual({ kind: 'kept' });

    kept.clear();
    await gallery.recheck();
    expect(gallery.state).toEqual({ kind: 'notKept' });

    addresses.forEach((address) => kept.add(address));
    await gallery.recheck();
    expect(gallery.state).toEqual({ kind: 'kept' });
  });

  it.each([
    ['comes back: the failure no longer blames it', true, 'notSaved'],
    ['goes again: the failure blames it', false, 'offline'],
  ] as const)('when the connection %s', async (_, isConnected, cause) => {
    const copies = fakeCopies(new Set(), (address) => address !== '/b.jpg');
    // Starts from the opposite cause, so that the event has something to change: true goes from
    // offline to notSaved, false from notSaved to offline.
    copies.offline = !isConnected;
    const gallery = new OfflineGallery(addresses, copies);
    await gallery.keep();

    gallery.connectionChanged(isConnected);

    expect(gallery.state).toEqual({ kind: 'failed', cause });
  });

  it('leaves any other state as it is when the connection changes', async () => {
    const gallery = new OfflineGallery(
      addresses,
      fakeCopies(new Set(addresses), () => true),
    );
    await gallery.check();
    gallery.connectionChanged(false);
    expect(gallery.state).toEqual({ kind: 'kept' });
  });
});
