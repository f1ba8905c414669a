import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test } from '@playwright/test';

import { configuredAppData } from '../src/config/configuredAppData';
import type { AppData, PageData } from '../src/config/model/appData';

// The browser tests run against whatever app is configured: they read its ids and titles here,
// and a test that needs what the app lacks is skipped with the reason.

/** The configured app's data, typed as any app's (the literal's own type is narrower). */
export const app: AppData = configuredAppData;

/** The first page on the web and the first packaged page, where the app has them. */
export const webPage: PageData | undefined = app.pages.find((page) => !page.isLocalFile);
export const packagedPage: PageData | undefined = app.pages.find((page) => page.isLocalFile);

/** The packaged page the web export also serves at /privacy/, where the app names one. */
export const privacyPage: string | undefined = (
  JSON.parse(readFileSync(path.join(__dirname, '../scripts/web-app.json'), 'utf8')) as {
    privacyPage?: string;
  }
).privacyPage;

/** The configured app's ids, as the browser tests address its screens. */
export const catalog = {
  dashboardId: app.dashboard.id,
  drawerImage: app.drawerImage,
  galleries: app.galleries.map((gallery) => ({
    id: gallery.id,
    title: gallery.title,
    cardImage: gallery.cardImage,
    pictures: gallery.pictures.map((p) => ({
      path: p.image,
      title: p.title,
      width: p.width,
      height: p.height,
    })),
  })),
};

export type CatalogGallery = (typeof catalog.galleries)[number];

/** What the app has, or the test is skipped with the reason when it lacks it. */
export function needs<T>(value: T | undefined, what: string): T {
  test.skip(value === undefined, `the configured app has no ${what}`);
  return value!;
}

/** Gallery `index` (from 0); a test of an app with fewer galleries is skipped. */
export function galleryAt(index: number): CatalogGallery {
  return needs(catalog.galleries[index], `gallery ${index + 1}`);
}

/** Gallery `index` (from 0), or the last one where the app has fewer. */
export function galleryOrLast(index: number): CatalogGallery {
  return catalog.galleries[Math.min(index, catalog.galleries.length - 1)]!;
}

/**
 * At the top of a file or group whose tests walk the first gallery's pictures: skips them where
 * it has fewer than `count`.
 */
export function needsPictures(count: number): void {
  const has = catalog.galleries[0]!.pictures.length;
  test.skip(has < count, `the configured app's first gallery has ${has} pictures, not ${count}`);
}

/** Skips a test that scrolls the dashboard where it fits on one screen (fewer than six galleries). */
export function needsTallDashboard(): void {
  test.skip(catalog.galleries.length < 6, 'the configured dashboard fits on one screen');
}

/** Picture `index` (from 0) of gallery `galleryIndex`; skipped where the app has fewer. */
export function pictureAt(galleryIndex: number, index: number): CatalogGallery['pictures'][number] {
  const pictures = galleryAt(galleryIndex).pictures;
  return needs(pictures[index], `picture ${index + 1} in gallery ${galleryIndex + 1}`);
}

export function link(index: number): AppData['links'][number] {
  return needs(app.links[index], `link card ${index + 1}`);
}

export function pageOnTheWeb(): PageData {
  return needs(webPage, 'page on the web');
}

export function packaged(): PageData {
  return needs(packagedPage, 'packaged page');
}

interface PageLink {
  name: string;
  href: string;
}

/** The heading and links of the packaged page, read from the file the app ships. */
function packagedContent() {
  if (packagedPage === undefined) return undefined;
  const html = readFileSync(path.join(__dirname, '..', packagedPage.address), 'utf8');
  const links: PageLink[] = [...html.matchAll(/<a [^>]*href="([^"]+)"[^>]*>([^<]+)<\/a>/g)].map(
    ([, href, name]) => ({ href: href!, name: name!.trim() }),
  );
  return {
    heading: /<h1[^>]*>([^<]+)<\/h1>/.exec(html)?.[1]?.trim(),
    galleryLink: links.find((l) => /^tessaryv3:\/\/photogallery_/i.test(l.href)),
    webLink: links.find((l) => /^https?:/.test(l.href)),
    mailLink: links.find((l) => l.href.startsWith('mailto:')),
  };
}

/** The packaged page's heading and links, where the app has the page. */
export const packagedPageContent = packagedContent();
const content = packagedPageContent;

/** The packaged page's first heading. */
export function packagedHeading(): string {
  return needs(content?.heading, 'packaged page with a heading');
}

/** A link of the packaged page to one of the app's galleries, and that gallery. */
export function packagedGalleryLink(): PageLink & { galleryTitle: string; galleryId: string } {
  const found = needs(content?.galleryLink, 'packaged page with a link to a gallery');
  const id = `/${found.href.replace(/^tessaryv3:\/\//i, '')}`;
  const target = needs(
    catalog.galleries.find((g) => g.id === id),
    `gallery the packaged page links to (${id})`,
  );
  return { ...found, galleryTitle: target.title, galleryId: target.id };
}

/** A link of the packaged page to an address on the web. */
export function packagedWebLink(): PageLink {
  return needs(content?.webLink, 'packaged page with a link to the web');
}

/** The reporting service's signing key the export was built with (the generated default). */
export const signingKey =
  process.env.EXPO_PUBLIC_REPORTER_SIGNING_KEY ??
  /SIGNING_KEY \?\? '([^']*)'/.exec(
    readFileSync(path.join(__dirname, '../src/config/generated/config.ts'), 'utf8'),
  )?.[1] ??
  '';

/** A mail link of the packaged page. */
export function packagedMailLink(): PageLink {
  return needs(content?.mailLink, 'packaged page with a mail link');
}

/** Every configured route and its title, as a user finds them. */
export function configuredRoutes(): { path: string; title: string }[] {
  return [
    ...app.galleries.map((g) => ({ path: g.id, title: g.title })),
    ...app.pages.map((page) => ({ path: page.id, title: page.title })),
    { path: app.dashboard.id, title: app.title },
    { path: '/about', title: 'About' },
  ];
}
