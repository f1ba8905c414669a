/*
 * Checks which picture addresses a window of a given size needs, how several galleries' lists are
 * merged, and when the offline copies are asked to fetch. The mocked config modules and the app
 * data under test are built from the same six fixture galleries, so what the runtime reads agrees
 * with what the tests count. offlineCopies is replaced by spies, so the last group sees only what
 * it is asked to do.
 */
import { loadedChunk } from '@/core/loadOnce';
import { offlineCopies } from '@/platform/offlineCopies';
import type * as AppFixtures from '@/test/appConfigFixture';
import {
  appConfigFixture,
  appDataFixture,
  fixtureGalleries,
  registerFixtureAssets,
} from '@/test/appConfigFixture';
import type * as Generated from '@/test/generatedFixture';

import {
  catalogueTileAddresses,
  keepOfflineThumbnails,
  OFFLINE_THUMBNAILS_BUDGET_BYTES,
  SLICE_MS,
  takenInTurn,
} from './offlineThumbnails';

jest.mock('@/platform/assetFiles', () => ({
  assetFiles: { assetUri: (path: string) => `asset:/${path}` },
}));

// the picture sizes the runtime reads are the fixture's
jest.mock('@/config/generated/appData', () => {
  // Jest lifts jest.mock calls above the imports, so the factory has to require the fixtures
  // itself; the imported names serve here only as types.
  const fixtures: typeof AppFixtures = jest.requireActual('@/test/appConfigFixture');
  const generated: typeof Generated = jest.requireActual('@/test/generatedFixture');
  return generated.appDataModule({ galleries: fixtures.fixtureGalleries(6) });
});
jest.mock('@/config/galleryCatalogue', () => {
  const fixtures: typeof AppFixtures = jest.requireActual('@/test/appConfigFixture');
  const generated: typeof Generated = jest.requireActual('@/test/generatedFixture');
  return generated.galleryCatalogueModule({ galleries: fixtures.fixtureGalleries(6) });
});

const appData = appDataFixture({ galleries: fixtureGalleries(6) });
// as the screens' chunk does once it has arrived
registerFixtureAssets(appData);

describe('catalogueTileAddresses', () => {
  const config = appConfigFixture(appData);
  // takenInTurn drops repeated addresses, so reaching this total also shows that no two pictures
  // share a tile address.
  const pictureCount = appData.galleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);

  it('on a phone names every gallery’s small thumbnails, once each, and no full picture', async () => {
    // The window is 412 × 2.625, about 1,082 device pixels across; the next test's ratio of 7
    // makes it 2,884, which is what tips the choice to full pictures.
    const addresses = await catalogueTileAddresses(config, 412, 2.625);
    expect(addresses).toHaveLength(pictureCount);
    expect(new Set(addresses).size).toBe(pictureCount);
    expect(addresses.every((address) => address.endsWith('-small.jpg'))).toBe(true);
  });

  it('names the full pictures where the grid draws them instead', async () => {
    // cells of about 900 device pixels outgrow the thumbnails
    const addresses = await catalogueTileAddresses(config, 412, 7);
    expect(addresses).toHaveLength(pictureCount);
    expect(addresses.some((address) => address.includes('/thumbs/'))).toBe(false);
  });

  it('leaves the page its tasks between slices of a long catalogue, and misses nothing', async () => {
    const galleries = config.activities.filter((entry) => entry.config.kind === 'gallery');
    // each gallery takes half a slice
    let now = 0;
    // The clock moves 4 ms with each reading. The slice starts at 4; after the first gallery it
    // reads 8 (4 ms gone), after the second 12 (8 ms gone), so the loop yields and starts a new
    // slice at 16. That makes one pause for every two galleries, and the bound below of one for
    // every three leaves room.
    jest.spyOn(performance, 'now').mockImplementation(() => (now += SLICE_MS / 2));
    const timeouts = jest.spyOn(global, 'setTimeout');
    const addresses = await catalogueTileAddresses(config, 412, 2.625);
    expect(timeouts.mock.calls.length).toBeGreaterThanOrEqual(Math.floor(galleries.length / 3));
    expect(addresses).toHaveLength(pictureCount);
    jest.restoreAllMocks();
  });
});

describe('takenInTurn', () => {
  // In the first case round one takes a1, b1, c1, round two a2 and c2 as the second list has run
  // out, and round three a3. In the second, y is already taken in round one and is skipped in
  // round two. With no lists the longest length is 0, so the result is empty.
  it.each([
    [
      [['a1', 'a2', 'a3'], ['b1'], ['c1', 'c2']],
      ['a1', 'b1', 'c1', 'a2', 'c2', 'a3'],
    ],
    [
      [
        ['x', 'y'],
        ['y', 'z'],
      ],
      ['x', 'y', 'z'],
    ],
    [[], []],
  ])('takes %j in turn as %j', (lists, expected) => {
    expect(takenInTurn(lists)).toEqual(expected);
  });
});

describe('keepOfflineThumbnails', () => {
  // Without support the function returns before asking about the connection, and the data-saving
  // test would pass without testing anything.
  beforeEach(() => jest.replaceProperty(offlineCopies, 'isSupported', true));
  afterEach(() => jest.restoreAllMocks());

  it('keeps within the budget', async () => {
    jest.spyOn(offlineCopies, 'savesData').mockReturnValue(false);
    const keepWithin = jest.spyOn(offlineCopies, 'keepWithin').mockResolvedValue(0);
    // With no activities the address list is empty, which leaves the budget as the value under
    // test.
    await keepOfflineThumbnails({ activities: [], catalogue: loadedChunk(true) }, 412, 2.625);
    expect(keepWithin).toHaveBeenCalledWith([], OFFLINE_THUMBNAILS_BUDGET_BYTES);
  });

  it('fetches nothing over a metered or data-saving connection', async () => {
    jest.spyOn(offlineCopies, 'savesData').mockReturnValue(true);
    const keepWithin = jest.spyOn(offlineCopies, 'keepWithin');
    const keep = jest.spyOn(offlineCopies, 'keep');
    await keepOfflineThumbnails({ activities: [], catalogue: loadedChunk(true) }, 412, 2.625);
    expect(keepWithin).not.toHaveBeenCalled();
    expect(keep).not.toHaveBeenCalled();
  });
});
