// Serves the web export on 127.0.0.1 as a production host would: app paths (deep links) get
// index.html; hashed code and assets are cached for good and are never answered by the page;
// code, styles and fonts go out as the export's precompressed brotli or gzip copies when the
// browser accepts them. Every failure stays its own request's: the server goes on.
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

import { requestPath } from './requestPath.mjs';

const root = await realpath(resolve(process.argv[2] ?? 'dist'));
const port = Number(process.env.PORT ?? 8081);

const HASHED = ['/_expo/', '/assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';
const COPIES = [
  ['br', '.br'],
  ['gzip', '.gz'],
];
// Long enough for any client that reads at all; a client that stops reading holds a file open.
const IDLE_MS = 10_000;

const TYPES = {
  '.css': 'text/css; charset=utf-8',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.ico': 'image/x-icon',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.mjs': 'text/javascript; charset=utf-8',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function answer(response, status, headers = {}) {
  response.writeHead(status, { 'Cache-Control': 'no-cache', 'Content-Length': 0, ...headers });
  response.end();
}

/** Failures of opening that mean "no file by that name", as against one that cannot be read. */
const MISSING = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG']);

/**
 * Opens the file a name of the export leads to, checked where it really lies: a link out of the
 * export is refused, and so is anything but a plain file (a FIFO would hang the read).
 * @returns {Promise<{kind: 'file', handle: import('node:fs/promises').FileHandle, size: number, mtimeMs: number} | {kind: 'missing'} | {kind: 'refused', status: number}>}
 */
async function openInExport(name) {
  let handle;
  try {
    const real = await realpath(join(root, name));
    if (real !== root && !real.startsWith(root + sep)) return { kind: 'refused', status: 404 };
    // Opens the checked path itself, not the name again: a link swapped in meanwhile is not followed.
    handle = await open(real, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
    const stats = await handle.stat();
    if (stats.isDirectory()) {
      await handle.close();
      return { kind: 'missing' };
    }
    if (!stats.isFile()) {
      await handle.close();
      return { kind: 'refused', status: 404 };
    }
    return { kind: 'file', handle, size: stats.size, mtimeMs: stats.mtimeMs };
  } catch (error) {
    await handle?.close();
    return MISSING.has(error.code) ? { kind: 'missing' } : { kind: 'refused', status: 500 };
  }
}

/** The names a path may be served from, as static hosts commonly look them up. */
function namesFor(path) {
  return path.endsWith('/') ? [`${path}index.html`] : [path, `${path}.html`];
}

function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [coding, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (coding && (q === undefined || Number(q) > 0)) accepted.add(coding);
  }
  return accepted;
}

/**
 * The file to send for a path: the first name that exists, then its best accepted copy. Each
 * file is checked as it is opened, so a copy cannot lead out of the export either.
 */
async function findFile(path, accepted) {
  for (const name of namesFor(path)) {
    const plain = await openInExport(name);
    if (plain.kind === 'missing') continue;
    if (plain.kind === 'refused') return plain;
    for (const [encoding, suffix] of COPIES) {
      if (!accepted.has(encoding)) continue;
      const copy = await openInExport(name + suffix);
      if (copy.kind === 'missing') continue;
      await plain.handle.close();
      return copy.kind === 'file' ? { ...copy, name, encoding } : copy;
    }
    return { ...plain, name, encoding: undefined };
  }
  return { kind: 'missing' };
}

/**
 * The one byte range a `Range` header asks of a file of `size` bytes. Anything but one plain
 * range (several, other units, garbage) is ignored, and so is a range that covers the file:
 * those get the whole file as a 200, never a 206 of all of it.
 */
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'whole' };
  const [, first, last] = match;
  let start;
  let end;
  if (first === '') {
    start = Math.max(0, size - Number(last));
    end = size - 1;
    if (Number(last) === 0) return { kind: 'unsatisfiable' };
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    if (start >= size || (last !== '' && Number(last) < start)) return { kind: 'unsatisfiable' };
  }
  return start === 0 && end === size - 1 ? { kind: 'whole' } : { kind: 'part', start, end };
}

// Only a header can say who may frame the page; other sites' windows get no handle on it.
const PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'Cross-Origin-Opener-Policy': 'same-origin',
};

function matchesETag(header, etag) {
  return header.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}

async function serve(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return answer(response, 405, { Allow: 'GET, HEAD' });
  }
  const path = requestPath(request.url ?? '/');
  if (path === undefined) return answer(response, 400);
  const isHashed = HASHED.some((prefix) => path.startsWith(prefix));
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  let found = await findFile(path, accepted);
  // A folder's page is sent at the folder's address with its slash, as static hosts redirect
  // there: the page's relative addresses (a folder page's pictures) resolve inside the folder.
  if (found.kind === 'missing' && !path.endsWith('/')) {
    const index = await openInExport(`${path}/index.html`);
    if (index.kind === 'file') {
      await index.handle.close();
      const url = request.url ?? '/';
      const end = url.search(/[?#]/);
      const location = end === -1 ? `${url}/` : `${url.slice(0, end)}/${url.slice(end)}`;
      return answer(response, 301, { Location: location });
    }
    if (index.kind === 'refused') return answer(response, index.status);
  }
  // A missing name that looks like a file (`/x.png`) is a 404, not the page.
  if (found.kind === 'missing' && !isHashed && extname(path) === '') {
    found = await findFile('/index.html', accepted);
  }
  if (found.kind === 'missing') return answer(response, 404);
  if (found.kind === 'refused') return answer(response, found.status);

  const { handle, size, mtimeMs, name, encoding } = found;
  const etag = `"${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
  const headers = {
    'Cache-Control': isHashed ? IMMUTABLE : 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
    ...(extname(name) === '.html' && PAGE_HEADERS),
  };
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined && matchesETag(ifNoneMatch, etag)) {
    await handle.close();
    response.writeHead(304, headers);
    return response.end();
  }
  Object.assign(headers, {
    'Content-Type': TYPES[extname(name)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    ...(encoding && { 'Content-Encoding': encoding }),
  });
  const ifRange = request.headers['if-range'];
  const rangeHeader = ifRange === undefined || ifRange === etag ? request.headers.range : undefined;
  const range =
    request.method === 'GET' && rangeHeader !== undefined
      ? parseRange(rangeHeader, size)
      : { kind: 'whole' };
  if (range.kind === 'unsatisfiable') {
    await handle.close();
    return answer(response, 416, { 'Content-Range': `bytes */${size}` });
  }
  const { start, end } = range.kind === 'part' ? range : { start: 0, end: size - 1 };
  response.writeHead(range.kind === 'part' ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range.kind === 'part' && { 'Content-Range': `bytes ${start}-${end}/${size}` }),
  });
  if (request.method === 'HEAD' || size === 0) {
    await handle.close();
    return response.end();
  }
  // A read that fails half-way can only cut the answer short; the connection goes, the server stays.
  pipeline(handle.createReadStream({ start, end }), response, () => {});
}

const server = createServer((request, response) => {
  serve(request, response).catch((error) => {
    console.error(`failed to answer ${request.url}: ${error.message}`);
    if (response.headersSent) response.destroy();
    else answer(response, 500);
  });
});
server.setTimeout(IDLE_MS, (socket) => {
  console.log(`dropped a connection idle for ${IDLE_MS / 1000} s`);
  socket.destroy();
});

server.listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});
