/**
 * @jest-environment node
 */
import '../lib/nodeTextDecoder';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { configure } from './configure';
import { writeManifest } from './manifestFixture';

/**
 * Both are set anew before each test: root stands in for the project folder configure writes into,
 * and dir, inside it, holds the manifest and its pictures.
 */
let root: string;
let dir: string;

/**
 * Reads dir when called, so it has to run inside a test, after beforeEach has made the folder. The
 * result goes straight to configure as its manifest argument.
 */
const manifest = (overrides: Record<string, unknown> = {}) => writeManifest(dir, overrides);

/**
 * Throws if the file is not there, so call it only after configure has run.
 */
const generated = (name: string) =>
  readFileSync(path.join(root, 'src/config/generated', name), 'utf8');

/** `key: 'value'` in generated code, in either quotes (the writer formats it). */
const field = (key: string, value: string) =>
  new RegExp(`${key}:\\s+["']${value.replace(/[.?/]/g, '\\$&')}["']`);
/** The warnings besides the release check's, which a test manifest's ad test ids draw. */
const beyondRelease = (warnings: string[]) =>
  warnings.filter((w) => !w.endsWith('(a release build would refuse it)'));
/**
 * Matches the fallback after ?? in the generated config. The key goes into the pattern unescaped,
 * so pass only keys without regular-expression characters; "tiny-key" is fine.
 */
const signingKeyDefault = (key: string) =>
  new RegExp(`EXPO_PUBLIC_REPORTER_SIGNING_KEY \\?\\? ["']${key}["']`);

beforeEach(async () => {
  // mkdtempSync adds random characters to the prefix, so test runs at the same time never share a
  // root.
  root = mkdtempSync(path.join(tmpdir(), 'configure-privacy-'));
  dir = path.join(root, 'app');
  mkdirSync(path.join(dir, 'pics'), { recursive: true });
  writeFileSync(path.join(root, 'app.json'), '{ "expo": { "name": "Before" } }\n');
  // A plain 400 by 860 JPEG. sharp writes no metadata unless asked to, which the byte-for-byte
  // test below relies on. Waiting for the write matters, since configure reads the picture from
  // disk.
  await sharp({ create: { width: 400, height: 860, channels: 3, background: '#336699' } })
    .jpeg()
    .toFile(path.join(dir, 'pics/a.jpg'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A complete set of accounts. Tests about something else spread it into their manifest so that the
 * account warnings stay out of the way, and put their own overrides after it so that those win.
 */
const ACCOUNTS = {
  developer: { name: 'Tiny Apps', pageUrl: 'https://tiny.example.com/' },
  reporting: {
    baseUrl: 'https://reports.tiny.example.com',
    serviceAppId: '11111111-2222-4333-8444-555555555555',
    signingKey: 'tiny-key',
  },
  crashReports: { endpoint: 'https://abc@crash.tiny.example.com/1', userId: '7' },
};

describe("the publisher's accounts", () => {
  // Absent accounts must warn and not refuse, hence the check for no errors first. The warnings
  // are compared as a whole array, so their order and number count as well as their text.
  it('leaves every service off that the manifest does not set up, one warning each', async () => {
    const { errors, warnings } = await configure(manifest(), root);
    expect(errors).toEqual([]);
    expect(beyondRelease(warnings)).toEqual([
      'reporting: not set; the app sends no pings and no event reports',
      'crashReports: not set; the app starts no crash-report client and sends no crash reports',
      "developer.pageUrl: not set; About shows no developer's-page button",
    ]);
    const data = generated('appData.ts');
    // The keys themselves must be missing from the generated data, not merely present without a
    // value.
    expect(data).not.toMatch(/reporter:|crashReport:|pageUrl:/);
    expect(generated('config.ts')).toMatch(signingKeyDefault(''));
    const webApp = JSON.parse(readFileSync(path.join(root, 'scripts/web-app.json'), 'utf8'));
    // toMatchObject lets other properties pass but compares arrays in full, so connectOrigins must
    // really be empty.
    expect(webApp).toMatchObject({ connectOrigins: [] });
    expect(webApp).not.toHaveProperty('reportingOrigin');
  });

  it('carries the accounts the manifest states, and warns of none', async () => {
    const { errors, warnings } = await configure(manifest(ACCOUNTS), root);
    expect(errors).toEqual([]);
    expect(beyondRelease(warnings)).toEqual([]);
    const data = generated('appData.ts');
    expect(data).toMatch(field('baseUrl', 'https://reports.tiny.example.com'));
    expect(data).toMatch(field('endpoint', 'https://abc@crash.tiny.example.com/1'));
    expect(data).toMatch(field('pageUrl', 'https://tiny.example.com/'));
    expect(generated('config.ts')).toMatch(signingKeyDefault('tiny-key'));
  });

  // Each row states an account without one field it needs, and the error must name that field by
  // its path, such as "crashReports.userId". The reporting row leaves out signingKey too, so
  // toContain asks for the one error and allows others beside it. The field parameter hides the
  // helper of the same name here.
  it.each([
    ['reporting', { reporting: { baseUrl: 'https://reports.tiny.example.com' } }, 'serviceAppId'],
    ['crashReports', { crashReports: { endpoint: 'https://a@b.example.com/1' } }, 'userId'],
  ])('refuses a half-stated %s account', async (field, overrides, missing) => {
    const { errors } = await configure(manifest(overrides), root);
    expect(errors).toContain(`${field}.${missing}: missing; this field is required`);
  });
});

describe('consent to ads', () => {
  // An empty override leaves consent to its default, which must come out as true; only an explicit
  // false turns it off.
  it.each([
    ['asked by default', {}, 'consent: true'],
    [
      'off where the publisher brings a tool of their own',
      { ads: { consent: false } },
      'consent: false',
    ],
  ])('is %s', async (_, overrides, line) => {
    expect((await configure(manifest({ ...ACCOUNTS, ...overrides }), root)).errors).toEqual([]);
    expect(generated('appData.ts')).toContain(line);
  });
});

/** Every packaged file under downloaded_assets/, by its path. */
function packaged(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const at = path.join(root, 'downloaded_assets');
  // A recursive listing gives entries whose name is only the last part, so the folder has to come
  // from parentPath.
  for (const entry of readdirSync(at, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      const file = path.join(entry.parentPath, entry.name);
      // Keys are relative to downloaded_assets, so a file at its top has no slash in its key. The
      // metadata test uses that to tell pictures apart.
      files.set(path.relative(at, file), readFileSync(file));
    }
  }
  return files;
}

// the GPS position is binary rationals: that no EXIF block is left says it is gone
const PRIVATE = ['Jane Roe', 'SN4711-0815', 'Acme', 'Snap 9', 'Photoshop', 'Exif', 'xmpmeta'];

/** A camera JPEG with its position, serial number and author in EXIF, XMP and IPTC. */
async function cameraJpeg(orientation: number): Promise<Buffer> {
  // The orientation is written as a tag only; the pixels stay 400 by 860. The GPS values are
  // fractions for degrees, minutes and seconds, so 3230/100 is 32.3 seconds.
  const jpeg = await sharp({
    create: { width: 400, height: 860, channels: 3, background: '#336699' },
  })
    .withIccProfile('p3')
    .withMetadata({ orientation })
    .withExif({
      IFD0: { Artist: 'Jane Roe', Make: 'Acme', Model: 'Snap 9' },
      IFD2: { BodySerialNumber: 'SN4711-0815' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '51/1 30/1 3230/100',
        GPSLongitudeRef: 'W',
        GPSLongitude: '0/1 7/1 4366/100',
      },
    })
    .withXmp(
      '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
        '<rdf:Description xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:creator>Jane Roe</dc:creator>' +
        '</rdf:Description></rdf:RDF></x:xmpmeta>',
    )
    .jpeg({ quality: 92 })
    .toBuffer();
  // sharp writes no IPTC: a Photoshop APP13 segment holding a by-line goes in by hand
  const iptc = Buffer.from(
    'Photoshop 3.0\0' + '8BIM\x04\x04\0\0\0\0\0\x0c\x1c\x02\x50\0\x08Jane Roe',
    'latin1',
  );
  // A JPEG segment's length is two bytes, high byte first, and counts itself but not the marker.
  // The 39 bytes of iptc therefore give 41, written as 0x00 0x29.
  const head = Buffer.from([0xff, 0xed, (iptc.length + 2) >> 8, (iptc.length + 2) & 0xff]);
  // The first two bytes are the start-of-image marker, which must stay first, so the segment goes
  // in right after it.
  return Buffer.concat([jpeg.subarray(0, 2), head, iptc, jpeg.subarray(2)]);
}

describe('packaged pictures', () => {
  // Orientation 6 asks for a quarter turn, so the stored 400 by 860 must be packaged as 860 by
  // 400, while orientation 1 keeps its size.
  it.each([
    ['upright', 1, [400, 860]],
    ['turned', 6, [860, 400]],
  ])(
    'carry no trace of an %s camera file’s metadata, upright and in sRGB',
    async (_, orientation, size) => {
      const camera = await cameraJpeg(orientation);
      // Shows that the input really holds each of these strings; without this, finding none of
      // them in the output would prove nothing.
      for (const text of PRIVATE) expect(camera.includes(text)).toBe(true);
      // Replaces the plain picture from beforeEach under the same name, so the manifest needs no
      // change.
      writeFileSync(path.join(dir, 'pics/a.jpg'), camera);

      expect((await configure(manifest(ACCOUNTS), root)).errors).toEqual([]);

      const files = packaged();
      const pictures = [...files].filter(([name]) => name.endsWith('.jpg'));
      // the picture itself, its thumbnail, its card copy, and the drawer's default art and its copy
      expect(pictures.length).toBeGreaterThanOrEqual(3);
      // Thumbnails and copies are checked as well as the picture itself, since metadata could
      // survive in any of them. The name sits on both sides of each comparison so that a failure
      // shows which file it was.
      for (const [name, bytes] of pictures) {
        for (const text of PRIVATE)
          expect({ name, has: bytes.includes(text) }).toEqual({ name, has: false });
        const meta = await sharp(bytes).metadata();
        // toEqual ignores properties that are undefined, so this passes only when all four kinds
        // of metadata are absent.
        expect({ name, exif: meta.exif, xmp: meta.xmp, iptc: meta.iptc, icc: meta.icc }).toEqual({
          name,
        });
        // The orientation must be undefined as well: the turn has to be in the pixels, because a
        // tag left behind would make viewers turn the picture again.
        expect({ name, space: meta.space, orientation: meta.orientation }).toEqual({
          name,
          space: 'srgb',
        });
      }
      // Picks the full picture by leaving out thumbnails, covers and files at the top of
      // downloaded_assets, as only its size is known from the row.
      const picture = pictures.find(
        ([name]) => !/(^|\/)(thumbs|covers)\//.test(name) && name.includes('/'),
      );
      const { width, height } = await sharp(picture![1]).metadata();
      expect([width, height]).toEqual(size);
    },
  );

  // A CMYK JPEG has four channels, so checking for three along with the colour space shows that
  // the pixels were converted and not just relabelled.
  it('turns a CMYK JPEG into sRGB, so the grid and the viewer show the same colours', async () => {
    await sharp(readFileSync(path.join(dir, 'pics/a.jpg')))
      .toColourspace('cmyk')
      .jpeg()
      .toFile(path.join(dir, 'pics/b.jpg'));
    expect((await configure(manifest(ACCOUNTS), root)).errors).toEqual([]);
    for (const [name, bytes] of packaged()) {
      if (!name.endsWith('.jpg')) continue;
      const { space, channels } = await sharp(bytes).metadata();
      expect({ name, space, channels }).toEqual({ name, space: 'srgb', channels: 3 });
    }
  });

  // Guards against encoding a picture again when there is nothing to strip, which would cost
  // quality. The search goes by content, so the test does not depend on the name the package gives
  // the file.
  it('packages a JPEG with nothing but the picture in it byte for byte', async () => {
    const plain = readFileSync(path.join(dir, 'pics/a.jpg'));
    expect((await configure(manifest(ACCOUNTS), root)).errors).toEqual([]);
    expect([...packaged().values()].some((bytes) => bytes.equals(plain))).toBe(true);
  });
});

describe('the privacy policy', () => {
  const page = { title: 'Privacy', html: 'pages/privacy.html' };
  // Reads the file configure writes, so it is called after each run and not kept between runs.
  const webApp = () =>
    JSON.parse(readFileSync(path.join(root, 'scripts/web-app.json'), 'utf8')) as {
      privacyPage?: string;
    };

  // Runs after the outer beforeEach, which has already created dir.
  beforeEach(() => {
    mkdirSync(path.join(dir, 'pages'));
    writeFileSync(path.join(dir, 'pages/privacy.html'), '<title>Policy</title>');
  });

  it('at an https address gives the export no page of its own', async () => {
    const file = manifest({ ...ACCOUNTS, privacyPolicy: 'https://tiny.example.com/privacy' });
    expect((await configure(file, root)).errors).toEqual([]);
    expect(webApp().privacyPage).toBeUndefined();
  });

  // The write step prepares what a row needs on disk. The single page is already there from
  // beforeEach, so its step does nothing; the folder page needs its own index.html.
  it.each([
    ['a packaged page', 'pages/privacy.html', () => undefined],
    [
      'a packaged folder page',
      'pages/policy',
      () => {
        mkdirSync(path.join(dir, 'pages/policy'));
        writeFileSync(path.join(dir, 'pages/policy/index.html'), '<title>Policy</title>');
      },
    ],
  ])('as %s names that page for the export to serve at /privacy/', async (_, html, write) => {
    write();
    const file = manifest({
      ...ACCOUNTS,
      pages: [{ title: 'Privacy', html }],
      privacyPolicy: html,
    });
    expect((await configure(file, root)).errors).toEqual([]);
    const { privacyPage } = webApp();
    // Both forms must end up as an index.html in a folder of their own, even the page that was a
    // single file. The pattern fixes the shape of the folder's name and leaves its digits open.
    expect(privacyPage).toMatch(/^downloaded_assets\/custompage_\d{10}_[0-9a-f]{10}\/index\.html$/);
    // The path is relative to root, and reading it back shows that it leads to the policy's own
    // text.
    expect(readFileSync(path.join(root, privacyPage!), 'utf8')).toContain('<title>Policy</title>');
  });

  it.each([
    ['an http address', 'http://tiny.example.com/privacy', 'is not an https address'],
    [
      'a page that is none of pages',
      'pages/other.html',
      'is neither an https address nor the html of one of pages',
    ],
  ])('refuses %s', async (_, privacyPolicy, problem) => {
    // The manifest does have a page, pages/privacy.html, so the second row fails because its path
    // matches no listed page and not because pages is empty.
    const file = manifest({ ...ACCOUNTS, pages: [page], privacyPolicy });
    const { errors } = await configure(file, root);
    // One expected element means exactly one error: a bad policy must not set off further
    // complaints.
    expect(errors).toEqual([
      expect.stringContaining(`privacyPolicy: "${privacyPolicy}" ${problem}`),
    ]);
  });
});

describe('the data-safety draft', () => {
  const draft = () => readFileSync(path.join(root, 'store/data-safety.md'), 'utf8');

  // Each row lists text the draft must contain and text it must not. The absent lists matter as
  // much, since a draft naming crash logs for an app that sends none would declare data it does
  // not collect.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'ads alone',
      {},
      [
        '| Advertising identifier ',
        '| Approximate location',
        'encrypted in transit',
        'consent form',
      ],
      ['Crash logs', '| IP address', 'Privacy policy: https'],
    ],
    [
      'ads, crash reports and pings',
      { ...ACCOUNTS, privacyPolicy: 'https://tiny.example.com/privacy' },
      [
        '| Advertising identifier ',
        '| Crash logs and diagnostics',
        '| IP address',
        'Privacy policy: https://tiny.example.com/privacy',
      ],
      ['set privacyPolicy'],
    ],
    [
      'consent left to the publisher’s own tool',
      { ads: { consent: false } },
      ['ads.consent is off', 'set privacyPolicy'],
      ['consent form where'],
    ],
  ])('with %s lists what the app collects and shares', async (_, overrides, present, absent) => {
    expect((await configure(manifest(overrides), root)).errors).toEqual([]);
    const text = draft();
    for (const line of present) expect(text).toContain(line);
    for (const line of absent) expect(text).not.toContain(line);
  });
});

describe('a release build’s privacy check', () => {
  // Keeps only lines about these five fields, so other release complaints, such as those about ad
  // test ids, do not disturb the comparison. The colon must follow the field directly, so
  // "reporting.serviceAppId:" would not pass.
  const ours = (lines: string[]) =>
    lines.filter((line) =>
      /^(privacyPolicy|ads\.consent|reporting|crashReports|developer\.pageUrl):/.test(line),
    );

  // The page says "anonymous" while the app shows ads, the contradiction the second row expects a
  // warning about.
  beforeEach(() => {
    mkdirSync(path.join(dir, 'pages'));
    writeFileSync(
      path.join(dir, 'pages/privacy.html'),
      '<p>Our pings are anonymous.</p><p>Ads: the network gets your advertising id.</p>',
    );
  });

  // The lists are what is refused and what is only warned of. A missing policy stops a release,
  // while missing accounts and switched-off consent remain warnings.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'no privacy policy',
      ACCOUNTS,
      ['privacyPolicy: not set; both stores ask for the privacy policy’s address'],
      [],
    ],
    [
      'a packaged policy that calls the app anonymous, and consent off',
      {
        ...ACCOUNTS,
        pages: [{ title: 'Privacy', html: 'pages/privacy.html' }],
        privacyPolicy: 'pages/privacy.html',
        ads: { consent: false },
      },
      [],
      [
        'ads.consent: false: ads are requested without asking for consent',
        'privacyPolicy: the policy page says "anonymous", but the app shows ads',
      ],
    ],
    [
      'no accounts, a policy at an address',
      { privacyPolicy: 'https://tiny.example.com/privacy' },
      [],
      [
        'reporting: not set; the app sends no pings',
        'crashReports: not set; the app starts no crash-report client',
        "developer.pageUrl: not set; About shows no developer's-page button",
      ],
    ],
  ])('with %s refuses and warns by field', async (_, overrides, refused, warned) => {
    const { errors, warnings } = await configure(manifest(overrides), root, { isRelease: true });
    // Mapping to stringContaining lets a message go on after the given text, but the number of
    // lines and their order must still match, so an empty list means none for these fields.
    expect(ours(errors)).toEqual(refused.map((line) => expect.stringContaining(line)));
    expect(ours(warnings)).toEqual(warned.map((line) => expect.stringContaining(line)));
  });
});
