/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const CODE = 'export const greeting = "hello";\n'.repeat(200);
let folder: string;

/**
 * Runs the module in a separate Node process, outside Jest's own module loading. The totals come
 * back as JSON on stdout, so nothing else may be printed there; a rejected promise exits non-zero
 * and makes execFileSync throw.
 */
function precompress(): { files: number; raw: number; brotli: number; gzip: number } {
  // JSON.stringify turns each path into a quoted literal, so backslashes or quotes survive inside
  // the script.
  const script = `import(${JSON.stringify(join(__dirname, 'precompress.mjs'))})
    .then((m) => m.precompress(${JSON.stringify(folder)}))
    .then((totals) => console.log(JSON.stringify(totals)))`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script]).toString(),
  );
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'precompress-'));
  // Two levels down, so finding the script depends on the recursive walk.
  mkdirSync(join(folder, '_expo', 'js'), { recursive: true });
  writeFileSync(join(folder, '_expo', 'js', 'index-0a1b.js'), CODE);
  writeFileSync(join(folder, 'index.html'), `<!doctype html>${'<p>page</p>'.repeat(100)}`);
  // Left out by its extension alone, before its bytes are read.
  writeFileSync(join(folder, 'photo.jpg'), randomBytes(4096));
  // a font that does not shrink gets no copies
  writeFileSync(join(folder, 'noise.ttf'), randomBytes(4096));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

it('writes brotli and gzip copies that decode to the file, beside code and pages only', () => {
  const totals = precompress();

  const code = join(folder, '_expo', 'js', 'index-0a1b.js');
  expect(brotliDecompressSync(readFileSync(`${code}.br`)).toString()).toBe(CODE);
  expect(gunzipSync(readFileSync(`${code}.gz`)).toString()).toBe(CODE);
  expect(existsSync(join(folder, 'index.html.br'))).toBe(true);
  for (const file of ['photo.jpg', 'noise.ttf']) {
    expect(existsSync(join(folder, `${file}.br`))).toBe(false);
    expect(existsSync(join(folder, `${file}.gz`))).toBe(false);
  }
  // Script, page and noise.ttf: a compressible file counts even without copies, adding its 4096
  // bytes to all three totals.
  expect(totals.files).toBe(3);
  expect(totals.brotli).toBeLessThan(totals.raw);
  expect(totals.gzip).toBeLessThan(totals.raw);
});
