import type { Browser } from '@playwright/test';

import type { AppData } from '../../src/config/model/appData';

/** What a writer of store/ gets: the configuration, the export served, a browser. */
export interface StoreContext {
  root: string;
  data: AppData;
  /** scripts/web-app.json: the web app's name, description and colours. */
  webApp: { name: string; shortName: string; description: string; [key: string]: unknown };
  /** Where the export is served, such as "http://127.0.0.1:4189". */
  baseUrl: string;
  browser: Browser;
}

/** A file of store/, by its path inside it; a picture may name the size it must have. */
export interface StoreFile {
  path: string;
  content: string | Buffer;
  size?: { width: number; height: number };
}

/** One part of store/; a new part is one more entry of STORE_WRITERS in main.ts. */
export type StoreWriter = (context: StoreContext) => Promise<StoreFile[]>;
