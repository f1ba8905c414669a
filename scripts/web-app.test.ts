/*
 * Holds scripts/web-app.json to the configuration it repeats, so that a change to one without the
 * other fails here. The JSON files and the built configuration are read once, when the module
 * loads, and the tests only compare them. The expected colours, picture and origins are worked out
 * anew from the configuration, while the name is compared with the one in app.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAppConfig } from '@/config/generated/config';
import { findEntry } from '@/config/model/ActivityEntry';
import type { Argb } from '@/config/model/colors';
import { themeFromPalette } from '@/config/theme/deriveTheme';
import { resolveItems } from '@/dashboard/resolveItems';
import { REACHABILITY_URL } from '@/platform/connectivity';

// What the web export's finishing step writes into the manifest and the page's security policy.
interface WebApp {
  name: string;
  themeColor: string;
  backgroundColor: string;
  previewImage: string;
  /**
   * Absent when the reporter is disabled, which the test expects as undefined.
   */
  reportingOrigin?: string;
  connectOrigins: string[];
  reachabilityOrigin: string;
  frameOrigins: string[];
}

/**
 * Paths count from the folder above scripts/. The result is unknown, and the casts below check
 * nothing at run time.
 */
const readJson = (file: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', file), 'utf8'));

const webApp = readJson('scripts/web-app.json') as WebApp;
const expoConfig = readJson('app.json') as { expo: { web: { name: string } } };
const app = buildAppConfig();

/**
 * The mask drops the alpha byte, and the padding keeps leading zeros: 0xff00000a becomes #00000a.
 */
const hex = (color: Argb) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the web export facts', () => {
  it('name the app as its page title does and colour it as its theme', () => {
    const theme = themeFromPalette(app.theme.palette);
    expect(webApp.name).toBe(expoConfig.expo.web.name);
    expect(webApp.themeColor).toBe(hex(theme.primaryColor));
    expect(webApp.backgroundColor).toBe(hex(theme.scaffoldBackgroundColor));
  });

  it('show the first dashboard card’s picture in link previews', () => {
    const start = findEntry(app, app.startRoute)?.config;
    if (start?.kind !== 'dashboard') throw new Error('The app starts on no dashboard');
    // Group headers are left out, so the first item is the first real card even when a header
    // stands above it.
    const [first] = resolveItems(start, app).filter((item) => item.kind !== 'listGroupHeader');
    expect(first && 'style' in first ? first.style.image : undefined).toBe(webApp.previewImage);
  });

  it('let the page reach exactly the services the configuration talks to', () => {
    const origin = (address: string) => new URL(address).origin;
    expect(webApp.reportingOrigin).toBe(
      app.reporter.enabled ? origin(app.reporter.baseUrl) : undefined,
    );
    // Without crash reporting the list must be empty, not missing.
    const others = app.crashReport ? [origin(app.crashReport.endpoint)] : [];
    expect(webApp.connectOrigins).toEqual(others);
    expect(webApp.reachabilityOrigin).toBe(new URL(REACHABILITY_URL).origin);
  });

  it('let the page frame exactly the remote web pages of the configuration', () => {
    const remotePages = app.activities.flatMap(({ config }) =>
      config.kind === 'web' && !config.isLocalFile ? [new URL(config.address).origin] : [],
    );
    // Pages on one origin count once, and order does not matter. The file's list is copied before
    // sorting, as sort works in place and webApp is shared by the tests.
    expect([...webApp.frameOrigins].sort()).toEqual([...new Set(remotePages)].sort());
  });
});
