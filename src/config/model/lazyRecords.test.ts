import { lazyField } from '@/core/record';
import { resolveItems } from '@/dashboard/resolveItems';
import { appDataFixture } from '@/test/appConfigFixture';

import type { DashboardActivityConfig, GalleryActivityConfig } from './activities';
import { ActivityEntry, findEntry } from './ActivityEntry';
import type { GalleryData } from './appData';
import { appConfigBuilder } from './buildAppConfig';
import { ActivityLinkCard } from './items';

const appData = appDataFixture();

/** The data of an app, counting the reads of each gallery's pictures. */
function countedData() {
  const reads = new Map<string, number>();
  const galleries = appData.galleries.map((gallery): GalleryData => {
    const counted = { ...gallery };
    Object.defineProperty(counted, 'pictures', {
      get: () => {
        reads.set(gallery.id, (reads.get(gallery.id) ?? 0) + 1);
        return gallery.pictures;
      },
    });
    return counted;
  });
  return { data: { ...appData, galleries }, reads };
}

describe('gallery records', () => {
  it('are not built for the start screen: its cards have their titles and pictures without them', () => {
    const { data, reads } = countedData();
    const app = appConfigBuilder(data, 'key')();

    const dashboard = findEntry(app, app.startRoute)!.config as DashboardActivityConfig;
    const cards = resolveItems(dashboard, app).filter((item) => item instanceof ActivityLinkCard);
    const drawn = cards.map((card) => [card.style.title, card.style.image]);
    const routes = app.activities.map((entry) => entry.id);

    expect(drawn.slice(0, 2)).toEqual(
      appData.galleries.slice(0, 2).map((gallery) => [gallery.title, gallery.cardImage]),
    );
    expect(routes).toHaveLength(app.activities.length);
    expect(reads.size).toBe(0);
  });

  it('are built once, on the first read of the card or the entry, and shared by both', () => {
    const { data, reads } = countedData();
    const app = appConfigBuilder(data, 'key')();
    const [firstId, secondId] = appData.galleries.map((gallery) => gallery.id);
    const entry = findEntry(app, firstId!)!;
    const card = entry.items.get(app.startRoute) as ActivityLinkCard;

    const opened = card.target as GalleryActivityConfig;

    expect(opened.pictures).toHaveLength(appData.galleries[0]!.pictures.length);
    expect(entry.config).toBe(opened);
    expect(reads.get(firstId!)).toBe(1);
    expect(reads.has(secondId!)).toBe(false);
  });
});

describe('an entry built from its config initialiser', () => {
  const about = () => appConfigBuilder(appData, 'key')().activities.at(-1)!.config;

  it('looks up by the id it was given without building the config', () => {
    const build = jest.fn(about);
    const entry = new ActivityEntry(build, new Map(), '/about');

    expect(findEntry({ activities: [entry] }, '/about')).toBe(entry);
    expect(build).not.toHaveBeenCalled();
  });

  it('refuses a config whose id differs from the one it was given', () => {
    const entry = new ActivityEntry(about, new Map(), appData.dashboard.id);

    expect(() => entry.config).toThrow(/given the config of \/about/);
  });
});

describe('lazyField', () => {
  it('builds on the first read, keeps the value, and counts as a field for equality', () => {
    const build = jest.fn(() => ({ value: 1 }));
    const record = {} as { field: { value: number } };
    lazyField(record, 'field', build);
    Object.freeze(record);

    expect(build).not.toHaveBeenCalled();
    expect(record.field).toBe(record.field);
    expect(build).toHaveBeenCalledTimes(1);
    expect(Object.keys(record)).toEqual(['field']);
    expect(JSON.stringify(record)).toBe('{"field":{"value":1}}');
  });
});
