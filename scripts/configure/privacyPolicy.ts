import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Manifest } from './manifest';
import { PAGE_INDEX } from './pageFolder';
import type { Report } from './sources';

/**
 * Where the stores find the privacy policy: an https address of the publisher's, or a packaged
 * page, which the web export also serves at /privacy/.
 */
export type PrivacyPolicy = { kind: 'address'; url: string } | { kind: 'packaged'; target: string };

/** The address the web export serves a packaged privacy policy at, under the site's root. */
export const PRIVACY_PATH = '/privacy/';

export function privacyPolicyOf(
  manifest: Manifest,
  baseDir: string,
  packagedPages: readonly { file: string; target: string }[],
  report: Report,
): PrivacyPolicy | undefined {
  const named = manifest.privacyPolicy;
  if (named === undefined) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(named)) {
    let url: URL | undefined;
    try {
      url = new URL(named);
    } catch {
      url = undefined;
    }
    if (url?.protocol === 'https:') return { kind: 'address', url: named };
    report.error('privacyPolicy', `"${named}" is not an https address; the stores ask for one`);
    return undefined;
  }
  const file = path.resolve(baseDir, named).normalize('NFC');
  // a folder page is named by its folder, and packaged from the index.html in it
  const page = packagedPages.find((p) =>
    [file, path.join(file, PAGE_INDEX)].includes(p.file.normalize('NFC')),
  );
  if (page) return { kind: 'packaged', target: page.target };
  report.error(
    'privacyPolicy',
    `"${named}" is neither an https address nor the html of one of pages; expected such as "https://example.com/privacy" or "pages/privacy.html"`,
  );
  return undefined;
}

/** The packaged policy page's text, for the release check to read. */
export async function privacyPageTextOf(
  policy: PrivacyPolicy | undefined,
  packagedPages: readonly { file: string; target: string }[],
): Promise<string | undefined> {
  if (policy?.kind !== 'packaged') return undefined;
  const page = packagedPages.find((p) => p.target === policy.target);
  return page && readFile(page.file, 'utf8');
}
