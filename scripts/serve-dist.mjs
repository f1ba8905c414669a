// Serves the web export on 127.0.0.1 as a production host would: app paths (deep links) get
// index.html; hashed code and assets are cached for good and are never answered by the page;
// code, styles and fonts go out as the export's precompressed brotli or gzip copies when the
// browser accepts them.
import { existsSync, realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';

import sirv from 'sirv';

import { requestPath } from './requestPath.mjs';

const root = realpathSync(resolve(process.argv[2] ?? 'dist'));
const port = Number(process.env.PORT ?? 8081);

const HASHED = ['/_expo/', '/assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';
const PRECOMPRESSED = ['', '.br', '.gz'];

function answer(response, status) {
  response.writeHead(status, { 'Cache-Control': 'no-cache', 'Content-Length': 0 });
  response.end();
}

/** Whether the file a path names, or one of its precompressed copies, lies outside the export. */
function leavesTheExport(path) {
  const file = join(root, path);
  return PRECOMPRESSED.some((suffix) => {
    if (!existsSync(file + suffix)) return false;
    const real = realpathSync(file + suffix);
    return real !== root && !real.startsWith(root + sep);
  });
}

function serving(isHashed) {
  return sirv(root, {
    // Looks files up per request: a new export is served without a restart, and no walk of the
    // folder at start follows links out of it.
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    single: !isHashed,
    setHeaders: (response) =>
      response.setHeader('Cache-Control', isHashed ? IMMUTABLE : 'no-cache'),
    onNoMatch: (_request, response) => answer(response, 404),
  });
}

const hashedFiles = serving(true);
const appPaths = serving(false);

const server = createServer((request, response) => {
  const path = requestPath(request.url ?? '/');
  if (path === undefined) return answer(response, 400);
  if (leavesTheExport(path)) return answer(response, 404);
  const isHashed = HASHED.some((prefix) => path.startsWith(prefix));
  return (isHashed ? hashedFiles : appPaths)(request, response);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});
