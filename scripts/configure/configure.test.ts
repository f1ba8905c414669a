/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { configure } from './configure';

const APP_JSON = '{ "expo": { "name": "Before", "plugins": ["expo-font"] } }\n';

let root: string;
let dir: string;

async function picture(
  file: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png' | 'webp' = 'jpeg',
) {
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: '#336699' } })
    .toFormat(format)
    .toFile(target);
}

function manifest(overrides: Record<string, unknown> = {}): string {
  const file = path.join(dir, 'app.manifest.json');
  writeFileSync(
    file,
    JSON.stringify({
      title: 'Tiny',
      appId: 'com.example.tiny',
      galleries: [{ title: 'One', pictures: 'pics' }],
      ...overrides,
    }),
  );
  return file;
}

/** Every file under the root with its content's hash. */
function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else
        out[path.relative(root, full)] = createHash('sha1')
          .update(readFileSync(full))
          .digest('hex');
    }
  };
  walk(root);
  return out;
}

beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'configure-'));
  dir = path.join(root, 'app');
  writeFileSync(path.join(root, 'app.json'), APP_JSON);
  await picture('pics/a.jpg', 400, 860);
  await picture('pics/b.png', 400, 860, 'png');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a wrong manifest', () => {
  it.each<[string, () => Promise<Record<string, unknown>>, string[]]>([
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
        mkdirSync(path.join(dir, 'empty'));
        writeFileSync(path.join(dir, 'empty', 'notes.txt'), 'hello');
        return { galleries: [{ title: 'One', pictures: 'empty' }] };
      },
      ['galleries[0].pictures: folder "empty" has no pictures'],
    ],
    [
      'a file that is not a picture',
      async () => {
        writeFileSync(path.join(dir, 'pics', 'fake.jpg'), 'not a picture at all');
        return {};
      },
      ['galleries[0].pictures: "pics/fake.jpg" is not a picture'],
    ],
    [
      'a truncated picture',
      async () => {
        const whole = readFileSync(path.join(dir, 'pics', 'a.jpg'));
        writeFileSync(path.join(dir, 'pics', 'c.jpg'), whole.subarray(0, whole.length / 2));
        return {};
      },
      ['galleries[0].pictures: "pics/c.jpg" is truncated or damaged'],
    ],
    [
      'a picture too small',
      async () => {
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
  ])('with %s prints each problem and writes nothing', async (_, change, lines) => {
    const file = manifest(await change());
    const before = snapshot();
    const { errors } = await configure(file, root);
    expect(errors).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(errors[i]).toContain(line));
    expect(snapshot()).toEqual(before);
  });
});

describe('a valid manifest', () => {
  it('writes the same files on a second run', async () => {
    const file = manifest();
    expect((await configure(file, root)).errors).toEqual([]);
    const first = snapshot();
    expect((await configure(file, root)).errors).toEqual([]);
    expect(snapshot()).toEqual(first);
  });

  it('checks and writes nothing when asked only to check', async () => {
    await picture('pics/wide.jpg', 1600, 400);
    const file = manifest();
    const before = snapshot();
    const { errors, warnings } = await configure(file, root, { write: false });
    expect(errors).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(snapshot()).toEqual(before);
  });

  it('titles listed pictures as given and the others by the subject and their number', async () => {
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
    const data = readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
    const titles = [...data.matchAll(/title: ["'](Blue|Tiny \(\d\))["']/g)].map((m) => m[1]);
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
    expect(data).toMatch(
      new RegExp(`storeListing:\\s+["']${listing.replace(/[.?]/g, '\\$&')}["']`),
    );
  });

  it('puts the identity into app.json and keeps its other settings', async () => {
    await configure(
      manifest({
        appId: 'com.example.my_tiny',
        ios: { bundleId: 'com.example.my-tiny' },
        version: { name: '2.3.4', code: 7 },
      }),
      root,
    );
    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
    expect(expo).toMatchObject({
      name: 'Tiny',
      slug: 'tiny',
      version: '2.3.4',
      plugins: ['expo-font'],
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
      expect(data).toMatch(new RegExp(`cardImage:\\s+["']${webApp.previewImage}["']`));
    },
  );

  it('keeps a gallery id when the other galleries change', async () => {
    const idOf = async (galleries: unknown[]) => {
      expect((await configure(manifest({ galleries }), root)).errors).toEqual([]);
      return readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8').match(
        /id: ['"](\/photogallery_\d{10}_[0-9a-f]{10})['"],\s+title: ['"]Two['"]/,
      )?.[1];
    };
    const alone = await idOf([{ title: 'Two', pictures: 'pics' }]);
    const after = await idOf([
      { title: 'One', pictures: 'pics' },
      { title: 'Two', pictures: 'pics' },
    ]);
    expect(alone).toBeDefined();
    expect(after).toBe(alone);
  });

  it('warns of a picture a phone would crop to a sliver, and still writes', async () => {
    await picture('pics/wide.jpg', 1600, 400);
    const { errors, warnings } = await configure(manifest(), root);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([
      expect.stringMatching(
        /^galleries\[0\]\.pictures: "pics\/wide.jpg" is 1600×400; a phone's wallpaper shows only 12 %/,
      ),
    ]);
  });
});
