/*
 * Feeds random stored text to the launch notice and the rate prompt, and compares the outcome with
 * a small model of how the store reads a value. `stored` generates the text, `storeHolding` puts
 * it in a preference store, and `parsed` works out which value should be read back. Each run
 * builds its own store, so nothing written in one run reaches the next. The rate prompt's clock
 * stands still at NOW, which keeps its date comparison exact.
 */
import * as fc from 'fast-check';

import { LAUNCH_NOTICE_SHOWN_KEY, showLaunchNoticeIfNeeded } from '@/ads/launchNotice';
import { LaunchNoticeConfig } from '@/config/model/services';
import { storedTextPreferences } from '@/platform/preferences/fake';
import { FakeStoreReview } from '@/platform/storeReview/fake';

import { FakeRatePresenter, makeRateAppConfig } from './ratePromptFixtures';
import { RatePromptManager } from './RatePromptManager';
import { DAY_MS } from './rateRules';

const NOW = Date.UTC(2026, 5, 1, 12);
const config = makeRateAppConfig({ minimumDays: 2, reminderDays: 1 });

// whatever may sit under a key: JSON of any type, including the expected one, or any text at all
const stored = fc.option(
  fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.constantFrom('true', 'false', '0', '-1', '1.5', String(NOW - 1), String(NOW), 'null'),
    fc.integer({ min: NOW - 10 * DAY_MS, max: NOW + 10 * DAY_MS }).map(String),
    fc.string(),
  ),
  { nil: undefined },
);

/** What the store's reading rule gives: JSON of the expected type, or absent. */
function parsed<T>(text: string | undefined, isValid: (value: unknown) => value is T) {
  // Unparsable text and JSON of another type both count as absent: `1.5` parses but fails `isInt`,
  // so the caller's default applies.
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

function storeHolding(values: Record<string, string | undefined>) {
  const texts = new Map<string, string>();
  // An undefined text leaves its key out altogether, as on a first start.
  for (const [key, text] of Object.entries(values)) if (text !== undefined) texts.set(key, text);
  return storedTextPreferences(texts);
}

describe('stored preferences of any shape', () => {
  it('show the privacy notice unless the flag holds exactly true', async () => {
    const notice = new LaunchNoticeConfig('Privacy', 'We show ads.');
    await fc.assert(
      fc.asyncProperty(stored, async (text) => {
        const store = storeHolding({ [LAUNCH_NOTICE_SHOWN_KEY]: text });
        let isShown = false;
        await showLaunchNoticeIfNeeded(
          notice,
          {
            showLaunchNotice: async () => {
              isShown = true;
            },
          },
          {
            preferences: () => store,
            afterFrame: (callback) => callback(),
            log: () => undefined,
          },
        );
        expect(isShown).toBe(parsed(text, isBool) !== true);
      }),
      { numRuns: 300 },
    );
  });

  it('drive the rate prompt by the values of the right type only, and leave all three keys valid', async () => {
    await fc.assert(
      fc.asyncProperty(stored, stored, stored, async (minimumDate, launches, doNotOpenAgain) => {
        const store = storeHolding({
          rateApp_minimumDate: minimumDate,
          rateApp_launches: launches,
          rateApp_doNotOpenAgain: doNotOpenAgain,
        });
        const presenter = new FakeRatePresenter();
        const manager = new RatePromptManager({
          preferences: () => store,
          clock: () => NOW,
          storeReview: new FakeStoreReview(),
        });
        // `start` has to finish first: until then the manager is not ready and `checkAndPrompt`
        // returns at once.
        await manager.start(config);
        await manager.checkAndPrompt(presenter);

        const date = parsed(minimumDate, isInt) ?? NOW + config.minimumDays * DAY_MS;
        // `start` counts this launch before the check, so a stored -1 becomes 0 and meets the
        // minimum of 0, while -2 becomes -1 and blocks the prompt.
        const count = (parsed(launches, isInt) ?? 0) + 1;
        const isNever = parsed(doNotOpenAgain, isBool) === true;
        // The date test is strict: a stored NOW - 1 lets the dialog open, NOW itself does not, and
        // an absent date lies two days ahead.
        expect(presenter.shown.length).toBe(!isNever && NOW > date && count >= 0 ? 1 : 0);

        // Counting the launch makes all the rules write, so unreadable values are replaced whether
        // or not the dialog opened.
        expect(Number.isSafeInteger(await store.getInt('rateApp_minimumDate'))).toBe(true);
        expect(await store.getInt('rateApp_launches')).toBe(count);
        expect(typeof (await store.getBool('rateApp_doNotOpenAgain'))).toBe('boolean');
      }),
      { numRuns: 500 },
    );
  });
});
