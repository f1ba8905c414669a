/**
 * @jest-environment node
 */
import '../lib/nodeTextDecoder';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import runInNewContext from 'node:vm';

import { parse, type DefaultTreeAdapterMap } from 'parse5';
import sharp from 'sharp';
import ts from 'typescript';

import { configure } from './configure';
import { writeManifest } from './manifestFixture';
import type { GalleryPictures, StartData } from '../../src/config/model/appData';
import { joinedAppData } from '../../src/config/model/appDataParts';
import { codePointsOf } from '../lib/fonts';
import { metaTag } from '../lib/html';

/**
 * The name is there to be replaced and the expo-font plugin to survive, since configure may change
 * only the settings it owns.
 */
const APP_JSON = '{ "expo": { "name": "Before", "plugins": ["expo-font"] } }\n';

/**
 * The project that configure writes into; beforeEach makes a new one for each test.
 */
let root: string;
/**
 * The folder of the manifest, inside the root. Picture and page paths in a manifest are given
 * relative to it.
 */
let dir: string;

async function picture(
  file: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png' | 'webp' | 'avif' | 'tiff' | 'gif' = 'jpeg',
) {
  // Parent folders are made on the way, so a test can name a picture such as "day/03.jpg" without
  // preparing its folder.
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: '#336699' } })
    .toFormat(format)
    .toFile(target);
}

/** A GIF of two frames. */
async function animation(file: string, width: number, height: number) {
  // two frames of their own: the encoder folds equal ones into one
  const frames = Buffer.alloc(width * height * 2 * 3, 200).fill(30, width * height * 3);
  // The frames lie one below the other in a single raw image, and pageHeight tells sharp where to
  // divide it. For 430×860 the buffer has 430 × 1720 × 3 = 2,218,800 bytes, and the second frame
  // starts at byte 1,109,400. The target's folder must exist already, because nothing here makes
  // it.
  await sharp(frames, { raw: { width, height: height * 2, channels: 3, pageHeight: height } })
    .gif()
    .toFile(path.join(dir, file));
}

/**
 * Gives the module's source text for pattern checks, read anew at each call, so configure must
 * have run first. The last describe block hides this name behind a function that runs the module
 * instead.
 */
const generatedData = () =>
  readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
const generatedPictures = () =>
  readFileSync(path.join(root, 'src/config/generated/galleryPictures.ts'), 'utf8');

/**
 * Gives the written file's path, ready for configure. It reads dir when called, as each test has
 * its own. An override of undefined leaves the field out, which is how the missing appId case is
 * made.
 */
const manifest = (overrides: Record<string, unknown> = {}) => writeManifest(dir, overrides);

/**
 * Takes the text as it is, for manifests the fixture cannot express: an array at the top, or a
 * byte-order mark in front.
 */
function rawManifest(text: string): string {
  const file = path.join(dir, 'app.manifest.json');
  writeFileSync(file, text);
  return file;
}

/** Every file under the root with its content's hash; the tool's cache is no output. */
function snapshot(): Record<string, string> {
  // Only paths and contents count, not times, so a run that writes the same bytes again leaves the
  // snapshot equal.
  const out: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
      } else
        out[path.relative(root, full)] = createHash('sha1')
          .update(readFileSync(full))
          .digest('hex');
    }
  };
  walk(root);
  return out;
}

// Both pictures are 400×860, over the 320 px that the short side needs, so a test that adds
// nothing starts from a gallery configure accepts. Two formats are used so that neither is taken
// for granted.
beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'configure-'));
  dir = path.join(root, 'app');
  writeFileSync(path.join(root, 'app.json'), APP_JSON);
  await picture('pics/a.jpg', 400, 860);
  await picture('pics/b.png', 400, 860, 'png');
});

// The tool's cache under the root's node_modules goes too, so no test profits from pictures
// another one processed.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a wrong manifest', () => {
  // Each row holds a function, not a finished manifest, because the table is built while the tests
  // are being collected, before beforeEach has set root and dir. A returned object becomes
  // overrides for the fixture; a returned string is written as the whole manifest.
  it.each<[string, () => Promise<Record<string, unknown> | string>, string[]]>([
    [
      'an unknown field',
      async () => ({ titel: 'x' }),
      ['titel: unknown field; known fields are title,'],
    ],
    [
      'a missing required field',
      async () => ({ appId: undefined }),
      ['appId: missing; this field is required'],
    ],
    [
      'a colour of the wrong form',
      async () => ({ theme: { palette: { primary: 'red' } } }),
      ['theme.palette.primary: "red" is not valid; expected a colour as "#RRGGBB" or "#AARRGGBB"'],
    ],
    [
      'a missing picture folder',
      async () => ({ galleries: [{ title: 'One', pictures: 'nowhere' }] }),
      ['galleries[0].pictures: folder "nowhere" not found'],
    ],
    [
      'a folder without pictures',
      async () => {
        // The folder holds a file but no picture, which must read differently from a folder that
        // does not exist.
        mkdirSync(path.join(dir, 'empty'));
        writeFileSync(path.join(dir, 'empty', 'notes.txt'), 'hello');
        return { galleries: [{ title: 'One', pictures: 'empty' }] };
      },
      ['galleries[0].pictures: folder "empty" has no pictures'],
    ],
    [
      'a file that is not a picture',
      async () => {
        // The name ends in .jpg, so it is not skipped as some other kind of file; only its content
        // gives it away.
        writeFileSync(path.join(dir, 'pics', 'fake.jpg'), 'not a picture at all');
        return {};
      },
      ['galleries[0].pictures: "pics/fake.jpg" is not a picture'],
    ],
    [
      'a truncated picture',
      async () => {
        // The first half keeps the JPEG's opening bytes, so the file still counts as a picture and
        // must be refused for what is missing. An odd length gives a fraction here, which subarray
        // rounds down.
        const whole = readFileSync(path.join(dir, 'pics', 'a.jpg'));
        writeFileSync(path.join(dir, 'pics', 'c.jpg'), whole.subarray(0, whole.length / 2));
        return {};
      },
      ['galleries[0].pictures: "pics/c.jpg" is truncated or damaged'],
    ],
    [
      'a picture too small',
      async () => {
        // The short side counts, not the long one: 640 would pass, 300 is under 320.
        await picture('pics/small.webp', 300, 640, 'webp');
        return {};
      },
      [
        'galleries[0].pictures: "pics/small.webp" is 300×640; its short side must be at least 320 px',
      ],
    ],
    [
      'a picture above 50 megapixels',
      async () => {
        // 8000 × 6400 is 51,200,000 pixels, or 51.2 megapixels, just over the limit, so a limit
        // set a little too high would be noticed.
        await picture('pics/huge.png', 8000, 6400, 'png');
        return {};
      },
      [
        'galleries[0].pictures: "pics/huge.png" is 8000×6400 (51.2 megapixels); at most 50 megapixels',
      ],
    ],
    [
      'a missing file',
      async () => ({ links: [{ title: 'More', url: 'https://example.com/', image: 'gone.png' }] }),
      ['links[0].image: file "gone.png" not found'],
    ],
    [
      'a page with both an address and a file',
      async () => ({ pages: [{ title: 'P', url: 'https://example.com/', html: 'p.html' }] }),
      ['pages[0]: give either "url" (an address) or "html" (a packaged page), not both or neither'],
    ],
    [
      'a page folder without its index.html',
      async () => {
        // The folder exists and has a file in it, so what is refused is the missing start page
        // alone.
        mkdirSync(path.join(dir, 'about'));
        writeFileSync(path.join(dir, 'about', 'logo.png'), 'x');
        return { pages: [{ title: 'P', html: 'about' }] };
      },
      ['pages[0].html: the folder "about" has no index.html'],
    ],
    [
      'a page folder with a file of no packaged kind and one too large beside its index.html',
      async () => {
        // Two faults in one folder must give two messages, in the order of their paths:
        // "media/film.mp4" before "site.php". The film is 6 × 1024 × 1024 bytes and is reported as
        // 6.0 MB, so a megabyte here is 1024 × 1024 bytes.
        mkdirSync(path.join(dir, 'about', 'media'), { recursive: true });
        writeFileSync(path.join(dir, 'about', 'index.html'), '<p>hi</p>');
        writeFileSync(path.join(dir, 'about', 'site.php'), '<?php');
        writeFileSync(path.join(dir, 'about', 'media', 'film.mp4'), Buffer.alloc(6 * 1024 * 1024));
        return { pages: [{ title: 'P', html: 'about' }] };
      },
      [
        'pages[0].html: "media/film.mp4" is 6.0 MB; a page\'s file may be at most 5.0 MB',
        'pages[0].html: "site.php" cannot be packaged beside the page: only pictures, fonts, media, stylesheets (.css) and scripts (.js) can',
      ],
    ],
    [
      'a page folder above its size in all',
      async () => {
        mkdirSync(path.join(dir, 'about'));
        writeFileSync(path.join(dir, 'about', 'index.html'), '<p>hi</p>');
        // Each file is 4.5 MB and passes the 5.0 MB limit for one file. Together they make 5 × 4.5
        // = 22.5 MB, over the 20.0 MB for the page; the few bytes of index.html vanish in the
        // rounding.
        for (const name of ['a', 'b', 'c', 'd', 'e'])
          writeFileSync(path.join(dir, 'about', `${name}.mp4`), Buffer.alloc(4.5 * 1024 * 1024));
        return { pages: [{ title: 'P', html: 'about' }] };
      },
      ["pages[0].html: the page's files are 22.5 MB; a page may be at most 20.0 MB"],
    ],
    [
      'a cover that is not one of the gallery’s pictures',
      async () => ({ galleries: [{ title: 'One', pictures: 'pics', cover: 'pics/z.jpg' }] }),
      ['galleries[0].cover: "pics/z.jpg" is not one of this gallery\'s pictures'],
    ],
    [
      'two problems at once',
      async () => ({ appId: 'tiny', galleries: [{ title: 'One', pictures: 'pics', colour: 1 }] }),
      [
        'galleries[0].colour: unknown field',
        'appId: "tiny" is not a package name Android takes: needs at least two segments',
      ],
    ],
    [
      'an appId with a Java keyword',
      async () => ({ appId: 'com.example.new' }),
      [
        'appId: "com.example.new" is not a package name Android takes: segment "new" is a Java keyword',
      ],
    ],
    [
      'an appId iOS refuses and no bundle id of its own',
      async () => ({ appId: 'com.example.My_App' }),
      [
        'appId: "com.example.My_App" is not a bundle id iOS takes (has "_"; iOS allows letters, digits, hyphens and dots); set ios.bundleId for iOS',
      ],
    ],
    [
      'an iOS bundle id iOS refuses',
      async () => ({ ios: { bundleId: 'com.example.my app' } }),
      ['ios.bundleId: "com.example.my app" is not a bundle id iOS takes: has " "'],
    ],
    [
      'problems of the schema and of the files',
      async () => {
        // The day folder exists with one picture that is too small, and the night folder is never
        // made. The expected list has no line for the folder "nowhere" or for "gone.png": both
        // stand in entries with an unknown field, and those entries get only that message. The
        // sound entries beside them are still checked against the disk.
        await picture('day/03.jpg', 300, 640);
        return {
          appId: 'x',
          galleries: [
            { title: 'Night', pictures: 'night' },
            { title: 'Day', pictures: 'day' },
            { title: 'Bad', pictures: 'nowhere', colour: 1 },
          ],
          links: [{ title: 'More', url: 'https://example.com/', image: 'gone.png', titel: 'x' }],
        };
      },
      [
        'galleries[2].colour: unknown field',
        'links[0].titel: unknown field',
        'appId: "x" is not a package name Android takes',
        'galleries[0].pictures: folder "night" not found',
        'galleries[1].pictures: "day/03.jpg" is 300×640',
      ],
    ],
    [
      'an array for a manifest',
      async () => '[{ "title": "Tiny" }]',
      ['(manifest): is an array; expected an object'],
    ],
    [
      'a link without a host',
      async () => ({ developer: { name: 'Me', pageUrl: 'https://' } }),
      ['developer.pageUrl: "https://" is not valid; expected an http or https address with a host'],
    ],
    [
      'a page address whose host a security policy would read as more',
      async () => ({
        pages: [{ title: 'P', url: 'https://frames.example;worker-src/page' }],
      }),
      [
        'pages[0].url: "https://frames.example;worker-src/page" is not valid; expected an http or https address with a host of letters, digits, hyphens and dots',
      ],
    ],
    [
      'an icon smaller than the App Store’s 1024 px icon',
      async () => {
        // 1000 px would do for a wallpaper but falls short of the 1024 px asked of an icon.
        await picture('icon.png', 1000, 1000, 'png');
        return { icon: 'icon.png' };
      },
      ['icon: "icon.png" is 1000×1000; its short side must be at least 1024 px'],
    ],
  ])('with %s prints each problem and writes nothing', async (_, change, lines) => {
    // The row's files must be on disk before the snapshot below, or they would count as something
    // configure wrote.
    const input = await change();
    const file = typeof input === 'string' ? rawManifest(input) : manifest(input);
    const before = snapshot();
    const { errors } = await configure(file, root);
    // The exact number comes first, so an extra message fails the row as surely as a missing one.
    // The lines are then compared by position, which makes their order part of what is checked,
    // and by substring, so a row may give only the start of a long message.
    expect(errors).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(errors[i]).toContain(line));
    // One problem is enough to stop the whole write: even the parts of the manifest that were in
    // order leave nothing behind.
    expect(snapshot()).toEqual(before);
  });
});

describe('a valid manifest', () => {
  it('writes the same files on a second run', async () => {
    const file = manifest();
    expect((await configure(file, root)).errors).toEqual([]);
    // The second run finds the first one's outputs and cache in place, so this also shows that
    // reading kept results gives the same bytes as making them.
    const first = snapshot();
    expect((await configure(file, root)).errors).toEqual([]);
    expect(snapshot()).toEqual(first);
  });

  it('checks and writes nothing when asked only to check', async () => {
    // This picture draws a warning. Without it the test could not tell a run that inspects the
    // pictures from one that stops early and finds nothing to say.
    await picture('pics/wide.jpg', 1600, 400);
    const file = manifest();
    const before = snapshot();
    const { errors, warnings } = await configure(file, root, { write: false });
    expect(errors).toEqual([]);
    expect(warnings.filter((line) => line.startsWith('galleries'))).toHaveLength(1);
    expect(snapshot()).toEqual(before);
  });

  it('titles listed pictures as given and the others by the subject and their number', async () => {
    // The list names b.png before a.jpg, so the result also shows that the listed order holds. The
    // untitled picture becomes "Tiny (2)" because its number is its place in the gallery, not a
    // count of the untitled ones, which would give 1.
    const file = manifest({
      subject: 'Tiny',
      galleries: [
        {
          title: 'One',
          pictures: [{ file: 'pics/b.png', title: 'Blue' }, { file: 'pics/a.jpg' }],
        },
      ],
    });
    expect((await configure(file, root)).errors).toEqual([]);
    // Either kind of quote is accepted, since the generated modules are formatted only when
    // prettier's options are found.
    const titles = [...generatedPictures().matchAll(/title: ["'](Blue|Tiny \(\d\))["']/g)].map(
      (m) => m[1],
    );
    expect(titles).toEqual(['Blue', 'Tiny (2)']);
  });

  it.each([
    [
      'by default, the Play listing of the app id',
      {},
      'https://play.google.com/store/apps/details?id=com.example.tiny',
    ],
    [
      'as the manifest names it',
      { rate: { storeListing: 'https://store.example.invalid/tiny' } },
      'https://store.example.invalid/tiny',
    ],
  ])('gives the rate prompt a store listing %s', async (_, overrides, listing) => {
    expect((await configure(manifest(overrides), root)).errors).toEqual([]);
    const data = readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
    // Dots and question marks in the address are escaped so that they match only themselves:
    // "play.google.com" becomes "play\.google\.com". The \s+ lets a formatter put the long address
    // on a line of its own.
    expect(data).toMatch(
      new RegExp(`storeListing:\\s+["']${listing.replace(/[.?]/g, '\\$&')}["']`),
    );
  });

  it('puts the identity into app.json and keeps its other settings', async () => {
    // The underscore is fine in an Android package name but refused in an iOS bundle id, so the
    // manifest gives each platform its own. Two different values also show up a mix-up between the
    // platforms.
    await configure(
      manifest({
        appId: 'com.example.my_tiny',
        ios: { bundleId: 'com.example.my-tiny' },
        version: { name: '2.3.4', code: 7 },
      }),
      root,
    );
    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
    // The code 7 is a number for Android and the text '7' for iOS. The plugins are checked with
    // arrayContaining because configure adds entries of its own to the list; expo-font only has to
    // be still among them.
    expect(expo).toMatchObject({
      name: 'Tiny',
      slug: 'tiny',
      version: '2.3.4',
      plugins: expect.arrayContaining(['expo-font']),
      android: { package: 'com.example.my_tiny', versionCode: 7 },
      ios: { bundleIdentifier: 'com.example.my-tiny', buildNumber: '7' },
    });
  });

  it.each([
    ['one made from the galleries', {}, 'Wallpapers in one gallery: browse, zoom'],
    ['the manifest’s own', { description: 'Tiny pictures.' }, 'Tiny pictures.'],
  ])(
    'describes the web app by %s, previewed by the first card’s picture',
    async (_, overrides, description) => {
      expect((await configure(manifest(overrides), root)).errors).toEqual([]);
      const webApp = JSON.parse(readFileSync(path.join(root, 'scripts/web-app.json'), 'utf8'));
      const data = readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
      expect(webApp.description).toContain(description);
      // The preview must be the very path that a card uses in the app's data, so the two generated
      // files cannot name different pictures.
      expect(data).toMatch(new RegExp(`cardImage:\\s+["']${webApp.previewImage}["']`));
    },
  );

  it('packages the first screen’s card pictures with the start and only the later cards’ copies apart', async () => {
    // Seventeen is one more than the sixteen galleries whose card pictures travel with the start,
    // so exactly one is left for the later module. They share one picture folder, and only their
    // generated gallery folders tell them apart.
    const galleries = Array.from({ length: 17 }, (_, i) => ({ title: `G${i}`, pictures: 'pics' }));
    expect((await configure(manifest({ galleries }), root)).errors).toEqual([]);
    // Matches quoted keys followed by a colon, so the same path inside a require call is not
    // counted a second time. The outer group is the whole asset path, the inner one its gallery
    // folder.
    const pathsIn = (file: string) =>
      [
        ...readFileSync(path.join(root, 'src/config/generated', file), 'utf8').matchAll(
          /["'](downloaded_assets\/(photogallery_[^/]+)\/[^"']+)["']:/g,
        ),
      ].map(([, asset, gallery]) => ({ asset: asset!, gallery: gallery! }));
    const start = pathsIn('startAssets.ts');
    const later = pathsIn('coverAssets.ts');

    expect(new Set(start.map((p) => p.gallery)).size).toBe(16);
    // Two files for each of the sixteen galleries: 16 × 2 = 32.
    expect(start).toHaveLength(32);
    expect(later).toHaveLength(1);
    expect(later[0]!.asset).toContain('/covers/');
    // The late gallery has nothing at all in the start module, so no gallery is split between the
    // two.
    expect(start.map((p) => p.gallery)).not.toContain(later[0]!.gallery);
  });

  it('keeps a gallery id when the other galleries change', async () => {
    // Runs configure and picks the id that stands directly before the title "Two" in the generated
    // data. Without a match the result is undefined.
    const idOf = async (galleries: unknown[]) => {
      expect((await configure(manifest({ galleries }), root)).errors).toEqual([]);
      return readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8').match(
        /id: ['"](\/photogallery_\d{10}_[0-9a-f]{10})['"],\s+title: ['"]Two['"]/,
      )?.[1];
    };
    const alone = await idOf([{ title: 'Two', pictures: 'pics' }]);
    // The gallery moves from first place to second, so an id taken from its position would change
    // here.
    const after = await idOf([
      { title: 'One', pictures: 'pics' },
      { title: 'Two', pictures: 'pics' },
    ]);
    // Two failed matches would both be undefined and so equal; this keeps the next line from
    // passing on nothing.
    expect(alone).toBeDefined();
    expect(after).toBe(alone);
  });

  it('reads a manifest saved with a byte-order mark', async () => {
    // JSON.parse does not accept U+FEFF, and reading a file as UTF-8 keeps it, so configure has to
    // drop the mark before it parses.
    const file = rawManifest(`\uFEFF${readFileSync(manifest(), 'utf8')}`);
    expect((await configure(file, root)).errors).toEqual([]);
  });

  it('warns of a cleartext address, and still writes', async () => {
    const { errors, warnings } = await configure(
      manifest({ links: [{ title: 'More', url: 'http://example.com/', image: 'pics/a.jpg' }] }),
      root,
    );
    expect(errors).toEqual([]);
    // Looks for a whole element of the array, so the warning must match to the letter, unlike the
    // error lines above, which are compared by substring.
    expect(warnings).toContain(
      'links[0].url: "http://example.com/" is http; phones refuse cleartext addresses, use https',
    );
  });

  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['no icon given', {}, [], false],
    [
      'an icon its row does not show',
      { icon: 'f005' },
      [
        'pages[0].icon: drawn nowhere: a page\'s drawer row shows its icon only with "showIcon": true',
      ],
      false,
    ],
    ['an icon its row shows', { icon: 'f005', showIcon: true }, [], true],
    [
      'an icon of a page not in the drawer',
      { icon: 'f005', drawer: false },
      ['pages[0].icon: drawn nowhere: the page is not in the drawer ("drawer": false)'],
      false,
    ],
    [
      'a shown icon of a page not in the drawer',
      { showIcon: true, drawer: false },
      ['pages[0].showIcon: no row to show it in: the page is not in the drawer ("drawer": false)'],
      true,
    ],
  ])('with %s, warns where the icon draws nowhere', async (_, fields, warned, showIcon) => {
    const file = manifest({ pages: [{ title: 'P', url: 'https://example.com/', ...fields }] });
    const { errors, warnings } = await configure(file, root);
    expect(errors).toEqual([]);
    // Compares the complete list of page warnings, so the rows that expect none fail on a needless
    // one. Warnings about other parts of the fixture are filtered out first.
    expect(warnings.filter((line) => line.startsWith('pages'))).toEqual(warned);
    // The flag follows the manifest even where a warning says it has no effect: the last row, a
    // page outside the drawer, still writes showIcon: true.
    expect(/showIcon: true/.test(generatedData())).toBe(showIcon);
  });

  it('warns of a cover too light for the card’s white title, naming it', async () => {
    // White on #F0F0F0 has a contrast of (1 + 0.05) / (0.87 + 0.05), about 1.14, which the message
    // prints as 1.1:1, far below the 3:1 it asks for. The height of 900 sets this picture apart
    // from the default 860.
    await sharp({ create: { width: 400, height: 900, channels: 3, background: '#F0F0F0' } })
      .jpeg()
      .toFile(path.join(dir, 'pics', 'light.jpg'));
    const { errors, warnings } = await configure(
      manifest({ galleries: [{ title: 'One', pictures: 'pics', cover: 'pics/light.jpg' }] }),
      root,
    );
    expect(errors).toEqual([]);
    expect(warnings).toContain(
      'galleries[0].cover: the card\'s white title stands at 1.1:1 on "pics/light.jpg" where it sits, under 3:1; choose a darker cover with "cover"',
    );
  });

  it('gives the web view’s error page the theme’s colours', async () => {
    // Both colours are written with capital digits and expected in lower case on the page. The
    // background is nearly black, and the dark colour scheme checked below has to follow from it.
    const file = manifest({ theme: { palette: { primary: '#1D2B53', background: '#0E1320' } } });
    expect((await configure(file, root)).errors).toEqual([]);
    const page = readFileSync(path.join(root, 'assets/error_page.html'), 'utf8');
    expect(page).toContain('--bg: #0e1320;');
    expect(page).toContain('color-scheme: dark;');
    expect(page).not.toContain('#ad2c6a');
  });

  it('warns of a picture a phone would crop to a sliver, and still writes', async () => {
    // Filling a tall screen with a picture only 400 px high leaves about 12 % of its 1600 px in
    // view, a strip near 190 px wide. That is poor but usable, hence a warning and not an error.
    await picture('pics/wide.jpg', 1600, 400);
    const { errors, warnings } = await configure(manifest(), root);
    expect(errors).toEqual([]);
    expect(warnings.filter((line) => line.startsWith('galleries'))).toEqual([
      expect.stringMatching(
        /^galleries\[0\]\.pictures: "pics\/wide.jpg" is 1600×400; a phone's wallpaper shows only 12 %/,
      ),
    ]);
  });
});

describe('a gallery folder', () => {
  it('takes every picture in natural order and says why it skips each other entry', async () => {
    mkdirSync(path.join(dir, 'all', 'sub'), { recursive: true });
    // widths tell the pictures apart in the generated data
    await picture('all/10.webp', 410, 860, 'webp');
    // The files are made out of order and numbered 1, 2, 10 and 11. Sorting by plain text would
    // give 1, 10, 11, 2; natural order compares the numbers as numbers.
    await picture('all/2.png', 402, 860, 'png');
    await picture('all/1.jpg', 401, 860);
    await picture('all/11.avif', 411, 860, 'avif');
    await picture('all/b.tiff', 420, 860, 'tiff');
    await animation('all/c.gif', 430, 860);
    await picture('elsewhere.jpg', 440, 860);
    // A link to a picture outside the folder is taken like a file of its own, so width 440 must
    // appear in the result. The two links after it lead to a folder and to nothing, and each has
    // its own reason for being skipped.
    symlinkSync(path.join(dir, 'elsewhere.jpg'), path.join(dir, 'all', 'd-linked.jpg'));
    symlinkSync(path.join(dir, 'all', 'sub'), path.join(dir, 'all', 'e-linked-folder'));
    symlinkSync(path.join(dir, 'gone.jpg'), path.join(dir, 'all', 'f-broken.jpg'));
    writeFileSync(path.join(dir, 'all', 'notes.txt'), 'hello');
    writeFileSync(path.join(dir, 'all', '.DS_Store'), '');
    const { errors, warnings } = await configure(
      manifest({ galleries: [{ title: 'One', pictures: 'all' }] }),
      root,
    );
    expect(errors).toEqual([]);
    // The skipped entries come first, in the order of their names, and the remark about the
    // animated picture follows once the pictures themselves are read. The linked picture draws no
    // warning.
    expect(warnings.filter((line) => line.startsWith('galleries'))).toEqual([
      'galleries[0].pictures: skipped "all/.DS_Store": it is not named as a picture (.jpg, .jpeg, .png, .webp, .avif, .tif, .tiff, .gif)',
      'galleries[0].pictures: skipped "all/e-linked-folder": it is a link to a folder; a gallery takes only the pictures directly in its folder',
      'galleries[0].pictures: skipped "all/f-broken.jpg": it is a link to nothing',
      'galleries[0].pictures: skipped "all/notes.txt": it is not named as a picture (.jpg, .jpeg, .png, .webp, .avif, .tif, .tiff, .gif)',
      'galleries[0].pictures: skipped "all/sub": it is a folder; a gallery takes only the pictures directly in its folder',
      'galleries[0].pictures: "all/c.gif" is animated (2 frames); only its first frame is packaged',
    ]);
    const widths = [...generatedPictures().matchAll(/width: (\d+)/g)].map((m) => Number(m[1]));
    // The seven widths stand for 1.jpg, 2.png, 10.webp, 11.avif, b.tiff, c.gif and d-linked.jpg,
    // in that order. A lost, doubled or misplaced picture changes the list.
    expect(widths).toEqual([401, 402, 410, 411, 420, 430, 440]);
  });

  it('refuses an SVG drawing and says what to do', async () => {
    // The size is one a photograph would pass with, so only the format can be the reason. A text
    // file in the folder is skipped with a warning, but a drawing stops the run, since its owner
    // probably meant it to be shown.
    writeFileSync(
      path.join(dir, 'pics', 'drawing.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="860"/>',
    );
    const { errors } = await configure(manifest(), root);
    expect(errors).toEqual([
      expect.stringContaining(
        '"pics/drawing.svg" is an SVG drawing, not a picture; export it as PNG',
      ),
    ]);
  });

  it('finds a cover written in another Unicode normal form', async () => {
    // The file's name spells each é as a plain e followed by a combining accent, two code points,
    // while the manifest uses the single code point U+00E9. They look the same but differ as
    // strings, so the names must be brought to one form before they are compared.
    await picture('pics/e\u0301te\u0301.jpg', 400, 900);
    const file = manifest({
      galleries: [{ title: 'One', pictures: 'pics', cover: 'pics/\u00e9t\u00e9.jpg' }],
    });
    expect((await configure(file, root)).errors).toEqual([]);
  });
});

type Element = DefaultTreeAdapterMap['element'];
/**
 * Lists the elements below a node in document order, each parent before its children. Text and
 * comments have no tagName and drop out. The checks on what comes first in the head depend on this
 * order.
 */
const elements = (node: DefaultTreeAdapterMap['parentNode']): Element[] =>
  node.childNodes.flatMap((child) => ('tagName' in child ? [child, ...elements(child)] : []));

describe('a packaged page', () => {
  const PAGE =
    '<!DOCTYPE html><html><head><script>localStorage.clear()</script></head><body><p>hi</p></body></html>';

  it.each([
    [
      'forbids its scripts by default',
      {},
      ["script-src 'none'; object-src 'none'; base-uri 'none'"],
    ],
    ['keeps them where the manifest allows them', { scripts: true }, []],
  ])('%s', async (_, allowance, policies) => {
    writeFileSync(path.join(dir, 'page.html'), PAGE);
    const file = manifest({ pages: [{ title: 'P', html: 'page.html', ...allowance }] });
    expect((await configure(file, root)).errors).toEqual([]);
    // A single HTML file is packaged as an index.html in a folder of its own, so the search goes
    // through subfolders. The manifest has one page, so the first match is the one wanted.
    const [packaged] = readdirSync(path.join(root, 'downloaded_assets'), { recursive: true })
      .map(String)
      .filter((name) => name.endsWith('index.html'));
    const page = parse(readFileSync(path.join(root, 'downloaded_assets', packaged!), 'utf8'));
    const head = elements(page).find((e) => e.tagName === 'head')!;
    const first = elements(head)[0]!;
    // the policy governs only what follows it: it must come before the page's own script
    const policy =
      first.attrs.find((a) => a.name === 'http-equiv')?.value === 'Content-Security-Policy';
    // Turns the outcome into a list, so one comparison covers both rows: the policy's exact text
    // where scripts are forbidden, and an empty list where the page's own script still comes
    // first.
    expect(policy ? [first.attrs.find((a) => a.name === 'content')!.value] : []).toEqual(policies);
    // The script stays in the markup in both cases; the policy keeps it from running, and nothing
    // is cut out of the page.
    expect(elements(head).some((e) => e.tagName === 'script')).toBe(true);
  });
});

describe('a packaged folder page', () => {
  it('packages its index.html with the files beside it, under their relative paths', async () => {
    // The files beside the page cover a nested picture, a font, a stylesheet and a script. The
    // last two are handled differently from the others.
    mkdirSync(path.join(dir, 'about', 'img'), { recursive: true });
    writeFileSync(path.join(dir, 'about', 'index.html'), '<img src="img/logo.png">');
    writeFileSync(path.join(dir, 'about', 'img', 'logo.png'), 'logo');
    writeFileSync(path.join(dir, 'about', 'face.ttf'), 'face');
    writeFileSync(path.join(dir, 'about', 'site.css'), 'p {}');
    writeFileSync(path.join(dir, 'about', 'menu.js'), 'void 0;');
    const file = manifest({ pages: [{ title: 'P', html: 'about' }] });
    const { errors, warnings } = await configure(file, root);
    expect(errors).toEqual([]);
    // The manifest does not allow scripts, so menu.js is packaged but can do nothing. Its owner is
    // told so, and the run still succeeds.
    expect(warnings).toContain(
      'pages[0].html: "menu.js" never run: the page\'s scripts run only with "scripts": true',
    );
    const [packaged] = readdirSync(path.join(root, 'downloaded_assets'))
      .map(String)
      .filter((name) => name.startsWith('custompage_'));
    const folder = `downloaded_assets/${packaged}`;
    expect(readFileSync(path.join(root, folder, 'img', 'logo.png'), 'utf8')).toBe('logo');
    expect(readFileSync(path.join(root, folder, 'index.html'), 'utf8')).toContain(
      '<img src="img/logo.png">',
    );
    // the bundler would compile a stylesheet or a script: they are packaged as plain files
    expect(readFileSync(path.join(root, folder, 'site.css.pagefile'), 'utf8')).toBe('p {}');
    // Sorted by path, because web-app.json is compared with this list in order. The page's own
    // index.html is not among them, as only the files beside it are listed.
    const beside = [
      `${folder}/face.ttf`,
      `${folder}/img/logo.png`,
      `${folder}/menu.js.pagefile`,
      `${folder}/site.css.pagefile`,
    ];
    // the modules are formatted only when prettier's options are found: either quote may stand
    const generated = (file: string) =>
      readFileSync(path.join(root, 'src/config/generated', file), 'utf8').replaceAll('"', "'");
    const assets = generated('pageAssets.ts');
    // Each path must be a key with its own require call, since the bundler packages only files it
    // finds in such calls.
    for (const asset of beside) expect(assets).toContain(`'${asset}': require(`);
    const data = generated('appData.ts');
    // The same paths must also stand in the app's data, or the page could not be matched with the
    // files packaged for it.
    for (const asset of beside) expect(data).toContain(`'${asset}'`);
    const webApp = JSON.parse(readFileSync(path.join(root, 'scripts/web-app.json'), 'utf8'));
    expect(webApp.pageFiles).toEqual(beside);
  });
});

describe('the text faces', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped; WOFF2 back to a font
  const { decompress } = require('wawoff2') as {
    decompress: (font: Buffer) => Promise<Uint8Array>;
  };
  // The packaged faces are WOFF2, which is compressed, so each is unpacked before its character
  // table is read.
  const heldBy = async (face: string) =>
    codePointsOf(
      Buffer.from(await decompress(readFileSync(path.join(root, 'public/fonts', face)))),
    );
  // Spreading a string walks it by code point, so a character outside the basic plane counts as
  // one and not as two surrogates.
  const codePoints = (text: string) => [...text].map((ch) => ch.codePointAt(0)!);

  it('hold the characters beyond Latin that the texts use, where the face has them', async () => {
    // Polish letters the title face has, and Cyrillic it lacks but the body face has
    const file = manifest({
      title: 'Łąki Śnieżne',
      galleries: [{ title: 'Ночь', pictures: 'pics' }],
    });
    expect((await configure(file, root)).errors).toEqual([]);
    const title = await heldBy('Lato_700Bold.woff2');
    const body = await heldBy('Roboto_400Regular.woff2');
    // Filtering for the missing letters, instead of asking whether all are there, makes a failure
    // name the ones that were left out.
    expect(codePoints('ŁąŚż').filter((c) => !title.has(c))).toEqual([]);
    expect(codePoints('Ночь').filter((c) => !body.has(c))).toEqual([]);
    // only what is in use: Cyrillic no text uses is left out
    expect(body.has('Д'.codePointAt(0)!)).toBe(false);
  });
});

describe('text from the manifest', () => {
  // markup, quotes, escapes, control characters, line separators, replacement patterns, emoji
  const HOSTILE =
    '</title><meta http-equiv=refresh content="0;url=https://evil.example"> \'"`\\ \r\n\t\u0000\u001b\u007f \u2028\u2029 $& $\' ${x} */ <!-- & é 🎨';

  // Joins only the text directly inside the element, which is enough for a title, as its content
  // is read as text and never as tags.
  const textOf = (element: Element) =>
    element.childNodes.map((child) => ('value' in child ? child.value : '')).join('');

  /** A generated module's exports, run as the app would. */
  function generatedModule(file: string): Record<string, unknown> {
    const source = readFileSync(path.join(root, 'src/config/generated', file), 'utf8');
    // Strips the types and turns the exports into assignments on an exports object, which the call
    // below supplies. No require is supplied, so this works only for modules that import nothing
    // but types.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const module = { exports: {} as Record<string, unknown> };
    // The import at the top binds the whole vm module to this name, hence the doubled word. The
    // code runs in a context of its own and sees just the two names passed in.
    runInNewContext.runInNewContext(outputText, { module, exports: module.exports });
    return module.exports;
  }

  /** The start's data and the galleries' pictures, joined again. */
  function generatedData(): Record<string, unknown> {
    // The app's data is generated as two modules, and the picture titles checked below are in the
    // second, so both must be run and joined.
    const { appData } = generatedModule('appData.ts') as { appData: StartData };
    const { galleryPictures } = generatedModule('galleryPictures.ts') as {
      galleryPictures: GalleryPictures;
    };
    return joinedAppData(appData, galleryPictures) as unknown as Record<string, unknown>;
  }

  it('reads back as written from every place it lands', async () => {
    writeFileSync(path.join(dir, 'page.html'), '<p>hi</p>');
    // The same text goes into each field that takes free text. The two galleries differ on
    // purpose: the first gives its picture a title, the second only a subject, so its picture's
    // title has to be built from that subject.
    const file = manifest({
      title: HOSTILE,
      subject: HOSTILE,
      description: HOSTILE,
      developer: { name: HOSTILE },
      galleries: [
        { title: HOSTILE, pictures: [{ file: 'pics/a.jpg', title: HOSTILE }] },
        { title: 'Two', subject: HOSTILE, pictures: [{ file: 'pics/b.png' }] },
      ],
      pages: [{ title: HOSTILE, html: 'page.html' }],
      links: [{ title: HOSTILE, url: 'https://example.com/', image: 'pics/a.jpg' }],
      notice: { title: HOSTILE, body: HOSTILE },
      rate: { message: HOSTILE },
    });
    expect((await configure(file, root)).errors).toEqual([]);

    const data = generatedData() as {
      galleries: { title: string; pictures: { title: string }[] }[];
    } & Record<string, { [key: string]: unknown }>;
    // Ten values are compared with ten in the same order. The fifth is the built title, the
    // subject with " (1)" added, as numbering starts at 1 within a gallery. The others must come
    // back without a character changed.
    expect([
      data.title,
      data.developer!.name,
      data.galleries[0]!.title,
      data.galleries[0]!.pictures[0]!.title,
      data.galleries[1]!.pictures[0]!.title,
      (data.pages as unknown as { title: string }[])[0]!.title,
      (data.links as unknown as { title: string }[])[0]!.title,
      data.notice!.title,
      data.notice!.body,
      data.rate!.message,
    ]).toEqual([
      HOSTILE,
      HOSTILE,
      HOSTILE,
      HOSTILE,
      `${HOSTILE} (1)`,
      HOSTILE,
      HOSTILE,
      HOSTILE,
      HOSTILE,
      HOSTILE,
    ]);

    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
    // JSON has an escape for each of these characters, so the phone's name needs no replacement of
    // its own, unlike the web name used for the page below.
    expect(expo.name).toBe(HOSTILE);
    const webApp = JSON.parse(readFileSync(path.join(root, 'scripts/web-app.json'), 'utf8'));
    expect([webApp.name, webApp.shortName, webApp.description]).toEqual([
      HOSTILE,
      HOSTILE,
      HOSTILE,
    ]);

    // the page as Expo's template makes it, with the finishing step's tags
    const page = parse(
      '<html><head><title>%WEB_TITLE%</title>%META%</head><body></body></html>'
        .replace('%WEB_TITLE%', expo.web.name)
        .replace('%META%', () => metaTag('property', 'og:title', webApp.name)),
    );
    const head = elements(page).filter((e) => ['title', 'meta'].includes(e.tagName));
    // The text opens by closing the title and adding a refresh tag. If it broke out of the title
    // or of the attribute, the head would hold more than these two elements.
    expect(head.map((e) => e.tagName)).toEqual(['title', 'meta']);
    // HTML has no way to write U+0000
    const asHtmlReadsIt = HOSTILE.replace('\u0000', '\ufffd');
    // The web name went in through a plain string replace, where $& and $' stand for parts of the
    // text around the match, so it must be written in a form that survives that. The meta tag came
    // from a function, whose result is inserted as it is. An HTML parser also reads a bare
    // carriage return as a line feed, so that character has to arrive as a reference.
    expect(textOf(head[0]!)).toBe(asHtmlReadsIt);
    expect(head[1]!.attrs.find((a) => a.name === 'content')?.value).toBe(asHtmlReadsIt);
  });
});
