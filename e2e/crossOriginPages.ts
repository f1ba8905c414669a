import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

/** Two pages that link to each other, as another site's would. */
const PAGES: Record<string, string> = {
  '/first': '<h1>First page</h1><a href="/second">Second</a>',
  '/second': '<h1>Second page</h1><a href="/first">First</a>',
};

/** Serves the pages on a loopback port of its own: a real server, so loads are real navigations. */
export async function serveCrossOriginPages(port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const body = PAGES[new URL(request.url ?? '/', 'http://x').pathname];
    response.writeHead(body ? 200 : 404, { 'content-type': 'text/html' });
    response.end(body ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/**
 * Answers `origin` (an origin the page may frame) from the loopback server: the first page for
 * the configured address, the others by path. The frame's document keeps `origin`.
 */
export async function answerFrom(page: Page, origin: string, server: Server): Promise<void> {
  const { port } = server.address() as AddressInfo;
  await page.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const path = pathname in PAGES ? pathname : '/first';
    await route.fulfill({
      response: await route.fetch({ url: `http://127.0.0.1:${port}${path}` }),
    });
  });
}
