import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { app } from './appConfig';
import { expect, test } from './fixtures';

// An export with source maps of its own, on a port of its own: the crash reports of a release are
// symbolicated through these maps, the entry script's parts included.
const port = Number(process.env.E2E_PORT ?? 4173) + 9;
const THROWING_SOURCE = 'src/config/model/fonts.ts';
const THROW = "throw new Error(`No font family by name '${family}' was found.`);";

let scratch: string;
let server: ChildProcess;

// Playwright hands a hook the fixtures its first parameter names: this one needs none.
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  // the export takes most of it
  testInfo.setTimeout(300_000);
  scratch = mkdtempSync(path.join(tmpdir(), 'source-maps-'));
  execFileSync(
    process.execPath,
    ['scripts/export-web.mjs', '--source-maps', '--output-dir', path.join(scratch, 'dist')],
    { stdio: 'ignore' },
  );
  server = spawn(process.execPath, ['scripts/serve-dist.mjs', path.join(scratch, 'dist')], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) => server.stdout!.once('data', () => resolve()));
});

test.afterAll(() => {
  server?.kill();
  rmSync(scratch, { recursive: true, force: true });
});

/** The id the start script gives the module whose code holds `text`. */
function moduleIdOf(scripts: string, text: string): number {
  for (const name of readdirSync(scripts).filter((file) => /^index-[0-9a-f]+\.js$/.test(file))) {
    const line = readFileSync(path.join(scripts, name), 'utf8')
      .split('\n')
      .find((each) => each.includes(text));
    if (line) return Number(/\},(\d+),\[[\d,]*\]\);$/.exec(line)![1]);
  }
  throw new Error(`No part of the start script holds ${text}`);
}

test("a thrown error's frame in the start script finds its source line through the maps", async ({
  page,
}) => {
  const scripts = path.join(scratch, 'dist/_expo/static/js/web');
  const id = moduleIdOf(scripts, 'No font family by name');
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.getByText(app.title).first()).toBeVisible();

  const stack = await page.evaluate((moduleId) => {
    const { resolveFontFace } = (
      globalThis as unknown as { __r: (id: number) => { resolveFontFace: (f: string) => void } }
    ).__r(moduleId);
    try {
      resolveFontFace('no such family');
    } catch (error) {
      return (error as Error).stack ?? '';
    }
    return '';
  }, id);

  const [, file, line, column] = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js):(\d+):(\d+)/.exec(
    stack,
  )!;
  const map = JSON.parse(readFileSync(path.join(scripts, `${file}.map`), 'utf8'));
  const origin = new SourceMap(map).findEntry(Number(line) - 1, Number(column) - 1);
  expect(origin).toMatchObject({ originalSource: `/${THROWING_SOURCE}` });
  const source = readFileSync(THROWING_SOURCE, 'utf8').split('\n');
  expect('originalLine' in origin && source[origin.originalLine]!.trim()).toBe(THROW);
});
