/*
 * Covers three behaviours of the config records: equality by value, lookup of an entry by its id,
 * and building a value only once. The equality cases spread a record into its constructor to get a
 * separate copy, then change one field where a difference has to show.
 */
import { once } from '@/core/record';
import { appConfigFixture } from '@/test/appConfigFixture';

import { DashboardActivityConfig, GalleryActivityConfig, type ActivityConfig } from './activities';
import { ActivityEntry, findEntry } from './ActivityEntry';
import { PhotoItem } from './PhotoItem';

/**
 * Every call makes a new object, so two equal photos cannot pass merely by being the same one.
 */
const makePhoto = (overrides: Partial<ConstructorParameters<typeof PhotoItem>[0]> = {}) =>
  new PhotoItem({
    image: 'downloaded_assets/a/file_1.jpg',
    title: 'A',
    description: '',
    fileName: 'A.jpg',
    ...overrides,
  });

describe('value equality', () => {
  it('compares pictures by their four values', () => {
    expect(makePhoto().equals(makePhoto())).toBe(true);
    expect(makePhoto().equals(makePhoto({ fileName: 'B.jpg' }))).toBe(false);
  });

  it('compares activity configs field by field, lists element by element', () => {
    // The cast holds because galleries come first in the activities; the fixture must have at
    // least one.
    const original = appConfigFixture().activities[0]!.config as GalleryActivityConfig;
    // The keywords go into a new array, so the comparison has to look at the elements and not at
    // the array's identity.
    const copy = new GalleryActivityConfig({ ...original, keywords: [...original.keywords] });
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    // One keyword is dropped and one added, which keeps the length equal; only an
    // element-by-element comparison notices.
    const renamed = new GalleryActivityConfig({
      ...original,
      keywords: [...original.keywords.slice(1), 'x'],
    });
    expect(renamed.equals(original)).toBe(false);
  });

  it('compares a dashboard with a copy built from its fields', () => {
    const app = appConfigFixture();
    const dashboard = findEntry(app, app.startRoute)!.config as DashboardActivityConfig;
    const copy = new DashboardActivityConfig({ ...dashboard, itemRefs: [...dashboard.itemRefs] });
    expect(copy).not.toBe(dashboard);
    expect(copy.equals(dashboard)).toBe(true);
    expect(new DashboardActivityConfig({ ...dashboard, columns: 3 }).equals(dashboard)).toBe(false);
  });
});

describe('lookup by id', () => {
  const app = appConfigFixture();
  // Ids match exactly: a change of case or a missing slash finds nothing, and neither does an
  // empty id.
  it.each(['/nothing', '/ABOUT', 'about', ''])('finds nothing for %j', (id) => {
    expect(findEntry(app, id)).toBeUndefined();
  });
  it('builds the screen of the first entry that has the id', () => {
    const [first, second] = app.activities;
    // The twin has the second gallery's fields under the first one's id, so the two configs can be
    // told apart.
    const twin = new ActivityEntry(
      new GalleryActivityConfig({
        ...(second!.config as GalleryActivityConfig),
        id: first!.config.id,
      }),
    );
    const lookup = { activities: [first!, twin] };
    // Each builder returns the config it receives, which reveals the entry used. Although called
    // on the twin, the lookup must yield the first entry in the list.
    const built = twin.buildScreen<ActivityConfig>(lookup, {
      gallery: (config) => config,
      web: (config) => config,
      dashboard: (config) => config,
      about: (config) => config,
    });
    expect(built).toBe(first!.config);
  });
});

describe('once', () => {
  it('builds on first use and returns the same object afterwards', () => {
    // A fresh object per call, so a second build would fail the identity check too.
    const build = jest.fn(() => ({}));
    const get = once(build);
    expect(build).not.toHaveBeenCalled();
    expect(get()).toBe(get());
    expect(build).toHaveBeenCalledTimes(1);
  });
});
