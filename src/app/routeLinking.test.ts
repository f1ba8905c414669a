/*
 * Checks the translation between addresses and screens in both directions for one fixture app. The
 * first group turns paths into stacks of routes and tells broken links from the bare origin. The
 * second builds addresses with the app's own helpers, compares them with what React Navigation
 * makes of the same routes, and opens them again. The two have to agree, or a link's address would
 * differ from the one the navigator gives that screen.
 */
import { getPathFromState } from '@react-navigation/native';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { activityAddress, viewerAddress } from '@/shell/routing/screenAddress';
import { appConfigFixture } from '@/test/appConfigFixture';

import { addressState, isBrokenAddress, routeEntries, routeLinking } from './routeLinking';

const app = appConfigFixture();
const linking = routeLinking(app).config!;
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryActivityConfig;
const galleryPath = gallery.id;
const start = app.startRoute;
const photoPath = (query: string) => `/photo?${query}`;
/**
 * Encoded because an id can contain a slash, as '%2Fabout' does in a case below.
 */
const galleryQuery = `galleryId=${encodeURIComponent(gallery.id)}`;
const last = gallery.pictures.length - 1;

const namesOf = (path: string) => addressState(path, linking, app).routes.map((r) => r.name);

describe('addressState', () => {
  it('opens a viewer address on its picture, over its gallery over the start screen', () => {
    const state = addressState(photoPath(`${galleryQuery}&index=${last}`), linking, app);

    // The query carries the index as text, while the route's params hold it as a number.
    expect(state.routes).toEqual([
      { name: start },
      { name: gallery.id },
      { name: 'photo', params: { galleryId: gallery.id, index: last } },
    ]);
  });

  it('opens a gallery address over the start screen', () => {
    expect(namesOf(galleryPath)).toEqual([start, gallery.id]);
  });

  it('opens the start screen for its own address', () => {
    expect(namesOf(`/${start.slice(1)}`)).toEqual([start]);
  });

  // The viewer cases do match a route, but fail the later checks: the id has to name an entry of
  // kind 'gallery', and the index has to be a whole number from 0 to `last`.
  it.each([
    ['an unknown address', '/nowhere'],
    ['an unknown address below a known one', `${galleryPath}/more`],
    ['the bare origin', '/'],
    ['a viewer without a gallery', photoPath('index=3')],
    ['a viewer of an unknown gallery', photoPath('galleryId=x&index=3')],
    ['a viewer of a page that is no gallery', photoPath('galleryId=%2Fabout&index=0')],
    ['a viewer without an index', photoPath(galleryQuery)],
    [
      'a viewer with an index past the last picture',
      photoPath(`${galleryQuery}&index=${last + 1}`),
    ],
    ['a viewer with a negative index', photoPath(`${galleryQuery}&index=-1`)],
    ['a viewer with a fractional index', photoPath(`${galleryQuery}&index=2.5`)],
    ['a viewer with a word for its index', photoPath(`${galleryQuery}&index=four`)],
  ])('opens the start screen alone for %s', (_, path) => {
    expect(addressState(path, linking, app).routes).toEqual([{ name: start }]);
  });

  // addressState gives the start screen alone for both '/' and '/nowhere', so only isBrokenAddress
  // tells them apart. The bare origin is recognised before any lookup, with or without a query.
  it.each([
    ['the bare origin', '/', false],
    ['the bare origin with a query', '/?utm_source=x', false],
    ['the start screen', start, false],
    ['a gallery', galleryPath, false],
    ['a viewer on a picture', photoPath(`${galleryQuery}&index=${last}`), false],
    ['an unknown address', '/nowhere', true],
    ['a viewer past the last picture', photoPath(`${galleryQuery}&index=${last + 1}`), true],
  ])('takes %s for a broken link: %s', (_, path, isBroken) => {
    expect(isBrokenAddress(path, linking, app)).toBe(isBroken);
  });
});

describe('the addresses links name', () => {
  // routeEntries keeps the first entry of an id, so no id is tested twice.
  it.each(routeEntries(app).map((entry) => [entry.id]))(
    'names the screen of %s as the navigator does, and opens it',
    (id) => {
      const address = activityAddress(id);

      expect(address).toBe(getPathFromState({ routes: [{ name: id }] }, linking));
      expect(namesOf(address).at(-1)).toBe(id);
    },
  );

  it("names a viewer's picture as the navigator does, without the opening's cell and list", () => {
    // `from` and `list` stand for what a push from the grid carries. The linking config
    // stringifies both to 'undefined', and the address has to come out without them.
    const params = { galleryId: gallery.id, index: last, from: { x: 1 }, list: 'key' };
    const opened = {
      index: 2,
      routes: [{ name: start }, { name: gallery.id }, { name: 'photo', params }],
    };
    const address = viewerAddress(gallery.id, last);

    expect(address).toBe(getPathFromState(opened, linking));
    expect(addressState(address, linking, app).routes.at(-1)).toEqual({
      name: 'photo',
      params: { galleryId: gallery.id, index: last },
    });
  });
});
