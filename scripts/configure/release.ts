import type { Manifest } from './manifest';
import type { PrivacyPolicy } from './privacyPolicy';
import { PRIVACY_RULES } from './privacyRules';
import sample from '../../examples/prism/app.manifest.json';
import type { AppData } from '../../src/config/model/appData';

// What a store build must not ship with: the sample's accounts (examples/prism), the ad network's
// test ids and placeholder hosts. `--release` refuses them; without it each prints once as a warning.

export interface Finding {
  /** The manifest path of the field (or the build-time setting) to change. */
  field: string;
  text: string;
  /** Printed, also under `--release`, but lets a release through. */
  isWarning?: true;
}

export interface ReleaseInput {
  manifest: Manifest;
  data: AppData;
  /** The ad network's ids per platform, as app.json gets them. */
  ads: Record<
    'android' | 'ios',
    { appId: string; bannerUnitId: string; interstitialUnitId: string }
  >;
  /** Build-time settings. */
  env: Readonly<Record<string, string | undefined>>;
  privacyPolicy: PrivacyPolicy | undefined;
  /** The packaged policy page's text, when the policy is packaged. */
  privacyPageText: string | undefined;
}

/** One rule: what it finds wrong, by field. A new rule is one more entry of RELEASE_RULES. */
export type ReleaseRule = (input: ReleaseInput) => Finding[];

/** The ad network's publisher account for its test ids. */
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

const testAdIds: ReleaseRule = ({ ads }) =>
  (['android', 'ios'] as const).flatMap((platform) =>
    (['appId', 'bannerUnitId', 'interstitialUnitId'] as const)
      .filter((key) => ads[platform][key].startsWith(TEST_AD_PUBLISHER))
      .map((key) => ({
        field: `ads.${platform}.${key}`,
        text: `"${ads[platform][key]}" is the ad network's test id, which earns nothing; give your own`,
      })),
  );

function addresses({ data }: ReleaseInput): [string, string | undefined][] {
  return [
    ['developer.pageUrl', data.developer.pageUrl],
    ['reporting.baseUrl', data.reporter?.baseUrl],
    ['crashReports.endpoint', data.crashReport?.endpoint],
    ['rate.storeListing', data.rate.storeListing],
    ...data.pages.flatMap((p, i): [string, string][] =>
      p.isLocalFile ? [] : [[`pages[${i}].url`, p.address]],
    ),
    ...data.links.map((l, i): [string, string] => [`links[${i}].url`, l.url]),
  ];
}

function isPlaceholderHost(address: string | undefined): boolean {
  if (address === undefined) return false;
  try {
    const host = new URL(address).hostname;
    return host === 'invalid' || host.endsWith('.invalid');
  } catch {
    return false;
  }
}

// The .invalid domain never resolves: an address there can only be a placeholder.
const placeholderHosts: ReleaseRule = (input) =>
  addresses(input)
    .filter(([, address]) => isPlaceholderHost(address))
    .map(([field, address]) => ({
      field,
      text: `"${address}" is a placeholder host that does not exist; give the real address`,
    }));

// The sample's accounts are for trying the app out: a release sends its pings, reports and
// crashes to the publisher's own.
const sampleAccounts: ReleaseRule = ({ manifest, env }) => {
  const signingKey = env.EXPO_PUBLIC_REPORTER_SIGNING_KEY ?? manifest.reporting?.signingKey;
  return [
    {
      field: 'reporting.serviceAppId',
      isSample: manifest.reporting?.serviceAppId === sample.reporting.serviceAppId,
      what: 'the reporting service id',
    },
    {
      field: 'reporting.signingKey',
      isSample: signingKey === sample.reporting.signingKey,
      what: 'the reporting service’s signing key (or EXPO_PUBLIC_REPORTER_SIGNING_KEY)',
    },
    {
      field: 'crashReports.endpoint',
      isSample: manifest.crashReports?.endpoint === sample.crashReports.endpoint,
      what: 'the crash-report address',
    },
    {
      field: 'crashReports.userId',
      isSample: manifest.crashReports?.userId === sample.crashReports.userId,
      what: 'the crash-report user id',
    },
  ]
    .filter((c) => c.isSample)
    .map((c) => ({ field: c.field, text: `${c.what} is the sample app’s; give your own` }));
};

export const RELEASE_RULES: readonly ReleaseRule[] = [
  testAdIds,
  sampleAccounts,
  placeholderHosts,
  ...PRIVACY_RULES,
];

/** Every rule's findings, one per field: the first rule that names a field speaks for it. */
export function releaseFindings(
  input: ReleaseInput,
  rules: readonly ReleaseRule[] = RELEASE_RULES,
): Finding[] {
  const byField = new Map<string, Finding>();
  for (const finding of rules.flatMap((rule) => rule(input)))
    if (!byField.has(finding.field)) byField.set(finding.field, finding);
  return [...byField.values()];
}
