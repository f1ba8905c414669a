import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { app, galleryOrLast, type CatalogGallery } from './appConfig';
import { expect, settledCount, test } from './fixtures';

const DASHBOARD = app.title;

test("a new export's service worker keeps the cached pictures still in it and drops the rest", async ({
  page,
}) => {
  // A file of the export that does not start the app, so nothing is registered yet.
  await page.goto('/manifest.webmanifest');
  const picture = await page.evaluate(async () => {
    const text = await (await fetch('/sw-keep.js')).text();
    const exported = JSON.parse(text.slice(text.indexOf('['), text.indexOf(']') + 1)) as string[];
    const address = exported.find((file) => file.includes('/photogallery_'))!;
    const cache = await caches.open('pictures');
    await cache.put(address, new Response('kept'));
    await cache.put('/assets/downloaded_assets/gone.0123.jpg', new Response('gone'));
    return address;
  });
  await page.goto(galleryOrLast(2).id);
  await page.evaluate(() => navigator.serviceWorker.ready);

  const cachedPictures = () =>
    page.evaluate(async () =>
      (await (await caches.open('pictures')).keys()).map(
        (request) => new URL(request.url).pathname,
      ),
    );
  await expect.poll(cachedPictures).not.toContain('/assets/downloaded_assets/gone.0123.jpg');
  expect(await cachedPictures()).toContain(picture);
});

// Its own host on a port of its own, so that the export under the open tab can change.
const hostPort = () => Number(process.env.E2E_PORT ?? 4173) + 5 + (test.info().parallelIndex % 4);

async function serve(folder: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', folder], {
    env: { ...process.env, PORT: String(hostPort()) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) => server.stdout!.once('data', () => resolve()));
  return server;
}

async function stop(server: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill();
  await exited;
}

/** The pictures and assets the page has drawn that the worker does not keep yet. */
async function uncachedAssets(): Promise<string[]> {
  const drawn = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => new URL(name).pathname.startsWith('/assets/'));
  const kept = await Promise.all(drawn.map((name) => caches.match(name)));
  return drawn.filter((_, index) => kept[index] === undefined);
}

async function keptThumbnails(): Promise<number> {
  const kept = await (await caches.open('pictures')).keys();
  return kept.filter((request) => request.url.includes('/thumbs/')).length;
}

/** The search code the precache holds, after asking for the next export's worker. */
async function precachedSearchCode(): Promise<string[]> {
  const registration = await navigator.serviceWorker.ready;
  await registration.update().catch(() => undefined);
  const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache-'));
  const code: string[] = [];
  for (const name of names) {
    for (const request of await (await caches.open(name)).keys()) {
      if (request.url.includes('/searchActivities-')) code.push(request.url);
    }
  }
  return code;
}

/**
 * A later export: the search's code under a new name, the old file gone from the host. A broken
 * one names a file the host does not have, so that its worker's install fails part-way.
 */
function laterExport(folder: string, tag: string, isBroken = false): void {
  const worker = path.join(folder, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const chunk = text.match(/_expo\/static\/js\/web\/searchActivities-[0-9a-f]+\.js/)![0];
  const renamed = chunk.replace('searchActivities-', `searchActivities-${tag}-`);
  renameSync(path.join(folder, chunk), path.join(folder, renamed));
  const named = isBroken ? renamed.replace(`-${tag}-`, `-${tag}-missing-`) : renamed;
  writeFileSync(worker, text.replace(chunk, named));
  // the precompressed copies go with their files, or the host would send the stale copies first
  for (const copy of ['.br', '.gz']) {
    renameSync(path.join(folder, chunk + copy), path.join(folder, renamed + copy));
    rmSync(worker + copy);
  }
}

/** Asks for the next export's worker and waits until its install has failed. */
async function failedInstall(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  await new Promise<void>((resolve) => {
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing!;
      installing.addEventListener('statechange', () => {
        if (installing.state === 'redundant') resolve();
      });
    });
    registration.update().catch(() => undefined);
  });
}

/** Several exports in turn, each on the same host, the tab staying open across them. */
async function exportsInTurn(page: Page, exports: { tag: string; isBroken?: boolean }[]) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'exports-'));
  const folders = ['earlier', ...exports.map(({ tag }) => tag)].map((name) => {
    const folder = path.join(scratch, name);
    cpSync('dist', folder, { recursive: true });
    return folder;
  });
  exports.forEach(({ tag, isBroken }, index) => laterExport(folders[index + 1]!, tag, isBroken));
  let host = await serve(folders[0]!);
  await page.goto(`http://127.0.0.1:${hostPort()}/`);
  await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // what the first screen drew passes through the worker once it took over: not while the host changes
  await expect.poll(() => page.evaluate(uncachedAssets)).toEqual([]);
  // nor the round of the catalogue's thumbnails after the first screen, whose fetches keep the
  // worker busy, and the next one waiting, until it ends
  // (it ends within its budget: the count stops growing)
  await settledCount(() => page.evaluate(keptThumbnails));
  for (const [index, { tag, isBroken }] of exports.entries()) {
    await stop(host);
    host = await serve(folders[index + 1]!);
    if (isBroken) await page.evaluate(failedInstall);
    // the export's worker has taken over once the precache holds its code alone
    else
      await expect
        .poll(() => page.evaluate(precachedSearchCode), { timeout: 30_000 })
        .toEqual([expect.stringContaining(`searchActivities-${tag}-`)]);
  }
  return async () => {
    await stop(host);
    rmSync(scratch, { recursive: true, force: true });
  };
}

/** The search finds the gallery by its first picture's title, one of its keywords. */
async function searchFinds(page: Page, gallery: CatalogGallery): Promise<void> {
  const { title } = gallery;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').pressSequentially(gallery.pictures[0]!.title);
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: title, exact: true }),
  ).toBeVisible();
}

for (const [name, exports] of [
  ['a new export', [{ tag: 'next' }]],
  ['two new exports', [{ tag: 'next' }, { tag: 'third' }]],
  ['a new export and a failed install', [{ tag: 'next' }, { tag: 'third', isBroken: true }]],
] as const) {
  test(`a tab left open across ${name} still loads the code of its own export`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const cleanUp = await exportsInTurn(page, [...exports]);
    try {
      await searchFinds(page, galleryOrLast(2));
    } finally {
      await cleanUp();
    }
  });
}

test.describe('without the worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab whose search code is gone from the host says so, and a reload brings it back', async ({
    page,
    pageErrors,
  }) => {
    await page.route('**/searchActivities-*.js', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').pressSequentially(galleryOrLast(2).title);
    await expect(page.getByText('Search could not be loaded')).toBeVisible();

    await page.unroute('**/searchActivities-*.js');
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
    await searchFinds(page, galleryOrLast(2));
    pageErrors.splice(0, pageErrors.length);
  });

  test('a tab whose drawer code is gone from the host says so in the panel, and a reload brings it back', async ({
    page,
    pageErrors,
  }) => {
    await page.route('**/AppDrawerContent-*.js', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    const openDrawer = page.getByRole('button', { name: 'Open navigation menu' });
    await openDrawer.click();
    const panel = page.getByRole('navigation');
    await expect(panel.getByText('Navigation could not be loaded')).toBeInViewport();

    await page.unroute('**/AppDrawerContent-*.js');
    await panel.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
    await openDrawer.click();
    await expect(panel.getByRole('button', { name: 'About', exact: true })).toBeInViewport();
    pageErrors.splice(0, pageErrors.length);
  });
});

/** The start code's scripts, in the order the page loads them. */
const startCode = () =>
  [
    ...readFileSync('dist/index.html', 'utf8').matchAll(
      /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g,
    ),
  ].map(([, source]) => source!);

/** What the browser says of scripts that failed, and of the parts that ran without the first. */
function dropStartFailures(pageErrors: string[]): void {
  const rest = pageErrors.filter(
    (error) => !/Failed to load resource|ERR_FAILED|__d is not defined/.test(error),
  );
  pageErrors.splice(0, pageErrors.length, ...rest);
}

test.describe('a first visit whose start code does not all come at once', () => {
  // the worker would answer the tries again from its precache, past the routes
  test.use({ serviceWorkers: 'block' });
  const rows = [
    { name: 'the first part aborted once', part: 0, failures: 1, how: 'abort' },
    { name: 'a middle part answered 404 once', part: 2, failures: 1, how: '404' },
    { name: 'the last part aborted twice', part: -1, failures: 2, how: 'abort' },
    { name: 'a middle part arriving late', part: 3, failures: 0, how: 'late' },
  ] as const;
  for (const { name, part, failures, how } of rows) {
    test(`starts the app with ${name}`, async ({ page, pageErrors }) => {
      const source = startCode().at(part)!;
      let tries = 0;
      await page.route(`**${source}`, async (route) => {
        tries += 1;
        if (how === 'late') await new Promise((resolve) => setTimeout(resolve, 4000));
        if (tries > failures) return route.continue();
        return how === 'abort' ? route.abort('failed') : route.fulfill({ status: 404 });
      });
      let requests = 0;
      page.on('request', (request) => void (request.url().endsWith(source) && requests++));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible({
        timeout: 15_000,
      });
      expect([tries, requests]).toEqual([failures + 1, failures + 1]);
      dropStartFailures(pageErrors);
    });
  }

  test('says so, drawn by the page, when a part never comes; its Reload starts the app', async ({
    page,
    pageErrors,
  }) => {
    const source = startCode().at(-1)!;
    await page.route(`**${source}`, (route) => route.abort('failed'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      /The app could not start\. Check your connection and try again\./,
      { timeout: 15_000 },
    );

    await page.unroute(`**${source}`);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
    dropStartFailures(pageErrors);
  });
});
