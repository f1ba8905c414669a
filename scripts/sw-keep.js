// The service worker's own part, imported by the generated one before its precache listeners.
// Kept across exports: a tab still running the export before this one gets that export's code
// (set aside at install, before the precache drops it), and pictures and assets whose content-
// hashed address is still part of this export stay cached; only the rest goes. The finishing step
// writes it to the export with EXPORTED_ASSETS and CACHE_NAMES defined above this text.
/* global EXPORTED_ASSETS, CACHE_NAMES */
const EXPORTED = new Set(EXPORTED_ASSETS);
const isCode = (request) => new URL(request.url).pathname.startsWith('/_expo/');
const isExported = (request) => EXPORTED.has(new URL(request.url).pathname);

async function setPreviousCodeAside() {
  const precaches = (await caches.keys()).filter((name) => name.startsWith('workbox-precache-'));
  const code = [];
  for (const name of precaches) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (isCode(request)) code.push([request, await cache.match(request)]);
    }
  }
  if (code.length === 0) return;
  await caches.delete(CACHE_NAMES.previousCode);
  const previous = await caches.open(CACHE_NAMES.previousCode);
  await Promise.all(code.map(([request, response]) => response && previous.put(request, response)));
}

async function keepExportedOnly() {
  const pictures = await caches.open(CACHE_NAMES.pictures);
  // exports before this worker kept pictures in a cache of their own
  for (const name of await caches.keys()) {
    if (!name.startsWith('pictures-')) continue;
    const old = await caches.open(name);
    for (const request of await old.keys()) {
      const response = isExported(request) && (await old.match(request));
      if (response) await pictures.put(request, response);
    }
    await caches.delete(name);
  }
  for (const name of [CACHE_NAMES.pictures, CACHE_NAMES.assets]) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) if (!isExported(request)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => event.waitUntil(setPreviousCodeAside()));
self.addEventListener('activate', (event) => event.waitUntil(keepExportedOnly()));
