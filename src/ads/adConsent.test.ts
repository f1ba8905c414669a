/*
 * Checks how `AdConsent` turns the consent tool's answers into three effects: starting the ad
 * client, running what waits for ads, and offering the privacy entry. `setUp` wires the gate to
 * fakes and counts the runs of one waiting callback, `started` plays the two answers that `start`
 * waits for, and `what` gathers the effects for comparison. Later tests reopen the privacy options
 * to change consent after the start.
 */
import { discard, setDebugLogSink } from '@/core/debugLog';
import { FakeAdsClient } from '@/platform/ads/fake';
import type { ConsentInfo } from '@/platform/consent';
import { FakeConsentClient } from '@/platform/consent/fake';

import { AdConsent, consentAllows } from './adConsent';

// Failed consent calls are logged by the gate; discarding the lines keeps the expected failures
// out of the test output.
beforeAll(() => setDebugLogSink(discard));

const NOT_REQUIRED: ConsentInfo = { canRequestAds: true, isPrivacyOptionsRequired: false };
const OBTAINED: ConsentInfo = { canRequestAds: true, isPrivacyOptionsRequired: true };
const REQUIRED: ConsentInfo = { canRequestAds: false, isPrivacyOptionsRequired: true };
/**
 * Differs from `REQUIRED` in the privacy entry: ads are refused in both, but here no entry is
 * offered.
 */
const UNKNOWN: ConsentInfo = { canRequestAds: false, isPrivacyOptionsRequired: false };

function setUp(hasForm = true) {
  const tool = new FakeConsentClient(hasForm);
  const ads = new FakeAdsClient();
  const reported: unknown[] = [];
  const consent = new AdConsent(tool, ads, (error) => reported.push(error));
  let loads = 0;
  // Without a form the gate is already `notAsked`, so this runs at once and the count is 1 before
  // `start` is called.
  consent.whenAllowed(() => (loads += 1));
  return { tool, ads, consent, reported, loads: () => loads };
}

type Answer = ConsentInfo | 'fails' | 'silent';

/** Answers the start's two calls: the earlier session's information, then the form's outcome. */
async function started(setup: ReturnType<typeof setUp>, earlier: Answer, gathered: Answer) {
  // `start` makes both tool calls before it first waits, so both are pending when the answers
  // below arrive in that order.
  const done = setup.consent.start(true);
  for (const answer of [earlier, gathered]) {
    if (answer === 'fails') setup.tool.fail();
    else if (answer !== 'silent') setup.tool.answer(answer);
  }
  // `start` waits for both calls, so awaiting it with one left silent would hang the test. One
  // promise turn is given instead.
  if (earlier !== 'silent' && gathered !== 'silent') await done;
  else await Promise.resolve();
}

const what = (setup: ReturnType<typeof setUp>) => ({
  initialises: setup.ads.initializeCount,
  loads: setup.loads(),
  entry: consentAllows(setup.consent.state).showsPrivacyOptions,
});

describe('consent before ads', () => {
  // Columns are the earlier session's answer, the form's outcome and the expected effects. An
  // earlier consent starts ads without the form, and a failed update leaves the earlier answer
  // standing, so `OBTAINED` then a failure still gives one start and one load.
  it.each<[string, Answer, Answer, { initialises: number; loads: number; entry: boolean }]>([
    ['nothing answered yet', 'silent', 'silent', { initialises: 0, loads: 0, entry: false }],
    [
      'outside the regions that need it',
      UNKNOWN,
      NOT_REQUIRED,
      { initialises: 1, loads: 1, entry: false },
    ],
    ['consent given in the form', REQUIRED, OBTAINED, { initialises: 1, loads: 1, entry: true }],
    [
      'the form closed without an answer',
      REQUIRED,
      REQUIRED,
      { initialises: 0, loads: 0, entry: true },
    ],
    [
      'consent from an earlier session, form pending',
      OBTAINED,
      'silent',
      { initialises: 1, loads: 1, entry: true },
    ],
    [
      'the update failed after an earlier consent',
      OBTAINED,
      'fails',
      { initialises: 1, loads: 1, entry: true },
    ],
    [
      'the update failed, nothing known before',
      UNKNOWN,
      'fails',
      { initialises: 0, loads: 0, entry: false },
    ],
    ['nothing readable at all', 'fails', 'fails', { initialises: 0, loads: 0, entry: false }],
  ])('%s: initialise, load, privacy entry', async (_, earlier, gathered, expected) => {
    const setup = setUp();
    await started(setup, earlier, gathered);
    expect(what(setup)).toEqual(expected);
  });

  // Both rows reach one load by different routes. Switched off, the gate leaves `waiting` and runs
  // the callback in `start`; with no form, the callback ran on registration and `start` adds only
  // the client's initialisation.
  it.each([
    ['switched off by the publisher', true, false],
    ['no form on this platform', false, true],
  ])('%s: ads start at once, no entry, nothing asked', async (_, hasForm, asksConsent) => {
    const setup = setUp(hasForm);
    await setup.consent.start(asksConsent);
    expect(what(setup)).toEqual({ initialises: 1, loads: 1, entry: false });
    expect(setup.tool.calls).toEqual([]);
  });

  it('a late answer of the earlier session does not undo the form’s', async () => {
    const setup = setUp();
    const done = setup.consent.start(true);
    // Naming the call lets the form answer first. The state is then no longer `waiting`, so the
    // earlier session's consent is ignored and ads stay off.
    setup.tool.answer(REQUIRED, 'gather');
    setup.tool.answer(OBTAINED, 'lastKnown');
    await done;
    expect(what(setup)).toEqual({ initialises: 0, loads: 0, entry: true });
  });

  it('starts the ad client once, however often consent comes and goes', async () => {
    const setup = setUp();
    await started(setup, REQUIRED, OBTAINED);
    // The start gives one load and each of the two returns to `OBTAINED` adds one, making 3; the
    // answers that withdraw consent add none.
    for (const answer of [REQUIRED, OBTAINED, REQUIRED, OBTAINED]) {
      const shown = setup.consent.showPrivacyOptions();
      setup.tool.answer(answer);
      await shown;
    }
    expect(setup.ads.initializeCount).toBe(1);
    expect(setup.loads()).toBe(3);
    expect(setup.tool.calls.at(-1)).toBe('showPrivacyOptions');
  });

  it('lets ads start when consent arrives through the privacy options', async () => {
    const setup = setUp();
    await started(setup, REQUIRED, REQUIRED);
    const shown = setup.consent.showPrivacyOptions();
    setup.tool.answer(OBTAINED);
    await shown;
    expect(what(setup)).toEqual({ initialises: 1, loads: 1, entry: true });
  });

  it('keeps the last answer when the privacy options fail to open', async () => {
    const setup = setUp();
    await started(setup, REQUIRED, OBTAINED);
    const shown = setup.consent.showPrivacyOptions();
    // The rejection is caught before any new state is published, so ads remain allowed and the
    // callback is not run a second time.
    setup.tool.fail();
    await shown;
    expect(what(setup)).toEqual({ initialises: 1, loads: 1, entry: true });
  });

  it('reports an ad client that throws as it starts, and still runs what waits for ads', async () => {
    const setup = setUp();
    // This replaces the fake's own counting method, so the test checks the reported error and the
    // loads instead of `initializeCount`.
    setup.ads.initialize = () => {
      throw new Error('no ad client');
    };
    await started(setup, UNKNOWN, NOT_REQUIRED);
    expect(setup.reported).toHaveLength(1);
    expect(setup.loads()).toBe(1);
  });
});
