import type { OfflineCopies } from '@/platform/offlineCopies';

import { OfflineGallery, type OfflineGalleryState } from './OfflineGallery';

function fakeCopies(kept: Set<string>, reachable: (address: string) => boolean) {
  const copies: OfflineCopies & { offline: boolean } = {
    isSupported: true,
    offline: false,
    isOffline: () => copies.offline,
    async keep(addresses, onProgress) {
      let failed = 0;
      addresses.forEach((address, index) => {
        if (reachable(address)) kept.add(address);
        else failed += 1;
        onProgress?.(index + 1);
      });
      return failed;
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

  it('fails saying whether the device is offline when a picture did not come', async () => {
    const copies = fakeCopies(new Set(), (address) => address !== '/b.jpg');
    copies.offline = true;
    const gallery = new OfflineGallery(addresses, copies);
    await gallery.keep();
    expect(gallery.state).toEqual({ kind: 'failed', isOffline: true });
  });

  it.each([
    ['comes back: the failure no longer blames it', true, false],
    ['goes again: the failure blames it', false, true],
  ])('when the connection %s', async (_, isConnected, isOffline) => {
    const copies = fakeCopies(new Set(), (address) => address !== '/b.jpg');
    copies.offline = !isConnected;
    const gallery = new OfflineGallery(addresses, copies);
    await gallery.keep();

    gallery.connectionChanged(isConnected);

    expect(gallery.state).toEqual({ kind: 'failed', isOffline });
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
