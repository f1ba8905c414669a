/**
 * @jest-environment node
 */
import { androidPackageProblem, iosBundleIdProblem } from './platformIds';

describe('store ids', () => {
  // Each row gives an id, Android's answer and iOS's answer, where undefined means accepted.
  // Several rows pin one platform refusing what the other takes: "tide-walls" fails Android's
  // two-segment minimum, which the iOS check does not have.
  it.each<[string, string | undefined, string | undefined]>([
    ['com.example.wallpapers', undefined, undefined],
    ['com.example.My_App', undefined, 'has "_"; iOS allows letters, digits, hyphens and dots'],
    ['com.example2.a1', undefined, undefined],
    ['com.example.new', 'segment "new" is a Java keyword, which Android refuses', undefined],
    ['com.true.walls', 'segment "true" is a Java keyword, which Android refuses', undefined],
    [
      'tide-walls',
      'needs at least two segments joined by dots, such as "com.example.wallpapers"',
      undefined,
    ],
    [
      'com.tide-walls.app',
      'segment "tide-walls" has "-"; Android allows letters, digits and underscores',
      undefined,
    ],
    ['com.3d.walls', 'segment "3d" must start with a letter', undefined],
    [
      'com._x.walls',
      'segment "_x" must start with a letter',
      'has "_"; iOS allows letters, digits, hyphens and dots',
    ],
    ['com..walls', 'segment 2 is empty', 'segment 2 is empty'],
    [
      'com.exämple.walls',
      'segment "exämple" has "ä"; Android allows letters, digits and underscores',
      'has "ä"; iOS allows letters, digits, hyphens and dots',
    ],
    [
      'com.example walls.x',
      'segment "example walls" has " "; Android allows letters, digits and underscores',
      'has " "; iOS allows letters, digits, hyphens and dots',
    ],
  ])('%s: Android says %j, iOS says %j', (id, android, ios) => {
    // toBe compares the full message, so a rewording in platformIds.ts breaks these rows. Android
    // stops at the first fault: "_x" passes the character check, as underscores are allowed, and
    // then fails the leading-letter check. Segments are counted from 1, so "com..walls" reports
    // segment 2.
    expect(androidPackageProblem(id)).toBe(android);
    expect(iosBundleIdProblem(id)).toBe(ios);
  });
});
