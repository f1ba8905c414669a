/**
 * @jest-environment node
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

/**
 * The page, the bundle and the secret differ in content, so a body alone tells which file was
 * sent, and a leak shows whatever the status was.
 */
const PAGE = '<!doctype html><title>app</title>';
const BUNDLE = 'console.log("bundle");';
const SECRET = 'not for the web';
/**
 * The `/_expo/` prefix, not the hash in the name, is what makes the server treat this file as
 * cacheable for good.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0a1b2c.js';
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const BIG_PATH = '/assets/big.0a1b2c.bin';
// More than the sockets' buffers hold on both sides, so a client that never reads stalls the answer.
const BIG_SIZE = 32 * 1024 * 1024;

let folder: string;
let server: ChildProcess;
let port: number;
/**
 * Gathers the server's standard output over the whole run; the last test searches it for the
 * message about a dropped connection.
 */
let serverOutput = '';
let socketFile: Server;

function write(path: string, contents: string) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, contents);
}

// Builds the export with its traps, then starts the real server on it as a child process. The
// files come first because the server resolves its root folder as it starts and would fail on a
// missing one. The tests share this one server and folder and only read from them.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  write(join(folder, 'dist', 'index.html'), PAGE);
  const dist = join(folder, 'dist');
  write(join(dist, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dist, `${BUNDLE_PATH}.br`), brotliCompressSync(BUNDLE));
  writeFileSync(join(dist, `${BUNDLE_PATH}.gz`), gzipSync(BUNDLE));
  write(join(dist, 'assets', 'photo.0a1b2c.jpg'), 'jpeg');
  // `dist-old` begins with the export's own folder name, so a check by bare prefix would take it
  // for part of `dist`; the server compares with a separator added.
  write(join(folder, 'dist-old', 'secret.txt'), SECRET);
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'assets', 'secret.txt'));
  symlinkSync(join(folder, 'dist-old'), join(dist, 'old'));
  // The picture itself lies in the export and only its gzip copy leads out, so this link matters
  // just to a request that accepts gzip.
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'assets', 'photo.0a1b2c.jpg.gz'));
  // Links out through the names the server adds to a path: NAME.html, NAME/index.html, copies.
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'leak.html'));
  write(join(dist, 'sub', 'page.html'), PAGE);
  // Here the page is real and its brotli copy is not: `/sub/page` is answered with 200 without
  // `br` and with 404 when `br` is accepted.
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'sub', 'page.html.br'));
  mkdirSync(join(dist, 'folder'));
  symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'folder', 'index.html'));
  write(join(dist, 'section', 'index.html'), PAGE);
  // The same 26 letters lie inside and outside a hashed folder, so range answers can be compared
  // under both caching rules.
  write(join(dist, 'letters.txt'), LETTERS);
  write(join(dist, 'assets', 'letters.0a1b2c.txt'), LETTERS);
  writeFileSync(join(dist, BIG_PATH), Buffer.alloc(BIG_SIZE));
  // Opening a FIFO without a writer normally blocks; the server opens without blocking, sees that
  // it is no plain file and answers 404.
  execFileSync('mkfifo', [join(dist, 'assets', 'pipe.0a1b2c.png')]);
  // A listening Unix socket leaves an entry that `open` refuses with an error not counted as
  // "missing", which is how the 500 row comes about.
  socketFile = createServer().listen(join(dist, 'assets', 'socket.0a1b2c.png'));
  // Port 0 lets the system pick a free port, so the tests do not collide with a server already
  // running.
  server = spawn(process.execPath, [join(__dirname, 'serve-dist.mjs'), join(folder, 'dist')], {
    env: { ...process.env, PORT: '0' },
  });
  // The server prints its address only once it listens, so the port found there also means that
  // requests can begin.
  port = await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout?.on('data', (chunk: Buffer) => {
      serverOutput += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
  });
});

afterAll(() => {
  server.kill();
  socketFile.close();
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
function getRaw(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  // The body stays a Buffer, since compressed answers must be decoded from their exact bytes.
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path, headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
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

/**
 * Sends no `Accept-Encoding`, so the body is the plain file and can be read as text.
 */
async function get(path: string): Promise<Answer> {
  const { status, headers, bytes } = await getRaw(path);
  const cacheControl = headers['cache-control'];
  return { status, cacheControl: cacheControl?.toString(), body: bytes.toString('utf8') };
}

/**
 * Written out again because the server script exports nothing and starts listening when it is
 * loaded.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

// Both app paths reach the page by the fallback: no file has their name, they are not under a
// hashed prefix and they have no extension. The query is cut off before the lookup.
it.each([
  ['the start page', '/', 200, PAGE, 'no-cache'],
  ['a deep link with a query', '/photo?gallery=1&index=2', 200, PAGE, 'no-cache'],
  ['an activity path', '/photogallery_1609936512_4c1f0a9e27', 200, PAGE, 'no-cache'],
  ['a hashed bundle', '/_expo/static/js/web/index-0a1b2c.js', 200, BUNDLE, IMMUTABLE],
])('serves %s', async (_name, path, status, body, cacheControl) => {
  const answer = await get(path);
  expect(answer).toEqual({ status, body, cacheControl });
});

// The hashed prefixes are shut out of the page fallback. Otherwise a stale bundle address would
// get HTML with a 200 and a year of caching.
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

// The rows fail at different checks: the broken escape at decoding, `%2e%2e` as a `..` name once
// decoded, `%2f` before decoding, the nul as a control character, and both long paths at the limit
// of 1024 characters.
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
  // Accepting gzip is what makes the server open the picture's linked copy. It answers 404 then,
  // and does not fall back to the plain picture.
  const answer = await getRaw(path, { 'Accept-Encoding': 'gzip' });
  expect(answer.status).toBe(404);
  expect(answer.bytes.toString()).not.toContain(SECRET);
});

describe('compressed answers', () => {
  // The first row names gzip before br and still gets brotli, because the server goes by its own
  // order of copies and not by the header's.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends the %s copy when the browser accepts it', async (encoding, accepted, decode) => {
    const answer = await getRaw(BUNDLE_PATH, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The type has to come from the name without `.br` or `.gz`, or the browser would not run the
    // script.
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.bytes).toString()).toBe(BUNDLE);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const answer = await getRaw(BUNDLE_PATH);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.toString()).toBe(BUNDLE);
  });
});

it('keeps serving after a malformed address', async () => {
  await get('/%E0%A4%A');
  expect((await get('/')).status).toBe(200);
});

describe('one request fails alone', () => {
  // `expected` holds only what a row cares about; a header given as `undefined` must be absent
  // from the answer.
  type Row = [
    name: string,
    method: string,
    path: string,
    headers: Record<string, string>,
    status: number,
    expected: { body?: string; headers?: Record<string, string | undefined> },
  ];
  const whole = { body: LETTERS, headers: { 'content-range': undefined } };
  // Ranges are checked against 26 bytes. `bytes=-10` starts at 26 - 10 = 16 and ends at 25, which
  // is `q` to `z`; `bytes=26-` starts one past the last byte and gets 416. Refusals carry
  // `no-cache` even below a hashed prefix, so that a failure is not kept for a year.
  it.each<Row>([
    [
      'a range that ends before it starts',
      'GET',
      '/letters.txt',
      { Range: 'bytes=5-2' },
      416,
      { headers: { 'content-range': 'bytes */26', 'cache-control': 'no-cache' } },
    ],
    [
      'a range past the end',
      'GET',
      '/letters.txt',
      { Range: 'bytes=30-' },
      416,
      { headers: { 'content-range': 'bytes */26' } },
    ],
    [
      'an unsatisfiable range of a hashed file',
      'GET',
      '/assets/letters.0a1b2c.txt',
      { Range: 'bytes=26-' },
      416,
      { headers: { 'cache-control': 'no-cache' } },
    ],
    [
      'a suffix range',
      'GET',
      '/letters.txt',
      { Range: 'bytes=-10' },
      206,
      { body: 'qrstuvwxyz', headers: { 'content-range': 'bytes 16-25/26' } },
    ],
    [
      'a range of the first byte',
      'GET',
      '/letters.txt',
      { Range: 'bytes=0-0' },
      206,
      { body: 'a', headers: { 'content-range': 'bytes 0-0/26', 'content-length': '1' } },
    ],
    [
      'a range in the middle',
      'GET',
      '/assets/letters.0a1b2c.txt',
      { Range: 'bytes=2-4' },
      206,
      { body: 'cde', headers: { 'cache-control': IMMUTABLE } },
    ],
    ['a malformed range', 'GET', '/letters.txt', { Range: 'bytes=x-y' }, 200, whole],
    ['a range of other units', 'GET', '/letters.txt', { Range: 'items=0-1' }, 200, whole],
    ['several ranges', 'GET', '/letters.txt', { Range: 'bytes=0-1,4-5' }, 200, whole],
    ['a range of the whole file', 'GET', '/letters.txt', { Range: 'bytes=0-' }, 200, whole],
    [
      'a HEAD request',
      'HEAD',
      '/letters.txt',
      {},
      200,
      { body: '', headers: { 'content-length': '26' } },
    ],
    ['a POST', 'POST', '/', {}, 405, { body: '', headers: { allow: 'GET, HEAD' } }],
    [
      'a DELETE of a hashed file',
      'DELETE',
      BUNDLE_PATH,
      {},
      405,
      { headers: { 'cache-control': 'no-cache' } },
    ],
    ['an OPTIONS request', 'OPTIONS', '/', {}, 405, {}],
    ['a FIFO in the export', 'GET', '/assets/pipe.0a1b2c.png', {}, 404, {}],
    [
      'a socket in the export, which cannot be opened',
      'GET',
      '/assets/socket.0a1b2c.png',
      {},
      500,
      { headers: { 'cache-control': 'no-cache' } },
    ],
    ['NAME.html linked from outside', 'GET', '/leak', {}, 404, {}],
    ['NAME/index.html linked from outside', 'GET', '/folder', {}, 404, {}],
    [
      'the brotli copy of NAME.html linked from outside',
      'GET',
      '/sub/page',
      { 'Accept-Encoding': 'br' },
      404,
      {},
    ],
    ['NAME.html inside the export', 'GET', '/sub/page', {}, 200, { body: PAGE }],
    [
      'a folder with its page, without its slash',
      'GET',
      '/section?from=store',
      {},
      301,
      { body: '', headers: { location: '/section/?from=store' } },
    ],
    ['a folder with its page, with its slash', 'GET', '/section/', {}, 200, { body: PAGE }],
  ])(
    'answers %s on its own and goes on',
    async (_name, method, path, headers, status, expected) => {
      const answer = await getRaw(path, headers, method);
      expect(answer.status).toBe(status);
      expect(answer.bytes.toString()).not.toContain(SECRET);
      if (expected.body !== undefined) expect(answer.bytes.toString()).toBe(expected.body);
      for (const [name, value] of Object.entries(expected.headers ?? {})) {
        // The name is compared along with the value, so a failing row shows which header was
        // wrong.
        expect([name, answer.headers[name]]).toEqual([name, value]);
      }
      // Asked after every row: a crash or a hang caused by the request before would show here.
      expect((await get('/')).status).toBe(200);
    },
  );

  it.each([
    ['an app file', '/letters.txt', 'no-cache'],
    ['a hashed file', BUNDLE_PATH, IMMUTABLE],
  ])(
    'answers an unchanged %s with a 304 that keeps its caching headers',
    async (_n, path, cache) => {
      const first = await getRaw(path, { 'Accept-Encoding': 'br' });
      const etag = String(first.headers.etag);
      // `Accept-Encoding` must match the first request's, because the tag is made of the sent
      // copy's size, its modification time and its encoding.
      const again = await getRaw(path, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.headers).toMatchObject({
        etag,
        'cache-control': cache,
        vary: 'Accept-Encoding',
      });
      // Without `br` the bundle is sent as the plain file, whose tag differs, so the old one no
      // longer matches and the answer is 200. The letters have no copy, so their tag stays the
      // same and gives 304.
      const otherCopy = await getRaw(path, { 'If-None-Match': etag });
      expect(otherCopy.status).toBe(path === BUNDLE_PATH ? 200 : 304);
    },
  );

  it('drops a client that never reads, after a bounded time', async () => {
    // A bare socket is used so that the test itself decides when bytes are read.
    const client = connect(port, '127.0.0.1');
    client.write(`GET ${BIG_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    client.pause();
    await new Promise<void>((resolve) => {
      // This listener was added after the one that fills `serverOutput`, and listeners run in that
      // order, so the newest chunk is already included in the search.
      const poll = () => (/dropped a connection/.test(serverOutput) ? resolve() : undefined);
      server.stdout?.on('data', poll);
    });
    let received = 0;
    client.on('data', (chunk: Buffer) => (received += chunk.length));
    // Reading starts only now and drains what the buffers still held; `close` would not come while
    // that data lay unread. Fewer than 32 MiB in total shows that the answer was cut short.
    client.resume();
    await new Promise((resolve) => client.on('close', resolve));
    expect(received).toBeLessThan(BIG_SIZE);
    // The limit of 40 seconds leaves room for the server's 10 seconds of idling, which Jest's
    // default of 5 would not.
    expect((await get('/')).status).toBe(200);
  }, 40_000);
});
