/*
 * Pins down the format of the release name and how a hint's text becomes the activity tag. The
 * table covers events with and without tags, and hints that must leave the event as it was.
 */
import { releaseOf, tagActivityFromHint } from './crashReportOptions';

describe('crash-report options', () => {
  it('forms the release from app id, version, code and runtime version', () => {
    expect(
      releaseOf({ appId: 'a.b', appVersion: '1.1.0', versionCode: 2022, builderVersion: '2.0.7' }),
    ).toBe('a.b+1.1.0+2022@2.0.7');
  });

  it.each<
    [
      string,
      { tags?: Record<string, unknown>; message?: string },
      { data?: unknown } | undefined,
      object,
    ]
  >([
    [
      'an event with tags',
      { tags: { a: 1 } },
      { data: 'gallery' },
      { tags: { a: 1, activity: 'gallery' } },
    ],
    [
      'an event without tags',
      { message: 'x' },
      { data: 'gallery' },
      { message: 'x', tags: { activity: 'gallery' } },
    ],
    ['a hint that is not a text', { tags: { a: 1 } }, { data: 42 }, { tags: { a: 1 } }],
    ['no hint', { message: 'x' }, undefined, { message: 'x' }],
  ])('tags %s from a text hint only', (_, event, hint, expected) => {
    expect(tagActivityFromHint(event, hint)).toEqual(expected);
  });

  it('never drops an event', () => {
    const event = {};
    // The check is for identity: data of null is not a string, so the very same object comes back.
    expect(tagActivityFromHint(event, { data: null })).toBe(event);
  });
});
