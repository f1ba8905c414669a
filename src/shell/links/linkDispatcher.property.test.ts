/*
 * Feeds generated addresses, many of them disguised, through the link decision and the launcher
 * check, and compares what gets through with how the URL parser reads the same text. The first
 * property covers decideLink and openExternally with a recording launcher; the second covers the
 * browser's own isLaunchable. The generators build on each other: letters get random case, schemes
 * get breaks inserted, and addresses put noise around them.
 */
import * as fc from 'fast-check';

import type { ActivityConfig } from '@/config/model/activities';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { decideLink, type LinkTargets } from '@/shell/links/linkDispatcher';
import { openExternally } from '@/shell/links/openExternally';

import { isLaunchable as isLaunchableInBrowser } from './launchableScheme.web';

/**
 * With the colon, because `URL.protocol` includes it; it is also lower case, so these entries
 * match any spelling of the scheme.
 */
const NEVER_LAUNCHED = ['javascript:', 'data:', 'file:'];
const BROWSER_LAUNCHED = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:'];

/** The scheme as the browser itself reads the address, or undefined where it reads none. */
function browserScheme(address: string): string | undefined {
  // The parser drops tabs and line breaks and trims leading blanks and controls, so
  // "java\tscript:" reads as "javascript:". It throws on text that is no absolute address.
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Draws one boolean for each letter: true, false, true, false turns "data" into "DaTa".
 */
const mixedCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) => [...text].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));

/** Blanks, controls and line breaks where a browser ignores them, and unicode that looks alike. */
const noise = fc.stringMatching(/^[\u0000-\u0020\t\n\r\u00a0\u200b\ufeff]{0,3}$/);

/**
 * Up to two breaks go in anywhere, both ends included: "data" with a tab at 2 becomes "da\tta". An
 * empty insertion leaves the name as it is, so plain schemes are tried too.
 */
const scheme = fc
  .constantFrom(
    'javascript',
    'data',
    'file',
    'http',
    'https',
    'mailto',
    'tel',
    'sms',
    'market',
    'tessaryv3',
    'tessaryV3',
    'intent',
    'jav\u0430script',
  )
  .chain(mixedCase)
  .chain((name) =>
    fc
      .array(fc.tuple(fc.nat(name.length), fc.constantFrom('\t', '\n', '\r', '')), { maxLength: 2 })
      .map((breaks) =>
        breaks.reduce(
          (text, [at, inserted]) => text.slice(0, at) + inserted + text.slice(at),
          name,
        ),
      ),
  );

/**
 * Mixes arbitrary text, put-together addresses with a chosen scheme, and web addresses with tails
 * of up to 3000 characters.
 */
const address = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 60 }),
  fc
    .tuple(
      noise,
      scheme,
      fc.constantFrom(':', '://', ':/', '::'),
      fc.string({ unit: 'grapheme', maxLength: 40 }),
      noise,
    )
    .map((parts) => parts.join('')),
  fc.string({ maxLength: 3000 }).map((tail) => `https://example.invalid/${tail}`),
);

/**
 * Addresses the launcher was merely asked about count as handed over too.
 */
const handedTo = (launcher: FakeUrlLauncher) => [...launcher.asked, ...launcher.opened];

const noActivities: LinkTargets = {
  findActivity: () => undefined,
  openActivity: (_: ActivityConfig, afterAction) => afterAction(),
  push: () => undefined,
  openExternally: async () => undefined,
  log: () => undefined,
};

describe('links and the launcher, for any address', () => {
  it('never hands a script, data or file address to the launcher, and fails only as "Could not launch"', async () => {
    await fc.assert(
      fc.asyncProperty(address, fc.boolean(), async (link, openWebLinksExternally) => {
        // A new launcher for each run keeps one address's records out of the next.
        const launcher = new FakeUrlLauncher();
        const launches: Promise<void>[] = [];
        const targets: LinkTargets = {
          ...noActivities,
          openExternally: (handed) => {
            // decideLink returns only its decision, so the promise is kept here to be awaited
            // later.
            const launch = openExternally(handed, launcher);
            launches.push(launch);
            return launch;
          },
        };

        const decision = decideLink(link, { openWebLinksExternally }, targets);
        // The link also goes to openExternally directly, since the decision may not hand it over
        // at all. `allSettled` waits for every launch and turns rejections into values to inspect.
        const outcomes = await Promise.allSettled([...launches, openExternally(link, launcher)]);

        expect(['allow', 'cancel']).toContain(decision);
        for (const handed of handedTo(launcher)) {
          expect(NEVER_LAUNCHED).not.toContain(browserScheme(handed));
        }
        for (const outcome of outcomes) {
          if (outcome.status === 'rejected') {
            // The message must carry the link exactly as generated, noise and breaks included.
            expect(outcome.reason).toEqual(new Error('Could not launch ' + link));
          }
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('lets the browser launch only web, mail, phone, message and store addresses', () => {
    fc.assert(
      fc.property(address, (link) => {
        const read = browserScheme(link);
        // an address the browser cannot read at all opens nothing
        if (isLaunchableInBrowser(link) && read !== undefined) {
          expect(BROWSER_LAUNCHED).toContain(read);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
