/** Where the exported page names the chunk that the lazy chunks share (`scripts/sharedCode.js`). */
const SHARED_CODE_META = 'meta[name="shared-code"]';

type LoadBundle = (path: string) => Promise<void>;

interface BundlerScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [loader: string]: unknown;
}

/**
 * The page no longer loads the shared chunk at start, so the bundler's chunk loader fetches it
 * beside every lazy chunk, side by side (the loader fetches each script once). Chunks that waited
 * for the shared one each go on in a task of their own, so that their modules do not all evaluate
 * in one. A development server's page names none and keeps the loader as it is.
 */
export function loadSharedCodeWithChunks(
  scope: BundlerScope = globalThis as unknown as BundlerScope,
  page: Pick<Document, 'querySelector'> = document,
): void {
  const shared = page.querySelector<HTMLMetaElement>(SHARED_CODE_META)?.content;
  if (!shared) return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') {
    throw new Error(`The page names shared code ${shared}, but the bundler has no ${key}`);
  }
  const loadBundle = load as LoadBundle;
  scope[key] = (path: string) =>
    Promise.all([loadBundle(shared), loadBundle(path)]).then(
      () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    );
}
