/**
 * @jest-environment node
 */
import '../lib/nodeTextDecoder';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { configure } from './configure';
import sample from '../../examples/prism/app.manifest.json';

// What a store build gets from the manifest beyond the runtime's configuration: the release
// check, the ad network's ids per platform, the phones' icons, splash and Info.plist texts.

const APP_JSON = '{ "expo": { "name": "Before", "plugins": ["expo-font"] } }\n';
/**
 * A key in the environment takes precedence over the manifest's `signingKey` in the release check,
 * so with this one set the manifest's key is not judged.
 */
const OWN_KEY = { EXPO_PUBLIC_REPORTER_SIGNING_KEY: 'our-own-key' };

/**
 * `root` stands for the project: app.json, the packaged assets and the generated sources land
 * under it. `dir`, inside it, holds the manifest and the pictures it names by relative path.
 */
let root: string;
let dir: string;

/**
 * Writes a one-colour PNG at a path relative to `dir`, creating its folders. Await it before
 * `configure`, or the manifest may name a file that is not there yet.
 */
async function picture(file: string, width: number, height: number, background = '#336699') {
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  await sharp({ create: { width, height, channels: 4, background } })
    .png()
    .toFile(target);
}

/** A manifest a store build may ship, with the overrides (undefined removes a field). */
function manifest(overrides: Record<string, unknown> = {}): string {
  // The same path on each call, so a second manifest in one test replaces the first.
  const file = path.join(dir, 'app.manifest.json');
  const ready = {
    title: 'Tiny',
    appId: 'com.example.tiny',
    developer: { name: 'Tiny Co', pageUrl: 'https://tiny.example.com/' },
    icon: 'icon.png',
    galleries: [{ title: 'One', pictures: 'pics' }],
    ads: {
      android: {
        appId: 'ca-app-pub-1111111111111111~1111111111',
        bannerUnitId: 'ca-app-pub-1111111111111111/1000000001',
        interstitialUnitId: 'ca-app-pub-1111111111111111/1000000002',
      },
      ios: {
        appId: 'ca-app-pub-1111111111111111~2222222222',
        bannerUnitId: 'ca-app-pub-1111111111111111/2000000001',
        interstitialUnitId: 'ca-app-pub-1111111111111111/2000000002',
      },
    },
    reporting: {
      baseUrl: 'https://reports.tiny.example.com',
      serviceAppId: '0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9',
      signingKey: 'tiny-key',
    },
    crashReports: { endpoint: 'https://key@crash.tiny.example.com/1', userId: 'tiny' },
    privacyPolicy: 'https://tiny.example.com/privacy',
  };
  // `JSON.stringify` leaves out keys whose value is undefined, which is how an override removes a
  // field. The merge is shallow: an `ads` override replaces both platforms' ids, not just the ones
  // it names.
  writeFileSync(file, JSON.stringify({ ...ready, ...overrides }));
  return file;
}

/**
 * Reads the file anew on each call, so it shows what the latest `configure` wrote.
 */
const appJson = () => JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
/**
 * A plugin entry is a bare name or a [name, options] pair. Bare ones such as "expo-font" are
 * skipped, so the result is undefined for a plugin without options as well as for a missing one.
 */
const pluginOptions = (name: string) =>
  (appJson().plugins as unknown[]).find(
    (p): p is [string, unknown] => Array.isArray(p) && p[0] === name,
  )?.[1];

// Each test gets a fresh project, so files generated by one cannot satisfy another. `dir` has to
// be set before `picture` runs, since that resolves its target against it.
beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'configure-release-'));
  dir = path.join(root, 'app');
  writeFileSync(path.join(root, 'app.json'), APP_JSON);
  await picture('pics/a.png', 400, 860);
  // Not square on purpose of the checks below: the short side is exactly the 1024 px minimum,
  // while the icon made from it must come out 1024 × 1024.
  await picture('icon.png', 1200, 1024, '#204060');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the release check', () => {
  it('finds nothing in a manifest of the publisher’s own', async () => {
    const outcome = await configure(manifest(), root, { isRelease: true, env: OWN_KEY });
    expect(outcome).toEqual({ errors: [], warnings: [] });
  });

  // Gives just two of the six ids. The case below still expects six findings, because an id left
  // out falls back to the network's test id and is refused like one written by hand.
  const TEST_IDS = {
    android: { bannerUnitId: 'ca-app-pub-3940256099942544/6300978111' },
    ios: { appId: 'ca-app-pub-3940256099942544~1458002511' },
  };

  // Expected lines are in the order the findings arrive: test ids, sample accounts, then
  // placeholder hosts, with `rate` ahead of `links` as `addresses` lists them. A field that two
  // rules name appears once, under the earlier rule. The third column is the environment: empty
  // lets the manifest's signing key be judged, while the sample's key there overrides the
  // manifest's own "tiny-key".
  it.each<[string, Record<string, unknown>, Record<string, string>, string[]]>([
    [
      'the network’s test ids, by platform',
      { ads: TEST_IDS },
      OWN_KEY,
      [
        'ads.android.appId: "ca-app-pub-3940256099942544~3347511713" is the ad network\'s test id',
        'ads.android.bannerUnitId: "ca-app-pub-3940256099942544/6300978111" is the ad network\'s test id',
        'ads.android.interstitialUnitId: "ca-app-pub-3940256099942544/1033173712"',
        'ads.ios.appId: "ca-app-pub-3940256099942544~1458002511"',
        'ads.ios.bannerUnitId: "ca-app-pub-3940256099942544/2934735716"',
        'ads.ios.interstitialUnitId: "ca-app-pub-3940256099942544/4411468910"',
      ],
    ],
    [
      'placeholder hosts',
      {
        links: [{ title: 'More', url: 'https://store.example.invalid/more', image: 'icon.png' }],
        rate: { storeListing: 'https://store.example.invalid/tiny' },
      },
      OWN_KEY,
      [
        'rate.storeListing: "https://store.example.invalid/tiny" is a placeholder host',
        'links[0].url: "https://store.example.invalid/more" is a placeholder host',
      ],
    ],
    [
      'the sample’s services and key',
      { reporting: sample.reporting, crashReports: sample.crashReports },
      {},
      [
        'reporting.serviceAppId: the reporting service id is the sample app’s',
        'reporting.signingKey: the reporting service’s signing key',
        'crashReports.endpoint: the crash-report address is the sample app’s',
        'crashReports.userId: the crash-report user id is the sample app’s',
        'reporting.baseUrl: "https://reports.example.invalid" is a placeholder host',
      ],
    ],
    [
      'the sample’s signing key given at build time',
      {},
      { EXPO_PUBLIC_REPORTER_SIGNING_KEY: sample.reporting.signingKey },
      ['reporting.signingKey: the reporting service’s signing key'],
    ],
    [
      'a developer page on the placeholder host',
      { developer: sample.developer },
      OWN_KEY,
      [
        'developer.pageUrl: "https://builder.example.invalid/publishers/prism-studio" is a placeholder host',
      ],
    ],
  ])(
    'refuses %s, each by its path, and only warns without --release',
    async (_, overrides, env, lines) => {
      const file = manifest(overrides);
      const refused = await configure(file, root, { isRelease: true, env });
      // Comparing whole arrays checks number and order as well as wording, so an unexpected extra
      // finding fails the case.
      expect(refused.errors).toEqual(lines.map((line) => expect.stringContaining(line)));
      // A refused release must leave app.json exactly as it was, down to its formatting.
      expect(readFileSync(path.join(root, 'app.json'), 'utf8')).toBe(APP_JSON);

      // The same manifest without `isRelease`: identical findings move from errors to warnings,
      // and the name in app.json changes from "Before" to "Tiny".
      const warned = await configure(file, root, { env });
      expect(warned.errors).toEqual([]);
      expect(warned.warnings).toEqual(lines.map((line) => expect.stringContaining(line)));
      expect(appJson().name).toBe('Tiny');
    },
  );
});

describe('the ad network’s ids', () => {
  it('go to the ads plugin by platform, and each platform’s units to the runtime', async () => {
    expect((await configure(manifest(), root, { env: OWN_KEY })).errors).toEqual([]);
    expect(pluginOptions('react-native-google-mobile-ads')).toEqual({
      androidAppId: 'ca-app-pub-1111111111111111~1111111111',
      iosAppId: 'ca-app-pub-1111111111111111~2222222222',
      skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
    });
    // Collapsing whitespace makes the comparison independent of line breaks and indentation in the
    // generated source; quotes, key order and trailing commas still count.
    const data = readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
    expect(data.replace(/\s+/g, ' ')).toContain(
      'bannerUnitIds: { android: "ca-app-pub-1111111111111111/1000000001", ios: "ca-app-pub-1111111111111111/2000000001", }, interstitialUnitIds: { android: "ca-app-pub-1111111111111111/1000000002", ios: "ca-app-pub-1111111111111111/2000000002", }',
    );
  });

  it('read the old top-level units as Android’s, and refuse one given twice', async () => {
    // Old form: a unit directly under `ads`, with no platform. It fills Android's banner, and iOS
    // keeps the network's test unit, which is no error outside a release.
    const legacy = { bannerUnitId: 'ca-app-pub-1111111111111111/3000000001' };
    expect((await configure(manifest({ ads: legacy }), root)).errors).toEqual([]);
    const data = readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
    expect(data.replace(/\s+/g, ' ')).toContain(
      'bannerUnitIds: { android: "ca-app-pub-1111111111111111/3000000001", ios: "ca-app-pub-3940256099942544/2934735716", }',
    );

    const twice = {
      ...legacy,
      android: { bannerUnitId: 'ca-app-pub-1111111111111111/3000000002' },
    };
    // The two values differ, so neither can be picked silently; the error names the old path as
    // the one given again.
    expect((await configure(manifest({ ads: twice }), root)).errors).toEqual([
      'ads.bannerUnitId: also given as ads.android.bannerUnitId; give it once',
    ]);
  });
});

describe('the phones’ icons and splash', () => {
  it('are an opaque 1024 px icon, an adaptive icon inside the safe zone, and the splash', async () => {
    // `primary` becomes the adaptive icon's background and `background` the splash's. Upper-case
    // hex here shows that both are written in lower case.
    const theme = { palette: { primary: '#AD2C6A', background: '#F7F6F4' } };
    expect((await configure(manifest({ theme }), root, { env: OWN_KEY })).errors).toEqual([]);
    const expo = appJson();
    expect(expo.icon).toBe('./assets/phone/icon.png');
    expect(expo.android.adaptiveIcon).toEqual({
      foregroundImage: './assets/phone/adaptive-foreground.png',
      monochromeImage: './assets/phone/adaptive-monochrome.png',
      backgroundColor: '#ad2c6a',
    });
    // Paths in app.json start with "./", which `slice(2)` cuts off before joining to the root.
    const file = (name: string) => path.join(root, name.slice(2));
    const icon = await sharp(file(expo.icon)).metadata();
    expect([icon.width, icon.height, icon.channels, icon.hasAlpha]).toEqual([1024, 1024, 3, false]);

    // a launcher mask keeps the central 66 of 108 dp: nothing of the picture lies outside it
    const { data } = await sharp(file(expo.android.adaptiveIcon.foregroundImage))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Raw pixels are four bytes each, row by row, with alpha last. This holds only for an image
    // 1024 px wide with an alpha channel.
    const alphaAt = (x: number, y: number) => data[(y * 1024 + x) * 4 + 3];
    // The margin outside the safe zone: 1024 × (1 − 66/108) is about 398.2, half of that about
    // 199.1, rounded up to 200.
    const edge = Math.ceil((1024 * (1 - 66 / 108)) / 2);
    // Samples the left margin at x = 198, the top margin at y = 198, and the point (205, 205).
    // That last one lies within the central square but about 434 px from the centre, beyond the
    // safe circle's radius of about 313, so a picture fitted merely to the square would fail.
    expect([alphaAt(edge - 2, 512), alphaAt(512, edge - 2), alphaAt(edge + 5, edge + 5)]).toEqual([
      0, 0, 0,
    ]);
    // Without an opaque centre, an entirely empty foreground would pass the checks above.
    expect(alphaAt(512, 512)).toBe(255);

    expect(pluginOptions('expo-splash-screen')).toEqual({
      image: './assets/phone/splash.png',
      backgroundColor: '#f7f6f4',
      imageWidth: 192,
    });
  });

  it('give a dark theme a dark splash variant, and take the manifest’s colours', async () => {
    // The adaptive icon's own background must win over `primary`, which would otherwise give
    // "#102030".
    const overrides = {
      theme: { palette: { primary: '#102030', background: '#000000', brightness: 'dark' } },
      android: { adaptiveIcon: { backgroundColor: '#123456' } },
    };
    expect((await configure(manifest(overrides), root)).errors).toEqual([]);
    expect(appJson().android.adaptiveIcon.backgroundColor).toBe('#123456');
    const splash = { image: './assets/phone/splash.png', backgroundColor: '#000000' };
    // The dark variant repeats the same image and colour, since the theme's background is already
    // dark. The light-theme test above expects no `dark` key at all.
    expect(pluginOptions('expo-splash-screen')).toEqual({
      ...splash,
      imageWidth: 192,
      dark: splash,
    });
  });

  it.each([
    ['icon', { icon: 'small.png' }],
    ['android.adaptiveIcon.foreground', { android: { adaptiveIcon: { foreground: 'small.png' } } }],
    ['splash.image', { splash: { image: 'small.png' } }],
  ])('refuse a picture too small for the phones at %s', async (field, overrides) => {
    // Half the required 1024 px. The other pictures stay valid, so the single expected error must
    // name the field that was overridden.
    await picture('small.png', 512, 512);
    expect((await configure(manifest(overrides), root)).errors).toEqual([
      `${field}: "small.png" is 512×512; its short side must be at least 1024 px`,
    ]);
  });
});

describe('Info.plist', () => {
  it.each([
    [
      'a sentence of its own',
      { ios: { photoLibraryAddUsage: 'Tiny saves pictures.' } },
      'Tiny saves pictures.',
    ],
    ['a default naming the app', {}, 'Tiny saves the pictures you choose to your photo library'],
  ])(
    'says why the app saves to Photos with %s, and declares no encryption',
    async (_, overrides, text) => {
      expect((await configure(manifest(overrides), root)).errors).toEqual([]);
      // `infoPlist` must hold exactly these two keys. The default sentence starts with "Tiny"
      // because that is the manifest's title.
      expect(appJson().ios.infoPlist).toEqual({
        NSPhotoLibraryAddUsageDescription: expect.stringContaining(text),
        ITSAppUsesNonExemptEncryption: false,
      });
    },
  );
});

it('gives the rate prompt the App Store id, and none when the manifest has none', async () => {
  // Returns the digits of a quoted `appStoreId` in the generated data, or undefined when there is
  // no such entry.
  const appStoreIdOf = async (overrides: Record<string, unknown>) => {
    expect((await configure(manifest(overrides), root)).errors).toEqual([]);
    const data = readFileSync(path.join(root, 'src/config/generated/appData.ts'), 'utf8');
    return /appStoreId: ["'](\d+)["']/.exec(data)?.[1];
  };
  expect(await appStoreIdOf({ ios: { appStoreId: '123456789' } })).toBe('123456789');
  // Runs in the same root as the call before, so it also shows that the earlier id does not linger
  // in the regenerated file.
  expect(await appStoreIdOf({})).toBeUndefined();
});

describe('pictures on the phones', () => {
  it('gives a 50-megapixel picture a viewer’s copy the phones can draw, and warns of it', async () => {
    // made here, not committed: 5000 × 10000, a progressive JPEG as cameras and editors write
    const target = path.join(dir, 'pics/huge.jpg');
    // A strip of 5000 × 200 RGB pixels takes 3 MB; the full picture would take 150 MB as a raw
    // buffer.
    const noise = Buffer.alloc(5000 * 200 * 3);
    // Repeatable noise without a random source: the top byte of the product's low 32 bits, so 1
    // gives 158 and 2 gives 60. The largest product, about 8.0e15, stays below 2^53 and is
    // therefore exact.
    for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
    // Nearest-neighbour scaling repeats each row 50 times to reach 10000, without blending the
    // noise away.
    await sharp(noise, { raw: { width: 5000, height: 200, channels: 3 } })
      .resize(5000, 10000, { kernel: 'nearest' })
      .jpeg({ quality: 70, progressive: true })
      .toFile(target);

    const { errors, warnings } = await configure(manifest(), root, { env: OWN_KEY });
    expect(errors).toEqual([]);
    expect(warnings).toEqual([
      'galleries[0].pictures: "pics/huge.jpg" is 50.0 megapixels; the viewer shows a copy of 12 megapixels, the most it draws at full detail (the wallpaper gets the whole picture)',
    ]);
    // the copy is packaged beside the picture, in viewer/, and registered for the bundle
    const assets = readFileSync(path.join(root, 'src/config/generated/galleryAssets.ts'), 'utf8');
    // Looks for packaged paths with a viewer/ folder in them. Exactly one may appear: the small
    // a.png of the same gallery needs no copy.
    const copies = [...assets.matchAll(/["'](downloaded_assets\/[^"']+\/viewer\/[^"']+)["']/g)];
    expect(copies).toHaveLength(1);
    const viewerCopy = copies[0]![1]!;
    // The copy keeps the picture's file name, so dropping the viewer/ folder gives the path of the
    // whole picture.
    const huge = viewerCopy.replace('/viewer/', '/');

    const meta = (file: string) => sharp(path.join(root, file)).metadata();
    const [whole, copy] = await Promise.all([meta(huge), meta(viewerCopy)]);
    expect([whole.width, whole.height]).toEqual([5000, 10000]);
    // Halving both sides would give 2500 × 5000, or 12.5 million pixels, still over the limit, so
    // the copy has to be smaller than that.
    expect(copy.width! * copy.height!).toBeLessThanOrEqual(12_000_000);
    // a phone streams a baseline JPEG; a progressive 50-megapixel one needs ~150 MB to decode
    expect([whole.isProgressive, copy.isProgressive]).toEqual([false, false]);
  });

  it('packages every gallery picture as a baseline JPEG', async () => {
    // Joins the a.png made before each test, so the gallery has one PNG to convert and one JPEG
    // that is progressive to begin with.
    await sharp({ create: { width: 400, height: 860, channels: 3, background: '#808080' } })
      .jpeg({ progressive: true })
      .toFile(path.join(dir, 'pics/b.jpg'));
    expect((await configure(manifest(), root)).errors).toEqual([]);
    // The listing is recursive, with paths relative to downloaded_assets. The anchored pattern
    // takes files directly inside a gallery's folder, such as photogallery_x/file_1.jpg, and
    // passes over deeper ones like those in viewer/.
    const packaged = readdirSync(path.join(root, 'downloaded_assets'), { recursive: true })
      .map(String)
      .filter((file) => /^photogallery_[^/]+\/file_\d+\.jpg$/.test(file));
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // file.
    expect(packaged).toHaveLength(2);
    for (const file of packaged) {
      const { isProgressive } = await sharp(path.join(root, 'downloaded_assets', file)).metadata();
      // Pairing the flag with the file name makes a failure say which picture is progressive.
      expect([file, isProgressive]).toEqual([file, false]);
    }
  });
});
