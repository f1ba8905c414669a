/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

const PAGE = '<!doctype html><title>app</title>';
const BUNDLE = 'console.log("bundle");';
const SECRET = 'not for the web';
/**
 * The leading slash lets the same constant serve as the request path and, through `join`, as a
 * path below the export folder on disk.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0a1b2c.js';

/**
 * These three are set once in `beforeAll` and shared by the tests, which only send requests and
 * leave the folder unchanged.
 */
let folder: string;
let server: ChildProcess;
let port: number;

function write(path: string, contents: string) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, contents);
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  write(join(folder, 'dist', 'index.html'), PAGE);
  const dist = join(folder, 'dist');
  write(join(dist, BUNDLE_PATH), BUNDLE);
  // The compressed copies sit beside the bundle under its full name plus `.br` or `.gz`, and hold
  // the same text, so a decoded answer can be compared with `BUNDLE`.
  writeFileSync(join(dist, `${BUNDLE_PATH}.br`), brotliCompressSync(BUNDLE));
  writeFileSync(join(dist, `${BUNDLE_PATH}.gz`), gzipSync(BUNDLE));
  write(join(dist, 'assets', 'photo.0a1b2c.jpg'), 'jpeg');
  // The sibling's path starts with the same characters as the export's (`dist` and `dist-old`), so
  // a check that compares bare path prefixes would take it for a part of the export.
  write(join(folder, 'dist-old', 'secret.txt'), SECRET);
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'assets', 'secret.txt'));
  symlinkSync(join(folder, 'dist-old'), join(dist, 'old'));
  // The picture itself is a regular file inside the export; only its `.gz` copy leads outside. The
  // link therefore matters only to a request that accepts gzip.
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'assets', 'photo.0a1b2c.jpg.gz'));
  // Port 0 makes the system pick a free port, so runs side by side do not collide. The real number
  // is known only from the address the server prints, which the promise below waits for.
  server = spawn(process.execPath, [join(__dirname, 'serve-dist.mjs'), join(folder, 'dist')], {
    env: { ...process.env, PORT: '0' },
  });
  port = await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout?.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  cacheControl: string | undefined;
  body: string;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

// The raw path goes out as written, so encoded dots and broken escapes reach the server.
function getRaw(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Node's `request` does not decompress the body either, so the tests see the encoding headers
  // and the bytes exactly as sent.
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes and decoded only by the callers: a chunk may end inside a
      // multi-byte character, and compressed data is not text at all.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

async function get(path: string): Promise<Answer> {
  const { status, headers, bytes } = await getRaw(path);
  // A header can be a string, a list or absent. An absent one stays undefined, so a test that
  // expects a value fails on it.
  const cacheControl = headers['cache-control'];
  return { status, cacheControl: cacheControl?.toString(), body: bytes.toString('utf8') };
}

/**
 * 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

it.each([
  ['the start page', '/', 200, PAGE, 'no-cache'],
  ['a deep link with a query', '/photo?gallery=1&index=2', 200, PAGE, 'no-cache'],
  ['an activity path', '/photogallery_1609936512_4c1f0a9e27', 200, PAGE, 'no-cache'],
  ['a hashed bundle', '/_expo/static/js/web/index-0a1b2c.js', 200, BUNDLE, IMMUTABLE],
])('serves %s', async (_name, path, status, body, cacheControl) => {
  const answer = await get(path);
  expect(answer).toEqual({ status, body, cacheControl });
});

// These paths must not fall back to the page as the deep links above do: a browser would get HTML
// where it asked for a script or a picture. A long-cached 404 would also outlast a later
// appearance of the file.
it.each([
  ['a missing hashed bundle', '/_expo/static/js/web/index-ffffff.js'],
  ['a missing hashed picture', '/assets/photo.ffffff.jpg'],
  ['a hashed folder', '/_expo/static/js/web/'],
])('answers %s with 404, not the page, and no long caching', async (_name, path) => {
  const answer = await get(path);
  expect(answer.status).toBe(404);
  expect(answer.body).not.toBe(PAGE);
  expect(answer.cacheControl).toBe('no-cache');
});

// The escapes matter once decoded: `/..%2fdist-old%2fsecret.txt` becomes
// `/../dist-old/secret.txt`, while `%E0%A4%A` ends in half an escape and cannot be decoded. The
// two 15,000-character rows differ in kind: one is a single overlong name, the other 7,500
// one-letter folders whose total length alone is excessive.
it.each([
  ['a broken escape', '/%E0%A4%A'],
  ['an encoded parent folder', '/%2e%2e/dist-old/secret.txt'],
  ['encoded slashes to a sibling folder', '/..%2fdist-old%2fsecret.txt'],
  ['a parent folder below a hashed path', '/assets/..%2f..%2fdist-old/secret.txt'],
  ['an encoded nul', '/index.html%00.js'],
  ['an encoded nul below a hashed path', '/_expo/%00'],
  ['a 15 KB name below a hashed path', `/_expo/${'a'.repeat(15_000)}`],
  ['a 15 KB path of short names below a hashed path', `/_expo/${'a/'.repeat(7_500)}`],
])('answers %s with 400 and nothing from outside the export', async (_name, path) => {
  const answer = await get(path);
  expect(answer.status).toBe(400);
  expect(answer.body).not.toContain(SECRET);
});

it.each([
  ['a file linked from outside', '/assets/secret.txt'],
  ['a file in a folder linked from outside', '/old/secret.txt'],
  ['a compressed copy linked from outside', '/assets/photo.0a1b2c.jpg'],
])('never follows a link out of the export: %s', async (_name, path) => {
  // The gzip header is there for the third row, where it brings the linked `.gz` copy into play.
  // That row expects 404 although the uncompressed picture exists.
  const answer = await getRaw(path, { 'Accept-Encoding': 'gzip' });
  expect(answer.status).toBe(404);
  expect(answer.bytes.toString()).not.toContain(SECRET);
});

describe('compressed answers', () => {
  // The first row lists `br` last and still expects it, so the order of the accepted encodings
  // does not decide the choice. The second leaves it out and expects gzip.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends the %s copy when the browser accepts it', async (encoding, accepted, decode) => {
    const answer = await getRaw(BUNDLE_PATH, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    // Without `Vary`, a shared cache could hand a compressed copy to a client that did not ask for
    // one.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.bytes).toString()).toBe(BUNDLE);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    // No `Accept-Encoding` is sent here, since `getRaw` adds no headers of its own.
    const answer = await getRaw(BUNDLE_PATH);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.toString()).toBe(BUNDLE);
  });
});

// An exception while decoding the path could end the server's process, so the second request shows
// that it still answers.
it('keeps serving after a malformed address', async () => {
  await get('/%E0%A4%A');
  expect((await get('/')).status).toBe(200);
});
