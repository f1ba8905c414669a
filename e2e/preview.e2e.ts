import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import sharp from 'sharp';

// `npm run preview` against the development server: it configures a manifest of its own, serves
// the app, and configures again when the manifest or a picture changes, and the page shows it.
// The preview writes into the project it runs in, so it runs in a scratch copy of this one.

const ROOT = path.resolve(__dirname, '..');
const MANIFEST = 'examples/preview/app.manifest.json';
// the first bundle of the whole app, on a busy machine
const FIRST_BUNDLE_MS = 240_000;

test.setTimeout(FIRST_BUNDLE_MS + 120_000);

// What the copy leaves out: what the tools make and keep, and the examples' pictures.
const NOT_COPIED =
  /^\/(node_modules|dist|\.git|\.expo|test-results|android|ios|bench\/out|examples\/[^/]+\/pictures|\.configure-[^/]*)(\/|$)/;

/** The project's files in a scratch folder; each package linked, so the tool's cache stays its own. */
function scratchProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'preview-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.test(source.slice(ROOT.length)),
  });
  mkdirSync(path.join(dir, 'node_modules'));
  for (const entry of readdirSync(path.join(ROOT, 'node_modules'))) {
    if (entry !== '.cache')
      symlinkSync(path.join(ROOT, 'node_modules', entry), path.join(dir, 'node_modules', entry));
  }
  return dir;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const picture = (file: string, background: string) =>
  sharp({ create: { width: 400, height: 860, channels: 3, background } })
    .jpeg()
    .toFile(file);

test('the preview configures again on a change to the manifest or a picture, and the page shows it', async ({
  page,
}) => {
  const dir = scratchProject();
  const pictures = path.join(dir, path.dirname(MANIFEST), 'pics');
  mkdirSync(pictures, { recursive: true });
  await picture(path.join(pictures, 'a.jpg'), '#2040c0');
  await picture(path.join(pictures, 'b.jpg'), '#2040c0');
  const writeManifest = (title: string) =>
    writeFileSync(
      path.join(dir, MANIFEST),
      JSON.stringify({
        title,
        appId: 'com.example.preview',
        galleries: [{ title: 'First', pictures: 'pics' }],
      }),
    );
  writeManifest('Preview One');

  const port = Number(process.env.PORT ?? (await freePort()));
  const preview = spawn('npm', ['run', 'preview', '--', MANIFEST], {
    cwd: dir,
    env: { ...process.env, PORT: String(port), CI: '' },
    detached: true,
  });
  let output = '';
  preview.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  preview.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // what the preview has said so far; once it has ended, each wait fails with its output
  const said = () => {
    if (preview.exitCode !== null) throw new Error(`the preview ended:\n${output}`);
    return output;
  };
  const configured = () => said().split(`Configured ${MANIFEST} in`).length - 1;
  try {
    await expect.poll(configured, { timeout: 60_000 }).toBe(1);
    await expect.poll(said, { timeout: 60_000 }).toContain('The app is served at');

    await page.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.getByRole('heading', { name: 'Preview One' })).toBeVisible({
      timeout: FIRST_BUNDLE_MS,
    });

    // the page reloads on its own
    writeManifest('Preview Two');
    await expect.poll(configured, { timeout: 60_000 }).toBe(2);
    await expect(page.getByRole('heading', { name: 'Preview Two' })).toBeVisible({
      timeout: 60_000,
    });

    await picture(path.join(pictures, 'a.jpg'), '#d02020');
    await expect.poll(configured, { timeout: 60_000 }).toBe(3);
    const data = readFileSync(path.join(dir, 'src/config/generated/galleryPictures.ts'), 'utf8');
    const first = /image: ['"]([^'"]+)['"]/.exec(data)![1]!;
    const { dominant } = await sharp(path.join(dir, first)).stats();
    expect(dominant.r).toBeGreaterThan(dominant.b);

    // a problem is printed, and the preview goes on with the last sound configuration
    writeFileSync(path.join(dir, MANIFEST), '{ "title": ');
    await expect.poll(said, { timeout: 60_000 }).toContain('(manifest): not valid JSON');
    writeManifest('Preview Three');
    await expect.poll(configured, { timeout: 60_000 }).toBe(4);
    await expect(page.getByRole('heading', { name: 'Preview Three' })).toBeVisible({
      timeout: 60_000,
    });
  } finally {
    await test.info().attach('preview output', { body: output, contentType: 'text/plain' });
    if (preview.exitCode === null && preview.signalCode === null) {
      const exited = new Promise((resolve) => preview.once('exit', resolve));
      process.kill(-preview.pid!, 'SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  }
});
