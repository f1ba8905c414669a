/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PAGE = '<!doctype html><title>app</title>';
const BUNDLE = 'console.log("bundle");';
const SECRET = 'not for the web';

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
  write(join(folder, 'dist', '_expo', 'static', 'js', 'web', 'index-0a1b2c.js'), BUNDLE);
  write(join(folder, 'dist', 'assets', 'photo.0a1b2c.jpg'), 'jpeg');
  write(join(folder, 'dist-old', 'secret.txt'), SECRET);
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

// The raw path goes out as written, so encoded dots and broken escapes reach the server.
function get(path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          cacheControl: response.headers['cache-control'],
          body,
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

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

it.each([
  ['a broken escape', '/%E0%A4%A'],
  ['an encoded parent folder', '/%2e%2e/dist-old/secret.txt'],
  ['encoded slashes to a sibling folder', '/..%2fdist-old%2fsecret.txt'],
  ['a parent folder below a hashed path', '/assets/..%2f..%2fdist-old/secret.txt'],
])('answers %s with 400 and nothing from outside the export', async (_name, path) => {
  const answer = await get(path);
  expect(answer.status).toBe(400);
  expect(answer.body).not.toContain(SECRET);
});

it('keeps serving after a malformed address', async () => {
  await get('/%E0%A4%A');
  expect((await get('/')).status).toBe(200);
});
