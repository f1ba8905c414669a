/**
 * @jest-environment node
 */
import {
  PACKAGED_PAGE_FILE_EXTENSION,
  packagedPageFileName,
  servedPageFileName,
} from './pageFileName';

describe("a packaged page's file names", () => {
  it.each([
    ['site.css', 'site.css.pagefile'],
    ['js/menu.JS', 'js/menu.JS.pagefile'],
    ['img/logo.png', 'img/logo.png'],
    ['face.ttf', 'face.ttf'],
  ])('packages %s as %s and serves it under its own name', (name, packaged) => {
    expect(packagedPageFileName(name)).toBe(packaged);
    expect(servedPageFileName(packagedPageFileName(name))).toBe(name);
  });

  it('packages stylesheets and scripts under an extension the bundler takes as a plain file', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own config
    const { resolver } = require('../../../metro.config.js') as {
      resolver: { assetExts: string[]; sourceExts: string[] };
    };
    expect(resolver.sourceExts).toEqual(expect.arrayContaining(['css', 'js']));
    expect(resolver.assetExts).toContain(PACKAGED_PAGE_FILE_EXTENSION);
    // An extension listed as source would be compiled as code, which is what the renaming is there
    // to prevent.
    expect(resolver.sourceExts).not.toContain(PACKAGED_PAGE_FILE_EXTENSION);
  });
});
