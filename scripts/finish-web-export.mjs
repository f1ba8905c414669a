// Runs after `expo export --platform web`: makes the exported page an installable app that works
// offline (manifest, icons, service worker) and gives it a Content-Security-Policy that allows
// what the app loads and nothing else; its entry script loads in parts that the browser compiles
// side by side. The development server gets none of this.
import { copyFile, cp, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

import { unusedStandIns } from './browserStandIns.js';
import { firstFrame } from './firstFrame.mjs';
import { unusedIconStandIns } from './iconStandIns.js';
import { precompress } from './precompress.mjs';
import { deferSharedCode } from './sharedCode.js';
import { splitStartScript } from './splitStartScript.js';

const { htmlEscaped, metaTag } = await tsImport('./lib/html.ts', import.meta.url);
const { policyOrigin } = await tsImport('./lib/policyOrigin.ts', import.meta.url);
const { storeScreenshots } = await tsImport('./lib/webScreenshots.ts', import.meta.url);
const { servedPageFileName } = await tsImport(
  '../src/platform/assetFiles/pageFileName.ts',
  import.meta.url,
);

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.resolve(ROOT, process.argv[2] ?? 'dist');
// Finished in a copy that takes the export's place only once all of it is done: a step that fails
// leaves the export as the bundler wrote it, so that the finishing step can run again.
const dist = `${target}.finishing`;
const app = JSON.parse(await readFile(path.join(ROOT, 'scripts/web-app.json'), 'utf8'));

// The reachability probe's address is chosen at build time, like the bundle's.
const reachability = policyOrigin(
  process.env.EXPO_PUBLIC_REACHABILITY_URL ?? app.reachabilityOrigin,
);
// The reports go where the bundle sends them: the browser tests' export names a stand-in host.
const reporting =
  app.reportingOrigin === undefined
    ? []
    : [policyOrigin(process.env.EXPO_PUBLIC_REPORTING_BASE_URL || app.reportingOrigin)];
// Each source parsed again: a host with `;` in it would end its directive and start another.
const connectOrigins = app.connectOrigins.map(policyOrigin);
const frameOrigins = app.frameOrigins.map(policyOrigin);

const policy = [
  "default-src 'none'",
  "script-src 'self'",
  // react-native-web and the font loader write <style> elements at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  // The web view asks a remote page's host whether it answers before it frames the page.
  `connect-src 'self' ${[...reporting, ...connectOrigins, reachability, ...frameOrigins].join(' ')}`,
  `frame-src 'self' ${frameOrigins.join(' ')}`,
  "worker-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
].join('; ');

const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

// The store's phone shots, where `npm run store-assets` has made them.
const screenshots = await storeScreenshots(ROOT);

const manifest = {
  // the app's identity to the browser: where it starts, not whatever start_url becomes
  id: '/',
  name: app.name,
  short_name: app.shortName,
  description: app.description,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: app.themeColor,
  background_color: app.backgroundColor,
  icons: ICONS,
  ...(screenshots.length > 0 && {
    screenshots: screenshots.map(({ file: _file, ...listed }) => listed),
  }),
};

const PICTURE = /\/assets\/.+\.(?:jpg|jpeg)$/;
// Fonts and small images are kept once the app asks for them: the precache would carry every
// font file a library ships, most of which nothing here ever draws.
const ASSET = /\/assets\/.+\.(?:png|ttf|otf|woff2?)$/;
const PICTURES_CACHE = 'pictures';
const ASSETS_CACHE = 'assets';
const PREVIOUS_CODE_CACHE = 'code-previous';

const REGISTRATION = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    // Without it the app still works, only not offline.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
  // What the first screen drew before this worker took over passes through it once, so that it
  // keeps that too.
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    for (const { name } of performance.getEntriesByType('resource')) {
      if (${PICTURE}.test(name) || ${ASSET}.test(name)) fetch(name).catch(() => undefined);
    }
  });
}
`;

const KEEP_WORKER = await readFile(path.join(ROOT, 'scripts/sw-keep.js'), 'utf8');

/** The keep-worker with what it keeps: the export's assets, and the caches' names. */
function keepingScript(exportedAssets) {
  const caches = {
    pictures: PICTURES_CACHE,
    assets: ASSETS_CACHE,
    previousCode: PREVIOUS_CODE_CACHE,
  };
  return `const EXPORTED_ASSETS = ${JSON.stringify(exportedAssets)};
const CACHE_NAMES = ${JSON.stringify(caches)};
${KEEP_WORKER}`;
}

/** The exported, hashed copy of a packaged asset: `a/b.jpg` becomes `/assets/a/b.<hash>.jpg`. */
async function exportedAsset(source) {
  const { dir, name, ext } = path.parse(source);
  const folder = path.join(dist, 'assets', dir);
  const hashed = new RegExp(`^${name}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`);
  const file = (await readdir(folder)).find((entry) => hashed.test(entry));
  if (file === undefined) throw new Error(`${source} is not in ${folder}`);
  return `/assets/${dir}/${file}`;
}

// Link previews want absolute addresses; the export learns its own only when told (SITE_URL).
async function metadata() {
  const image = await exportedAsset(app.previewImage);
  const site = process.env.SITE_URL;
  const absolute = (address) => (site ? new URL(address, site).href : address);
  const tags = [
    ['name', 'description', app.description],
    ['property', 'og:type', 'website'],
    ['property', 'og:title', app.name],
    ['property', 'og:description', app.description],
    ['property', 'og:image', absolute(image)],
    ...(site ? [['property', 'og:url', absolute('/')]] : []),
    ['name', 'twitter:card', 'summary_large_image'],
  ];
  return tags.map(([key, value, content]) => metaTag(key, value, content));
}

/** The export's files under assets/, as the page addresses them. */
async function exportedAssets() {
  const entries = await readdir(path.join(dist, 'assets'), {
    recursive: true,
    withFileTypes: true,
  });
  return entries
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `/${path.relative(dist, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`,
    )
    .filter((address) => PICTURE.test(address) || ASSET.test(address))
    .sort();
}

/** A folder page's packaged file, copied to `name` (the name the page knows it by) in `folder`. */
async function copyPageFile(file, folder, name) {
  const target = path.join(folder, servedPageFileName(name));
  await mkdir(path.dirname(target), { recursive: true });
  await copyFile(path.join(dist, await exportedAsset(file)), target);
}

/**
 * A packaged privacy policy also at an address of its own, /privacy/, the one the stores ask for;
 * the same bytes the app frames, with the files beside it when it is a folder page.
 */
async function privacyPage() {
  if (app.privacyPage === undefined) return;
  const exported = await exportedAsset(app.privacyPage);
  const folder = path.join(dist, 'privacy');
  await mkdir(folder, { recursive: true });
  await copyFile(path.join(dist, exported), path.join(folder, 'index.html'));
  const packagedFolder = `${path.posix.dirname(app.privacyPage)}/`;
  for (const file of app.pageFiles ?? []) {
    if (file.startsWith(packagedFolder)) {
      await copyPageFile(file, folder, file.slice(packagedFolder.length));
    }
  }
}

/**
 * A folder page's files also under their own names beside its exported index.html, which names
 * them by relative addresses.
 */
async function pageFiles() {
  for (const file of app.pageFiles ?? []) await copyPageFile(file, path.join(dist, 'assets'), file);
}

const HEAD = [
  `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  `<meta name="theme-color" content="${app.themeColor}" />`,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  '<script src="/register-sw.js" defer></script>',
];

/** The manifest's screenshots beside it; not precached, the installed app never shows them. */
async function copyScreenshots() {
  if (screenshots.length === 0) return;
  await mkdir(path.join(dist, 'screenshots'), { recursive: true });
  for (const shot of screenshots) await copyFile(shot.file, path.join(dist, shot.src));
}

/** Fails, naming it, when a browser stand-in resolved nothing: its library's module shipped instead. */
async function checkStandIns() {
  const folder = path.join(dist, '_expo/static/js/web');
  const scripts = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(scripts.map((name) => readFile(path.join(folder, name), 'utf8')));
  const unused = unusedStandIns(texts);
  if (unused.length > 0) {
    const names = unused.map(({ name, from }) => `${name} (matched in ${from})`).join('; ');
    throw new Error(`Browser stand-ins resolved nothing, see scripts/browserStandIns.js: ${names}`);
  }
  const unusedIcons = unusedIconStandIns(texts);
  if (unusedIcons.length > 0) {
    const names = unusedIcons.map(({ name, from }) => `${name} (matched in ${from.join(', ')})`);
    throw new Error(
      `Icon stand-ins resolved nothing, see scripts/iconStandIns.js: ${names.join('; ')}`,
    );
  }
}

/**
 * The start screen's first frame into the page, drawn by the app itself from the page as it is
 * now; before the worker records the page's revision.
 */
async function writeFirstFrame(indexFile) {
  const page = await readFile(indexFile, 'utf8');
  const { style, markup, scriptSource, preloadTags } = await firstFrame(dist);
  const root = '<div id="root"></div>';
  if (page.split(root).length !== 2 || page.split('</head>').length !== 2) {
    throw new Error(`${indexFile} does not have one ${root} and one </head>`);
  }
  const unloaded = preloadTags.reduce((text, tag) => text.replace(tag, ''), page);
  await writeFile(
    indexFile,
    unloaded
      .replace('</head>', `${style}\n  </head>`)
      .replace(root, `${root}${markup}`)
      .replace("script-src 'self'", `script-src 'self' ${scriptSource}`),
  );
}

async function finish() {
  await checkStandIns();
  const indexFile = path.join(dist, 'index.html');
  const page = await readFile(indexFile, 'utf8');
  // The policy must precede every element it governs.
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset)) throw new Error(`${indexFile} has no ${charset}`);
  if (page.includes('Content-Security-Policy')) throw new Error(`${target} is finished already`);
  // configure escapes app.json's web name for Expo's template; a raw title would be markup
  const title = `<title>${htmlEscaped(app.name)}</title>`;
  if (page.split('<title>').length !== 2 || !page.includes(title)) {
    throw new Error(`${indexFile} does not have the app's escaped title ${title}`);
  }
  const head = [charset, ...HEAD, ...(await metadata())];
  await writeFile(indexFile, page.replace(charset, head.join('\n    ')));
  // before the split, which makes the page's start loader wait for every script left in it
  await deferSharedCode(dist);
  const startParts = await splitStartScript(dist);
  await copyScreenshots();
  await writeFile(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  await writeFile(path.join(dist, 'register-sw.js'), REGISTRATION);

  await writeFile(path.join(dist, 'sw-keep.js'), keepingScript(await exportedAssets()));
  await privacyPage();
  await pageFiles();
  await writeFirstFrame(indexFile);

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'register-sw.js',
      'favicon.png',
      'icons/*.png',
      'fonts/*.woff2',
      '_expo/**/*.js',
      'assets/**/*.html',
    ],
    globIgnores: ['sw.js', 'sw-keep.js'],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /^(?:_expo|assets)\//,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    swDest: path.join(dist, 'sw.js'),
    // before the precache's own listeners, so the previous export's code is set aside first
    importScripts: ['/sw-keep.js'],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(?:_expo|assets)\//, /^\/privacy(?:\/|$)/],
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      { urlPattern: PICTURE, handler: 'CacheFirst', options: { cacheName: PICTURES_CACHE } },
      { urlPattern: ASSET, handler: 'CacheFirst', options: { cacheName: ASSETS_CACHE } },
      // code of the export before, for tabs that still run it
      {
        urlPattern: /\/_expo\/.+\.js$/,
        handler: 'CacheFirst',
        options: { cacheName: PREVIOUS_CODE_CACHE },
      },
    ],
  });
  // A pattern that matches nothing means the export changed shape: the app would not work offline.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  // Last: the copies must be of the files as they are served.
  const compressed = await precompress(dist);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `Finished the web export: the entry script in ${startParts.length} parts; service worker precaching ${count} files (${(size / 1e6).toFixed(1)} MB), manifest, policy, metadata; ` +
      `${compressed.files} files precompressed, ${mb(compressed.raw)} as ${mb(compressed.brotli)} brotli, ${mb(compressed.gzip)} gzip.`,
  );
}

await rm(dist, { recursive: true, force: true });
await cp(target, dist, { recursive: true });
try {
  await finish();
} catch (error) {
  await rm(dist, { recursive: true, force: true });
  throw error;
}
await rename(target, `${target}.replaced`);
await rename(dist, target);
await rm(`${target}.replaced`, { recursive: true, force: true });
