/*
 * Checks how a dashboard's item refs turn into the item objects held by the app's entries: their
 * order, the caching, the two ways a lookup fails, and one fully configured app. The hand-built
 * cases share one `app` and differ in the refs they pass. Results are cached per config object, so
 * these cases each make a new config; a shared one would give back the list resolved first.
 */
import { DashboardActivityConfig, DashboardItemRef } from '@/config/model/activities';
import { ActivityEntry } from '@/config/model/ActivityEntry';
import { Insets, TileSpan } from '@/config/model/geometry';
import { ListGroupHeader, type ActivityItem } from '@/config/model/items';
import { makeActivity, makeActivityFields } from '@/test/activityFixtures';
import { appConfigFixture, fixtureGalleries } from '@/test/appConfigFixture';

import { resolveItems } from './resolveItems';

const DASHBOARD_ID = '/dashboard_1700000000_0123456789';
const GALLERY_ID = '/photogallery_1700000001_0123456789';
const WEB_ID = '/website_1700000002_0123456789';

/**
 * toEqual compares contents rather than identity, so items need different titles for a wrong order
 * to show.
 */
const item = (title: string) =>
  new ListGroupHeader({ title, insets: Insets.all(0), tileSpan: new TileSpan(2) });

/**
 * Each pair is an activity id and an item key, and their order becomes the itemRefs order.
 */
function makeDashboard(refs: [string, string][]): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...makeActivityFields({ id: DASHBOARD_ID, title: 'Dashboard', navigationButton: 'drawer' }),
    flag2: false,
    headerHeight: 65,
    headerFloating: false,
    headerPinned: false,
    headerSnap: false,
    itemRefs: refs.map(([activityId, key]) => new DashboardItemRef(activityId, key)),
    columns: 2,
  });
}

const entry = (id: string, items: Record<string, ActivityItem>) =>
  new ActivityEntry(makeActivity({ id }), new Map(Object.entries(items)));

const galleryCard = item('gallery card');
const webCard = item('web card');
const header = item('header');
const urlCard = item('url card');

/**
 * A linked activity's card is keyed by the dashboard's id: the ref [GALLERY_ID, DASHBOARD_ID]
 * means the gallery entry's card for this dashboard. The dashboard's own items use plain keys such
 * as 'header'.
 */
const app = {
  activities: [
    entry(GALLERY_ID, { [DASHBOARD_ID]: galleryCard }),
    entry(WEB_ID, { [DASHBOARD_ID]: webCard }),
    entry(DASHBOARD_ID, { header, url: urlCard }),
    // a later entry with the same id is never consulted
    entry(GALLERY_ID, { [DASHBOARD_ID]: item('shadowed card') }),
  ],
};

describe('resolveItems', () => {
  it('lists the items in itemRefs order although they come from several entries', () => {
    const config = makeDashboard([
      [DASHBOARD_ID, 'header'],
      [WEB_ID, DASHBOARD_ID],
      [DASHBOARD_ID, 'url'],
      [GALLERY_ID, DASHBOARD_ID],
    ]);

    // The entries stand as gallery, website, dashboard, so neither following them nor grouping by
    // entry would give this list.
    expect(resolveItems(config, app)).toEqual([header, webCard, urlCard, galleryCard]);
  });

  it('returns the same list object on later calls, without looking the refs up again', () => {
    const config = makeDashboard([[GALLERY_ID, DASHBOARD_ID]]);
    const first = resolveItems(config, app);

    // A new lookup in an empty app would throw, so getting a list at all means the cached one was
    // used.
    expect(resolveItems(config, { activities: [] })).toBe(first);
  });

  // The message patterns separate the failures: the first two refs find no entry, while the third
  // finds the dashboard's entry but not the key in its items.
  it.each([
    [
      'an activity that no entry has',
      '/website_1700000009_0123456789',
      DASHBOARD_ID,
      /names activity "\/website_1700000009_0123456789"/,
    ],
    [
      'an id differing only in case',
      GALLERY_ID.toUpperCase(),
      DASHBOARD_ID,
      /which no activity has/,
    ],
    [
      'an item key the entry does not hold',
      DASHBOARD_ID,
      'missing',
      /"missing" is not among the items of activity/,
    ],
  ])('throws a configuration error for a ref to %s', (_case, activityId, key, message) => {
    // The valid ref comes first, so one item is already found when the second ref throws.
    const config = makeDashboard([
      [GALLERY_ID, DASHBOARD_ID],
      [activityId, key],
    ]);

    expect(() => resolveItems(config, app)).toThrow(message);
    // nothing half-resolved is kept: the next call looks the refs up again
    expect(() => resolveItems(config, { activities: [] })).toThrow(/which no activity has/);
  });

  it('resolves a configured dashboard to its gallery cards, the group header and its URL cards', () => {
    const configured = appConfigFixture({ galleries: fixtureGalleries(6) });
    const dashboard = configured.activities.find((e) => e.config.kind === 'dashboard')!.config;
    if (dashboard.kind !== 'dashboard') throw new Error('no dashboard');

    // Six galleries give six link cards, in front of the header and the two URL cards.
    expect(resolveItems(dashboard, configured).map((i) => i.kind)).toEqual([
      ...Array<string>(6).fill('activityLinkCard'),
      'listGroupHeader',
      'urlLinkCard',
      'urlLinkCard',
    ]);
  });
});
