// Serves the web export on 127.0.0.1 as a production host would: app paths (deep links) get
// index.html; hashed code and assets are cached for good and are never answered by the page.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import handler from 'serve-handler';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);

const HASHED = ['/_expo/', '/assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

const hashedFiles = { public: root, cleanUrls: false, directoryListing: false };
const appPaths = { ...hashedFiles, rewrites: [{ source: '**', destination: '/index.html' }] };

// Decided on the status: an error under a hashed path must not be cached for a year.
function setCacheControl(response, isHashed) {
  const writeHead = response.writeHead.bind(response);
  response.writeHead = (status, ...rest) => {
    response.setHeader('Cache-Control', isHashed && status < 400 ? IMMUTABLE : 'no-cache');
    return writeHead(status, ...rest);
  };
}

const server = createServer((request, response) => {
  const url = request.url ?? '/';
  const isHashed = HASHED.some((prefix) => url.startsWith(prefix));
  setCacheControl(response, isHashed);
  handler(request, response, isHashed ? hashedFiles : appPaths).catch(() => {
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
});

server.listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});
