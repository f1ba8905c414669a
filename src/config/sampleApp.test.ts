/*
 * Checks the generated configuration of the sample app against its expected contents, from the
 * order of activities to files on disk, service values and the sharing of records. The manifest's
 * app id decides whether the suite runs or is skipped. The app is built once when the module
 * loads, and the picture catalogue is loaded before the first test, since pictures and keywords
 * cannot be read without it. Several tests pick activities by position, so they depend on the
 * order that the first test fixes.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { findEntry } from '@/config/model/ActivityEntry';
import { ABOUT_ID, isActivityId } from '@/config/model/ActivityId';
import { DrawerDivider, DrawerItem } from '@/config/model/DrawerConfig';
import { ActivityLinkCard, ListGroupHeader, UrlLinkCard } from '@/config/model/items';

import { galleryCatalogue } from './galleryCatalogue';
import { appData } from './generated/appData';
import { buildAppConfig } from './generated/config';

// The one test of the app we ship. A publisher's own app has other contents: there it has nothing
// to check (the runtime's tests build their apps from fixtures).
const sample = JSON.parse(
  readFileSync(join(__dirname, '../../examples/prism/app.manifest.json'), 'utf8'),
) as { appId: string };
const isSample = appData.appId === sample.appId;
/**
 * Built even when the suite is skipped, and before the catalogue is loaded; that works because
 * building the app and reading a gallery's config do not touch its pictures.
 */
const app = buildAppConfig();
const galleries = app.activities.slice(0, 6).map((entry) => entry.config as GalleryActivityConfig);

/**
 * Both branches take a name and a body, so the call below is the same either way. The skipped one
 * adds the configured app's id to the name, which shows in the test report why nothing ran.
 */
const suite = isSample
  ? describe
  : (name: string, body: () => void) =>
      describe.skip(`${name} (skipped: the configured app is ${appData.appId})`, body);

suite('the sample configuration, as shipped', () => {
  // Returns the promise so that Jest waits for it; otherwise the picture tests could read the
  // galleries too early and throw.
  beforeAll(() => galleryCatalogue.load());

  it('lists six galleries, the two web pages, the dashboard and About, in that order', () => {
    expect(app.activities.map((entry) => [entry.config.kind, entry.config.title])).toEqual([
      ...['01', '02', '03', '04', '05', '06'].map((n) => ['gallery', `Prism ${n}`]),
      ['web', 'Rate Us!'],
      ['web', 'Privacy & Policy'],
      ['dashboard', 'Prism Wallpapers HD'],
      ['about', 'About'],
    ]);
    expect(app.activities.every((entry) => isActivityId(entry.config.id))).toBe(true);
    expect(app.startRoute).toBe('/dashboard_1609936448_1e925f97ae');
    expect(findEntry(app, app.startRoute)?.config.kind).toBe('dashboard');
  });

  it('gives every gallery 24 packaged pictures with titles, file names and keywords', () => {
    for (const gallery of galleries) {
      // A leading slash, ten digits and ten lower-case hex digits.
      expect(gallery.id).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
      expect(gallery.pictures).toHaveLength(24);
      expect(gallery.columns).toBe(3);
      gallery.pictures.forEach((picture, i) => {
        expect(picture.title).toBe(`Prism (${i + 1})`);
        expect(picture.fileName).toBe(`Prism (${i + 1}).jpg`);
        expect(picture.description).toBe('');
        // Cutting the slash off the id turns the route into a folder name, so /photogallery_…
        // becomes downloaded_assets/photogallery_….
        expect(picture.image).toMatch(
          new RegExp(`^downloaded_assets/${gallery.id.slice(1)}/file_\\d{13}\\.jpg$`),
        );
        // Resolves the path from two folders above this one and looks for the real file, so a
        // picture that is configured but not packaged fails here.
        expect(existsSync(join(__dirname, '../..', picture.image))).toBe(true);
      });
      // The count fits two leading words and two entries for each of the 24 pictures: 2 + 2 × 24 =
      // 50.
      expect(gallery.keywords).toHaveLength(50);
      expect(gallery.keywords.slice(0, 4)).toEqual(['photo', 'gallery', 'Prism (1)', 'Prism (1)']);
      expect(gallery.showBanner && gallery.showInterstitial).toBe(true);
      expect(gallery.navigationButton).toBe('backButton');
    }
  });

  it('points the web pages at the store listing and the packaged privacy page', () => {
    // Positions 6 and 7 follow the six galleries, in the order checked by the first test.
    const [rateUs, privacy] = app.activities.slice(6, 8).map((entry) => entry.config);
    expect(rateUs).toMatchObject({
      kind: 'web',
      isLocalFile: false,
      wideViewport: true,
      openWebLinksExternally: false,
    });
    // The kind test narrows the type so that address can be read; a page of another kind yields
    // false and fails the comparison. The listing must name this very app in its id parameter.
    expect(rateUs?.kind === 'web' && new URL(rateUs.address).searchParams.get('id')).toBe(
      app.appId,
    );
    expect(privacy).toMatchObject({
      kind: 'web',
      isLocalFile: true,
      wideViewport: false,
      openWebLinksExternally: true,
    });
    expect(privacy?.kind === 'web' && privacy.address).toBe(
      `downloaded_assets/${privacy?.id.slice(1)}/index.html`,
    );
  });

  it('places the gallery cards, the list-group header and the two URL cards on the dashboard', () => {
    const dashboard = findEntry(app, app.startRoute)!;
    const refs = dashboard.config.kind === 'dashboard' ? dashboard.config.itemRefs : [];
    // A reference names an activity and a key within that activity's items, so cards are stored
    // with their activities and the dashboard only lists them. A reference that leads nowhere
    // gives undefined, which fails the class comparison below.
    const items = refs.map((ref) => findEntry(app, ref.activityId)?.items.get(ref.itemKey));
    expect(items.map((item) => item?.constructor)).toEqual([
      ...Array(6).fill(ActivityLinkCard),
      ListGroupHeader,
      UrlLinkCard,
      UrlLinkCard,
    ]);
    // Reading target builds each card's lazy config; the order must match the galleries as well as
    // the contents.
    expect(items.slice(0, 6).map((item) => (item as ActivityLinkCard).target)).toEqual(galleries);
    // the URL cards' words are in their pictures; their titles are names, drawn invisible
    const urlCards = items.slice(7) as UrlLinkCard[];
    expect(urlCards.map((card) => card.style.title)).toEqual(['More Apps', 'Rate Us!']);
    // Colour 0 has an alpha of zero, so the text is fully transparent.
    expect(urlCards.map((card) => card.style.titleStyle?.color)).toEqual([0, 0]);
  });

  it('builds the drawer and the ad placements with the test unit ids', () => {
    // Reduces a link to its activity's title and icon flag, and anything else to its kind, so one
    // list checks both order and contents.
    expect(
      app.drawer.items.map((item) =>
        item instanceof DrawerItem ? [item.activity.title, item.showIcon] : item.kind,
      ),
    ).toEqual([
      ['Prism Wallpapers HD', true],
      'divider',
      ['Rate Us!', false],
      'divider',
      ['Privacy & Policy', false],
      'divider',
    ]);
    expect(app.drawer.items[1]).toBeInstanceOf(DrawerDivider);
    expect(app.interstitialAds.map((ad) => ad.adUnitIds)).toEqual([
      {
        android: 'ca-app-pub-3940256099942544/1033173712',
        ios: 'ca-app-pub-3940256099942544/4411468910',
      },
    ]);
    expect(app.bannerAds.map((ad) => ad.adUnitIds)).toEqual([
      {
        android: 'ca-app-pub-3940256099942544/6300978111',
        ios: 'ca-app-pub-3940256099942544/2934735716',
      },
    ]);
  });

  it('carries service values of the described forms', () => {
    // The quotation marks are part of the title itself.
    expect(app.title).toBe('"Prism Wallpapers HD"');
    expect(app.reporter.serviceAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(app.reporter.signingKey).toMatch(/^[0-9a-f]{8}$/);
    // Holds because the reporter's toJSON leaves the key out; adding it there would fail this
    // line.
    expect(JSON.stringify(app.reporter)).not.toContain(app.reporter.signingKey);
    expect(app.crashReport?.userId).toMatch(/^\d{5}$/);
    // The .invalid top-level domain is reserved and never resolves, so the sample's reports reach
    // no server.
    expect(app.crashReport?.endpoint).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\.invalid\/\d+$/);
    expect(app.launchNotice?.title).toBe('GDPR Compliant');
    expect(app.analyticsUserId).toBe('123');
    expect(findEntry(app, ABOUT_ID)?.config.theme).toBeUndefined();
  });

  it('builds each nested record once and shares it', () => {
    const again = buildAppConfig();
    // Each call makes a new outer record around the same nested ones, so identity may be relied on
    // for the parts but not for the app as a whole.
    expect(again).not.toBe(app);
    expect(again.activities[0]!.config).toBe(app.activities[0]!.config);
    expect(again.theme).toBe(app.theme);
    expect(again.drawer).toBe(app.drawer);
    // The drawer link and the activity list must lead to one dashboard config, not to two equal
    // copies.
    expect((app.drawer.items[0] as DrawerItem).activity).toBe(
      findEntry(app, app.startRoute)!.config,
    );
  });

  it('freezes its records', () => {
    // Object.isFrozen looks at one level only, so the app, a gallery, a picture and the activity
    // list are each checked separately.
    expect(Object.isFrozen(app)).toBe(true);
    expect(Object.isFrozen(galleries[0])).toBe(true);
    expect(Object.isFrozen(galleries[0]!.pictures[0])).toBe(true);
    expect(Object.isFrozen(app.activities)).toBe(true);
  });
});
