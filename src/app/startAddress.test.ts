/*
 * Checks that the bare origin and the start route's own path count as the start address, whatever
 * query or trailing slash follows.
 */
import { isStartAddress } from './startAddress';

const START = '/dashboard_1609936448_1e925f97ae';

describe('isStartAddress', () => {
  // The path is compared whole, so one extra letter after the id fails.
  it.each([
    ['', true],
    ['/', true],
    ['/?utm_source=x', true],
    [START, true],
    [`${START}/`, true],
    [`${START}?from=mail`, true],
    ['/photogallery_1609936448_0c2b6ba4a1', false],
    ['/photo?galleryId=x&index=1', false],
    [`${START}x`, false],
    ['/no-such-page', false],
  ])('%j: %s', (address, expected) => {
    expect(isStartAddress(address, START)).toBe(expected);
  });
});
