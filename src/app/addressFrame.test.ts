/*
 * Checks which frame an address gets before its screen's code arrives, by running a table of
 * addresses against the fixture app. Each frame is flattened to a line of text, so activity and
 * viewer frames compare alike.
 */
import { appConfigFixture } from '@/test/appConfigFixture';

import { addressFrameOf } from './addressFrame';

const app = appConfigFixture();
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!;
/**
 * Activity ids start with a slash, so they are encoded to stand as a query value.
 */
const galleryQuery = encodeURIComponent(gallery.id);

/** What the frame shows: the activity's title, or the viewer's gallery and picture. */
function described(address: string): string | undefined {
  const frame = addressFrameOf(address, app);
  if (frame === undefined) return undefined;
  return frame.kind === 'viewer'
    ? `viewer of ${frame.gallery.title} at ${frame.index}`
    : `frame of ${frame.activity.title}`;
}

describe('the frame drawn at once for an address', () => {
  // Index 99 lies past the gallery's pictures, `%2Fabout` decodes to an entry that is no gallery,
  // and `/%E0%A4%A` is a cut-off escape on which `decodeURIComponent` throws.
  it.each([
    [gallery.id, `frame of ${gallery.config.title}`],
    [`${gallery.id}/`, `frame of ${gallery.config.title}`],
    [`${gallery.id}?from=mail#top`, `frame of ${gallery.config.title}`],
    ['/about', 'frame of About'],
    [`/photo?galleryId=${galleryQuery}&index=2`, `viewer of ${gallery.config.title} at 2`],
    // the navigator opens these on the start screen, which draws itself
    [app.startRoute, undefined],
    ['/', undefined],
    ['/no-such-page', undefined],
    [`/photo?galleryId=${galleryQuery}&index=99`, undefined],
    [`/photo?galleryId=${galleryQuery}`, undefined],
    ['/photo?galleryId=%2Fabout&index=0', undefined],
    ['/%E0%A4%A', undefined],
  ])('%j: %s', (address, expected) => {
    expect(described(address)).toBe(expected);
  });
});
