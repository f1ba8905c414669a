/*
 * Turns the configured app's data into a Markdown draft of the privacy answers both stores ask
 * for. collectedBy builds one list of records: two for the ads, plus one each when crash reporting
 * or the reporting service is configured. dataSafetyDraft takes the table, the data types and the
 * shared items from that same list, so they agree with each other. The privacy policy arrives as a
 * separate argument, and the result is returned as text, not written to disk.
 */
import { PRIVACY_PATH, type PrivacyPolicy } from './privacyPolicy';
import type { AppData } from '../../src/config/model/appData';

// A draft of the stores' privacy answers (Play's data-safety form, App Store Connect's App
// Privacy), derived from what the configured app talks to. The publisher checks it against their
// own accounts' settings before submitting: it describes this runtime, not their services' terms.

interface Collected {
  /**
   * Put any detail in brackets after a space: the list of shared items cuts this text from the
   * first " (" on.
   */
  what: string;
  by: string;
  play: string;
  appStore: string;
  purpose: string;
  isShared: boolean;
}

/** What the configured app collects, service by service; ads are in every app. */
export function collectedBy(data: AppData): Collected[] {
  // This order is also that of the table's rows and of the data types in both stores' answers.
  // With neither service configured the two ad records remain, so the list is never empty; with
  // both it has four.
  return [
    {
      what: 'Advertising identifier',
      by: 'the ad network’s SDK, with every ad request',
      play: 'Device or other IDs',
      appStore: 'Identifiers › Device ID',
      purpose: 'Advertising or marketing; Fraud prevention, security, and compliance',
      isShared: true,
    },
    {
      what: 'Approximate location (from the IP address)',
      by: 'the ad network’s SDK, with every ad request',
      play: 'Location › Approximate location',
      appStore: 'Location › Coarse Location',
      purpose: 'Advertising or marketing',
      isShared: true,
    },
    ...(data.crashReport
      ? [
          {
            what: 'Crash logs and diagnostics (app version, device model, system version, the error)',
            by: 'the crash-report client, when the app fails',
            play: 'App info and performance › Crash logs; Diagnostics',
            appStore: 'Diagnostics › Crash Data; Performance Data',
            purpose: 'App functionality; Analytics',
            isShared: false,
          },
        ]
      : []),
    ...(data.reporter
      ? [
          {
            what: 'IP address',
            by: 'the reporting service, with each ping (at start, every 30 minutes, on each return to the app)',
            play: 'Device or other IDs (only if the service stores it)',
            appStore: 'Identifiers › Device ID (only if the service stores it)',
            purpose: 'Analytics; App functionality',
            isShared: false,
          },
        ]
      : []),
  ];
}

/**
 * The switch has no default, so under strict null checks a new kind of policy fails to compile
 * until it gets its own text.
 */
function policyLine(policy: PrivacyPolicy | undefined): string {
  switch (policy?.kind) {
    case 'address':
      return policy.url;
    case 'packaged':
      return `the web export's address followed by ${PRIVACY_PATH} (such as https://your.host${PRIVACY_PATH})`;
    // A missing policy lands here through the optional chaining; the draft is still produced, with
    // a prompt in place of the address.
    case undefined:
      return 'none yet: set privacyPolicy in the manifest (both stores require one)';
  }
}

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** store/data-safety.md: the table of what is collected, then each store's questions answered. */
export function dataSafetyDraft(data: AppData, policy: PrivacyPolicy | undefined): string {
  const collected = collectedBy(data);
  // The six cells follow the order of the table header below, so change both together; a "|"
  // inside a text would split its cell.
  const rows = collected.map(
    (c) =>
      `| ${c.what} | ${c.by} | ${c.play} | ${c.appStore} | ${c.purpose} | ${yesNo(c.isShared)} |`,
  );
  // Drops the bracketed detail, so "Approximate location (from the IP address)" reads "Approximate
  // location" in the sentence about third parties.
  const shared = collected.filter((c) => c.isShared).map((c) => c.what.replace(/ \(.*$/, ''));
  // Labels merge only when their whole text is equal: with the reporting service on, "Device or
  // other IDs" and "Device or other IDs (only if the service stores it)" both stay.
  const types = (of: (c: Collected) => string) => [...new Set(collected.map(of))].join('; ');
  const consent = data.ads.consent
    ? 'The app asks for consent through the ad network’s consent form where the user’s region needs it (EEA, UK, Switzerland) before the SDK starts; the drawer’s "Privacy options" reopens it.'
    : 'ads.consent is off: the app asks nothing itself; your own consent tool must ask before any ad request.';
  // Spaces and blank lines in this template go into the Markdown as they are, which is why its
  // lines start at the left margin; the rows must directly follow the separator line to stay in
  // the table.
  return `# Data safety draft: ${data.title}

Written by \`npm run configure\` from the manifest; check it against your accounts' settings (the
ad network's, ${data.crashReport ? "the crash-report service's, " : ''}${data.reporter ? "the reporting service's" : 'no others'}) before you submit.

Privacy policy: ${policyLine(policy)}

## What the app collects and shares

| Data | Collected by | Google Play data type | App Store data type | Purpose | Shared |
| --- | --- | --- | --- | --- | --- |
${rows.join('\n')}

Everything is sent over HTTPS: encrypted in transit. Nothing is collected from a user account
(there are none), and the app does not collect names, e-mail addresses, contacts, photos, files or
precise location. Its few preference values (the notice shown, the rate prompt's dates) never leave
the device.

${consent}

## Google Play: Data safety

- Does your app collect or share any of the required user data types? Yes.
- Is all of the user data collected by your app encrypted in transit? Yes.
- Do you provide a way for users to request that their data is deleted? The app keeps no account
  and no user data of its own; answer for your services' retention (the ad network's and your
  crash and reporting services' deletion settings).
- Data types: ${types((c) => c.play)}.
- Shared with third parties: ${shared.join(', ')}, with the ad network, for advertising.
- Is the collection required or optional? Required for ads to be served (the user's consent
  choices apply where the consent form is shown).
- Is this data processed ephemerally? No for the advertising identifier; answer for your services.

## App Store Connect: App Privacy

- Do you or your third-party partners collect data from this app? Yes.
- Data types: ${types((c) => c.appStore)}.
- Linked to the user's identity? No: the app has no accounts.
- Used for tracking? Only if the ad network serves personalised ads across apps; the app asks for
  non-personalised ads and does not show the App Tracking Transparency prompt, so answer No
  unless you change that.
- Purposes: Third-Party Advertising (advertising identifier, coarse location)${data.crashReport ? '; App Functionality (crash data, performance data)' : ''}${data.reporter ? '; Analytics (the reporting service)' : ''}.
`;
}
