import { css } from './colors';
import type { Identity } from './plan';
import type { PrivacyPolicy } from './privacyPolicy';
import type { AppData } from '../../src/config/model/appData';
import { policyOrigin } from '../lib/policyOrigin';

// The facts the web export's finishing step writes into the page: its manifest's name,
// description and colours, the link previews' picture (the first dashboard card's), and the origins its security policy lets it reach and frame.

// The connectivity probe's default address, which the policy must let through.
const REACHABILITY_ORIGIN = 'https://clients3.google.com';

const origins = (addresses: readonly string[]): string[] => [
  ...new Set(addresses.map(policyOrigin)),
];

export function webAppJson(
  data: AppData,
  identity: Identity,
  privacyPolicy: PrivacyPolicy | undefined,
): string {
  const { palette } = data.theme;
  const facts = {
    name: data.title,
    shortName: identity.shortName,
    description: identity.description,
    themeColor: css(palette.brightness === 'dark' ? palette.surface : palette.primary),
    backgroundColor: css(palette.background),
    // gallery cards come first on the dashboard, and a manifest has at least one gallery
    previewImage: data.galleries[0]?.cardImage,
    // apart from the others: a build may send the reports to another host (the browser tests')
    ...(data.reporter && { reportingOrigin: policyOrigin(data.reporter.baseUrl) }),
    connectOrigins: origins(data.crashReport ? [data.crashReport.endpoint] : []),
    reachabilityOrigin: REACHABILITY_ORIGIN,
    frameOrigins: origins(
      data.pages.filter((page) => !page.isLocalFile).map((page) => page.address),
    ),
    // the export hashes every file's name: these get copies under their own names too, where the
    // folder pages' relative addresses find them
    ...(data.pages.some((page) => page.besideFiles.length > 0) && {
      pageFiles: data.pages.flatMap((page) => page.besideFiles),
    }),
    // the packaged page the export also serves at its own address, for the stores
    ...(privacyPolicy?.kind === 'packaged' && { privacyPage: privacyPolicy.target }),
  };
  return `${JSON.stringify(facts, null, 2)}\n`;
}
