/*
 * Runs the privacy rules over a hand-built release that satisfies them, then over copies with
 * parts changed. `findings` merges the changes in, calls the rules directly and flattens what they
 * return to lines such as "warns ads.consent: false: …", so a case states severity, field and
 * wording together.
 */
import { appDataFixture } from '@/test/appConfigFixture';

import type { Manifest } from './manifest';
import { PRIVACY_RULES, type PrivacyInput } from './privacyRules';

/**
 * Sets the three fields `servicesOff` looks for. The policy is absent here because the rules read
 * the resolved `privacyPolicy` of the input, not the manifest's.
 */
const complete: Manifest = {
  title: 'Tiny',
  appId: 'com.example.tiny',
  galleries: [{ title: 'One', pictures: 'pics' }],
  developer: { name: 'Tiny Apps', pageUrl: 'https://tiny.example.com/' },
  reporting: { baseUrl: 'https://r.example.com', serviceAppId: 'x', signingKey: 'k' },
  crashReports: { endpoint: 'https://a@c.example.com/1', userId: '1' },
};

/**
 * Both merges are shallow: `developer: { name }` drops `pageUrl` too, and an explicit undefined
 * unsets a field.
 */
function findings(change: Partial<PrivacyInput> = {}, manifest: Partial<Manifest> = {}) {
  const input: PrivacyInput = {
    manifest: { ...complete, ...manifest },
    data: appDataFixture(),
    privacyPolicy: { kind: 'packaged', target: 'downloaded_assets/p/index.html' },
    privacyPageText: '<p>We show ads.</p>',
    ...change,
  };
  // `flatMap` keeps the order of PRIVACY_RULES, so expected lines must follow it.
  return PRIVACY_RULES.flatMap((rule) => rule(input)).map(
    (f) => `${f.isWarning ? 'warns' : 'refuses'} ${f.field}: ${f.text}`,
  );
}

/**
 * The expected starts are plain text: unescaped, the dot in "ads.consent" would match any
 * character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('the release check’s privacy rows', () => {
  it('find nothing in a release with its policy, its consent and its accounts', () => {
    expect(findings()).toEqual([]);
  });

  it.each<[string, Partial<PrivacyInput>, Partial<Manifest>, string[]]>([
    [
      'no privacy policy',
      { privacyPolicy: undefined, privacyPageText: undefined },
      {},
      ['refuses privacyPolicy: not set; both stores ask for the privacy'],
    ],
    [
      'consent switched off',
      { data: appDataFixture({ ads: { ...appDataFixture().ads, consent: false } }) },
      {},
      ['warns ads.consent: false: ads are requested without asking fo'],
    ],
    [
      'no accounts',
      {},
      { reporting: undefined, crashReports: undefined, developer: { name: 'Tiny Apps' } },
      [
        'warns reporting: not set; the app sends no pings and no even',
        'warns crashReports: not set; the app starts no crash-report clie',
        "warns developer.pageUrl: not set; About shows no developer's-page",
      ],
    ],
    [
      'a policy that calls the app anonymous and free of personal data',
      { privacyPageText: '<p>Our pings are <b>anonymous</b> and contain\n no  personal data.</p>' },
      {},
      ['warns privacyPolicy: the policy page says "anonymous" and "no personal data", but'],
    ],
    [
      'a policy at an address (its words unread)',
      {
        privacyPolicy: { kind: 'address', url: 'https://tiny.example.com/p' },
        privacyPageText: undefined,
      },
      {},
      [],
    ],
  ])('with %s', (_, change, manifest, expected) => {
    // each line as it starts: whether it refuses, the field, the reason's first words
    const found = findings(change, manifest);
    // The loop below walks the expected lines, so without this an extra finding would pass, and so
    // would any finding where none is expected.
    expect(found).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(found[i]).toMatch(new RegExp(`^${escaped(start)}`)));
  });
});
