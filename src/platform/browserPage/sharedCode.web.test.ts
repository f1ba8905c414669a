/*
 * Exercises the wrapper that loadSharedCodeWithChunks puts around the bundler's chunk loader,
 * using a plain object as the scope and the test document as the page. Each test installs the
 * wrapper first and then calls the loader read back from the scope, since the wrapper replaces the
 * property there. Order of requests, waiting, failure and the two cases without a wrapper are
 * covered.
 */
import { loadSharedCodeWithChunks } from './sharedCode';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A page that names `shared` as its shared code, or names none. */
function pageNaming(shared: string | undefined): Pick<Document, 'querySelector'> {
  // Rewriting the whole head drops the meta tag an earlier test left, so each test's page names
  // just what it passes.
  document.head.innerHTML =
    shared === undefined ? '' : `<meta name="shared-code" content="${shared}" />`;
  return document;
}

function bundlerScope() {
  const fetched: string[] = [];
  const load = jest.fn((path: string) => {
    fetched.push(path);
    return Promise.resolve();
  });
  // No __METRO_GLOBAL_PREFIX__ is set, so the key the code looks up is plain __loadBundleAsync.
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  return { scope, fetched, load };
}

const chunkLoader = (scope: Record<string, unknown>) =>
  scope.__loadBundleAsync as (path: string) => Promise<void>;

describe('the shared code of the lazy chunks', () => {
  it('comes beside each lazy chunk the page loads', async () => {
    const { scope, fetched } = bundlerScope();
    loadSharedCodeWithChunks(scope, pageNaming(SHARED));

    await chunkLoader(scope)('/_expo/static/js/web/screens-1.js');
    expect(fetched).toEqual([SHARED, '/_expo/static/js/web/screens-1.js']);
  });

  it('waits for the shared chunk as well as the chunk itself', async () => {
    let arrive: () => void = () => undefined;
    // A promise's executor runs synchronously, so arrive is already the real resolver by the next
    // statement.
    const sharedArrives = new Promise<void>((resolve) => (arrive = resolve));
    const scope: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => (path === SHARED ? sharedArrives : Promise.resolve()),
    };
    loadSharedCodeWithChunks(scope, pageNaming(SHARED));
    let isLoaded = false;
    const loading = chunkLoader(scope)('/_expo/static/js/web/viewerScreen-2.js').then(
      () => (isLoaded = true),
    );

    await Promise.resolve();
    expect(isLoaded).toBe(false);
    arrive();
    // Real timers run in this test, so the zero-delay timeout after both loads fires without help.
    await loading;
    expect(isLoaded).toBe(true);
  });

  it('lets the chunks that waited for the shared one go on in tasks of their own', async () => {
    jest.useFakeTimers();
    let arrive: () => void = () => undefined;
    const sharedArrives = new Promise<void>((resolve) => (arrive = resolve));
    const scope: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => (path === SHARED ? sharedArrives : Promise.resolve()),
    };
    loadSharedCodeWithChunks(scope, pageNaming(SHARED));
    const goneOn: string[] = [];
    for (const chunk of ['navigator', 'screens']) {
      void chunkLoader(scope)(`/${chunk}.js`).then(() => goneOn.push(chunk));
    }

    arrive();
    // Several microtask turns let both waiting loads get past Promise.all; each then stops at its
    // faked timeout, so nothing has gone on yet.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(goneOn).toEqual([]);
    // One timer per waiting chunk: a single shared one would let both evaluate in the same task.
    expect(jest.getTimerCount()).toBe(2);
    await jest.runOnlyPendingTimersAsync();
    expect(goneOn).toEqual(['navigator', 'screens']);
    jest.useRealTimers();
  });

  it('fails the chunk when the shared chunk does not come', async () => {
    const scope: Record<string, unknown> = {
      __loadBundleAsync: (path: string) =>
        path === SHARED ? Promise.reject(new Error('offline')) : Promise.resolve(),
    };
    loadSharedCodeWithChunks(scope, pageNaming(SHARED));
    // The chunk's own load succeeds, but Promise.all rejects with the shared chunk's error.
    await expect(chunkLoader(scope)('/_expo/static/js/web/screens-1.js')).rejects.toThrow(
      'offline',
    );
  });

  it("leaves the loader alone on a page that names none (the development server's)", () => {
    const { scope, load } = bundlerScope();
    loadSharedCodeWithChunks(scope, pageNaming(undefined));
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it("says so when the bundler's loader is gone", () => {
    expect(() => loadSharedCodeWithChunks({}, pageNaming(SHARED))).toThrow(
      `The page names shared code ${SHARED}, but the bundler has no __loadBundleAsync`,
    );
  });
});
