import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { catalog } from './appConfig';
import { expect, settledCount, test } from './fixtures';

const DASHBOARD = 'Prism Wallpapers HD';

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
  await page.goto(catalog.galleries[2]!.id);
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

/** The next export: the search's code under a new name, the old file gone from the host. */
function nextExport(folder: string): void {
  const worker = path.join(folder, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const chunk = text.match(/_expo\/static\/js\/web\/searchActivities-[0-9a-f]+\.js/)![0];
  const renamed = chunk.replace('searchActivities-', 'searchActivities-next-');
  renameSync(path.join(folder, chunk), path.join(folder, renamed));
  writeFileSync(worker, text.replace(chunk, renamed));
  // the precompressed copies go with their files, or the host would send the stale copies first
  for (const copy of ['.br', '.gz']) {
    renameSync(path.join(folder, chunk + copy), path.join(folder, renamed + copy));
    rmSync(worker + copy);
  }
}

test('a tab left open across a new export still loads the code of its own export', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const scratch = mkdtempSync(path.join(tmpdir(), 'exports-'));
  const [earlier, next] = [path.join(scratch, 'earlier'), path.join(scratch, 'next')];
  cpSync('dist', earlier, { recursive: true });
  cpSync('dist', next, { recursive: true });
  nextExport(next);
  let host = await serve(earlier);
  try {
    await page.goto(`http://127.0.0.1:${hostPort()}/`);
    await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // what the first screen drew passes through the worker once it took over: not while the host changes
    await expect.poll(() => page.evaluate(uncachedAssets)).toEqual([]);
    // nor the round of the catalogue's thumbnails after the first screen, whose fetches keep the
    // worker busy, and the next one waiting, until it ends
    // (it ends within its budget: the count stops growing)
    await settledCount(() => page.evaluate(keptThumbnails));

    await stop(host);
    host = await serve(next);
    // the next export's worker has taken over once the precache holds its code alone
    await expect
      .poll(() => page.evaluate(precachedSearchCode), { timeout: 30_000 })
      .toEqual([expect.stringContaining('searchActivities-next-')]);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').pressSequentially('Prism 03');
    await expect(
      page.getByTestId('search-results').getByRole('button', { name: 'Prism 03', exact: true }),
    ).toBeVisible();
  } finally {
    await stop(host);
    rmSync(scratch, { recursive: true, force: true });
  }
});
