/*
 * Checks that the app's records can be built, drawn and opened before the picture catalogue has
 * loaded, and that lazily built values are made no earlier than needed. The gallery tests share
 * one fixture, split into start data and pictures; a promise resolved by hand decides when the
 * pictures arrive. The later groups test the two mechanisms underneath: an entry that builds its
 * config on demand, and lazyField itself.
 */
import { loadOnce } from '@/core/loadOnce';
import { lazyField } from '@/core/record';
import { resolveItems } from '@/dashboard/resolveItems';
import { appDataFixture } from '@/test/appConfigFixture';

import type { DashboardActivityConfig, GalleryActivityConfig } from './activities';
import { ActivityEntry, findEntry } from './ActivityEntry';
import type { GalleryPictures } from './appData';
import { galleryPicturesOf, startDataOf } from './appDataParts';
import { appConfigBuilder, wholeAppConfigBuilder } from './buildAppConfig';
import { ActivityLinkCard } from './items';

const appData = appDataFixture();

/** The app over the fixture's start data, its catalogue loaded when `arrive` is called. */
function appWithPendingCatalogue() {
  // A placeholder, replaced at once: the Promise constructor runs its callback synchronously, so
  // arrive is the real resolver before this function returns.
  let arrive: () => void = () => undefined;
  const pictures = galleryPicturesOf(appData);
  const arrived = new Promise<GalleryPictures>((resolve) => {
    arrive = () => resolve(pictures);
  });
  const catalogue = loadOnce(() => arrived);
  const app = appConfigBuilder(startDataOf(appData), 'key', catalogue)();
  // The returned arrive resolves the promise and then hands back the catalogue's own load, so a
  // test that awaits it continues once the catalogue has its data, not merely once the promise is
  // resolved.
  return { app, catalogue, arrive: () => (arrive(), catalogue.load()) };
}

describe('gallery records', () => {
  it('draw the start screen without the catalogue: its cards have their titles and pictures', () => {
    const { app, catalogue } = appWithPendingCatalogue();

    const dashboard = findEntry(app, app.startRoute)!.config as DashboardActivityConfig;
    const cards = resolveItems(dashboard, app).filter((item) => item instanceof ActivityLinkCard);
    const drawn = cards.map((card) => [card.style.title, card.style.image]);

    expect(drawn.slice(0, 2)).toEqual(
      appData.galleries.slice(0, 2).map((gallery) => [gallery.title, gallery.cardImage]),
    );
    // This test never calls arrive, so the titles and pictures above can only have come from the
    // start data.
    expect(catalogue.current).toBeUndefined();
  });

  it('open before the catalogue is here; their pictures and keywords wait for it', async () => {
    const { app, arrive } = appWithPendingCatalogue();
    const [first] = appData.galleries;
    const entry = findEntry(app, first!.id)!;
    const opened = (entry.items.get(app.startRoute) as ActivityLinkCard)
      .target as GalleryActivityConfig;

    // Identity, not equality: the entry and the dashboard card must reach the same config object,
    // though each reads it lazily.
    expect(entry.config).toBe(opened);
    expect([opened.title, opened.showInterstitial]).toEqual([first!.title, true]);
    expect(opened.source.isLoaded).toBe(false);
    // The read sits inside a function because the getter itself throws; expect has to perform the
    // read to catch it.
    expect(() => opened.pictures).toThrow(/before their chunk loaded/);
    expect(() => opened.keywords).toThrow(/before their chunk loaded/);
    // Deliberately not awaited here: the fetch cannot finish until arrive is called below, so
    // awaiting it now would hang the test.
    const fetched = opened.source.fetch();

    await arrive();

    expect((await fetched).data.map((picture) => picture.image)).toEqual(
      first!.pictures.map((picture) => picture.image),
    );
    expect(opened.pictures).toBe((await fetched).data);
    expect(opened.keywords.slice(0, 3)).toEqual(['photo', 'gallery', first!.pictures[0]!.title]);
  });

  it('fail to fetch their pictures when the catalogue cannot load, and fetch again later', async () => {
    const failure = new Error('lost');
    // Fails once and succeeds from then on. The second fetch below passes only if loadOnce forgets
    // a rejected load and calls this again.
    const load = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(galleryPicturesOf(appData));
    const app = appConfigBuilder(startDataOf(appData), 'key', loadOnce(load))();
    const gallery = app.activities[0]!.config as GalleryActivityConfig;

    await expect(gallery.source.fetch()).rejects.toBe(failure);
    expect((await gallery.source.fetch()).data).toHaveLength(appData.galleries[0]!.pictures.length);
  });
});

describe('an entry built from its config initialiser', () => {
  // The last activity of the fixture app, whose id is /about; a fresh app is built on each call.
  const about = () => wholeAppConfigBuilder(appData, 'key')().activities.at(-1)!.config;

  it('looks up by the id it was given without building the config', () => {
    const build = jest.fn(about);
    const entry = new ActivityEntry(build, new Map(), '/about');

    expect(findEntry({ activities: [entry] }, '/about')).toBe(entry);
    expect(build).not.toHaveBeenCalled();
  });

  it('refuses a config whose id differs from the one it was given', () => {
    // The constructor accepts the mismatch, since it does not build the config; the ids are
    // compared when config is first read.
    const entry = new ActivityEntry(about, new Map(), appData.dashboard.id);

    expect(() => entry.config).toThrow(/given the config of \/about/);
  });
});

describe('lazyField', () => {
  it('builds on the first read, keeps the value, and counts as a field for equality', () => {
    const build = jest.fn(() => ({ value: 1 }));
    const record = {} as { field: { value: number } };
    lazyField(record, 'field', build);
    // Freezing before the first read shows that the built value can still be remembered when the
    // record itself can no longer change.
    Object.freeze(record);

    expect(build).not.toHaveBeenCalled();
    expect(record.field).toBe(record.field);
    expect(build).toHaveBeenCalledTimes(1);
    // The field must be an enumerable own property, or key listing and JSON output would skip it.
    expect(Object.keys(record)).toEqual(['field']);
    expect(JSON.stringify(record)).toBe('{"field":{"value":1}}');
  });
});
