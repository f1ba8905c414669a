// The service worker's own part, imported by the generated one before its precache listeners.
// Kept across exports: a tab still running an export before this one gets that export's code
// (set aside at install, before the precache drops it, and kept while a tab that may run it is
// open), and pictures and assets whose content-hashed address is still part of this export stay
// cached; only the rest goes. The finishing step writes it to the export with EXPORTED_ASSETS and
// CACHE_NAMES defined above this text.
/* global EXPORTED_ASSETS, CACHE_NAMES */
const EXPORTED = new Set(EXPORTED_ASSETS);
const isCode = (request) => new URL(request.url).pathname.startsWith('/_expo/');
const isExported = (request) => EXPORTED.has(new URL(request.url).pathname);
// Which open tabs may still run each piece of code set aside; never served, as it is no code.
const TABS_OF_CODE = '/sw-keep/tabs-of-code.json';

/**
 * Adds the running export's code to what is set aside, and takes nothing away: an install that
 * fails after this leaves every tab its code.
 */
async function setCodeAside() {
  const precaches = (await caches.keys()).filter((name) => name.startsWith('workbox-precache-'));
  const aside = await caches.open(CACHE_NAMES.previousCode);
  for (const name of precaches) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!isCode(request) || (await aside.match(request))) continue;
      const response = await cache.match(request);
      if (response) await aside.put(request, response);
    }
  }
}

/**
 * Once an install has succeeded: code set aside since the last one may be run by any tab open
 * now; code is dropped when no tab that may run it is open any more.
 */
async function keepCodeOfOpenTabs() {
  const open = new Set(
    (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
      (tab) => tab.id,
    ),
  );
  const aside = await caches.open(CACHE_NAMES.previousCode);
  const known = await aside.match(TABS_OF_CODE);
  const tabsOf = known ? await known.json() : {};
  const kept = {};
  for (const request of await aside.keys()) {
    if (!isCode(request)) continue;
    const tabs = (tabsOf[request.url] ?? [...open]).filter((tab) => open.has(tab));
    if (tabs.length > 0) kept[request.url] = tabs;
    else await aside.delete(request);
  }
  await aside.put(TABS_OF_CODE, new Response(JSON.stringify(kept)));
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

self.addEventListener('install', (event) => event.waitUntil(setCodeAside()));
self.addEventListener('activate', (event) =>
  event.waitUntil(Promise.all([keepExportedOnly(), keepCodeOfOpenTabs()])),
);
