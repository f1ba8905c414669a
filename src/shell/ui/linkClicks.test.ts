/*
 * Checks the rule that splits link clicks between the app and the browser, starting from a click
 * with nothing held and changing one field at a time.
 */
import { isLeftToTheBrowser, type LinkClick } from './linkClicks';

const plain: LinkClick = {
  button: 0,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
};

describe('isLeftToTheBrowser', () => {
  it('keeps a plain click of the main button, as Enter makes it, for the app', () => {
    expect(isLeftToTheBrowser(plain)).toBe(false);
  });

  // Each row alters a single field, so no condition can pass on the strength of another.
  it.each<[string, Partial<LinkClick>]>([
    ['the middle button (a new tab)', { button: 1 }],
    ['the control key (a new tab)', { ctrlKey: true }],
    ['the command key (a new tab)', { metaKey: true }],
    ['the shift key (a new window)', { shiftKey: true }],
    ['the alt key (a download)', { altKey: true }],
  ])('leaves a click with %s to the browser', (_, change) => {
    expect(isLeftToTheBrowser({ ...plain, ...change })).toBe(true);
  });
});
