/*
 * Drives the rate prompt through launches and checks on a clock set by hand, with fakes for the
 * preferences, the store review and the dialog. `harness` joins these around one store, and `run`
 * plays a list of steps on it, comparing after each check whether a dialog appeared. The first
 * group covers the rules over days; the second looks at stored keys, the store page, the native
 * review and starts that are incomplete, failed or disabled. A launch has to come before the first
 * check, or there is no manager to ask.
 */
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeStoreReview } from '@/platform/storeReview/fake';

import { FakeRatePresenter, makeRateAppConfig, type DialogAnswer } from './ratePromptFixtures';
import { RatePromptManager } from './RatePromptManager';
import { DAY_MS } from './rateRules';

/**
 * Months count from 0 in `Date.UTC`. A fixed UTC start keeps the results free of the machine's
 * clock and time zone.
 */
const T0 = Date.UTC(2026, 0, 10, 12);
const HOUR_MS = 60 * 60 * 1000;
// minimum days 2, reminder days 1
const config = makeRateAppConfig();

/**
 * `launch` and `check` hold absolute times in milliseconds, not offsets from the step before.
 */
type Step = { launch: number } | { check: number; shows: boolean; answer?: DialogAnswer };

/**
 * `stored` goes into the fake's map before any launch and is untyped on purpose, so that a case
 * can plant values of the wrong type.
 */
function harness(stored: Record<string, unknown> = {}, rateConfig = config) {
  const store = new FakePreferences();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const review = new FakeStoreReview();
  const presenter = new FakeRatePresenter();
  // The manager's clock reads this variable at each call, so a check can move time on for a
  // manager that already exists.
  let now = T0;
  let manager: RatePromptManager | undefined;
  // Each launch builds a new manager over the same store, as a restart of the app would: only what
  // was written to the preferences carries over.
  const launch = async (at: number) => {
    now = at;
    manager = new RatePromptManager({
      preferences: () => store,
      clock: () => now,
      storeReview: review,
    });
    await manager.start(rateConfig);
  };
  // Without an earlier launch this quietly does nothing, and a step expecting no dialog would pass
  // for the wrong reason.
  const check = async (at: number) => {
    now = at;
    await manager?.checkAndPrompt(presenter);
  };
  return { store, review, presenter, launch, check };
}

async function run(steps: readonly Step[], stored: Record<string, unknown> = {}) {
  const h = harness(stored);
  for (const step of steps) {
    if ('launch' in step) {
      await h.launch(step.launch);
      continue;
    }
    // `shown` keeps growing over the whole run, so a dialog of this step shows only as a rise in
    // its length.
    const before = h.presenter.shown.length;
    // Set before the check, as the dialog is answered during it. The default also resets the
    // answer, so one step's 'no' does not leak into the next.
    h.presenter.answer = step.answer ?? 'later';
    await h.check(step.check);
    // The offset from T0 is equal on both sides by design: it is there so that a failure names the
    // step it happened at.
    expect({ at: step.check - T0, shown: h.presenter.shown.length > before }).toEqual({
      at: step.check - T0,
      shown: step.shows,
    });
  }
  return h;
}

describe('RatePromptManager rules over time', () => {
  // The minimum date itself is still too early. With two minimum days, a check at exactly T0 + 2
  // days shows nothing and one a millisecond later shows the dialog. The launch after one day must
  // not push that date back. The same edge holds for the one reminder day after 'later'.
  it.each<[string, Record<string, unknown>, Step[]]>([
    [
      'a fresh install shows nothing during the minimum days, however many screens are built',
      {},
      [
        { launch: T0 },
        ...Array.from({ length: 20 }, (_, i) => ({ check: T0 + i * HOUR_MS, shows: false })),
        { launch: T0 + DAY_MS },
        { check: T0 + DAY_MS, shows: false },
        { check: T0 + 2 * DAY_MS, shows: false },
        { check: T0 + 2 * DAY_MS + 1, shows: true },
      ],
    ],
    [
      'a stored minimumDate in the past shows the dialog at the first check',
      { rateApp_minimumDate: T0 - 1 },
      [{ launch: T0 }, { check: T0, shows: true }],
    ],
    [
      'later moves minimumDate by the reminder days, and the prompt returns after them',
      { rateApp_minimumDate: T0 - 1 },
      [
        { launch: T0 },
        { check: T0, shows: true, answer: 'later' },
        { check: T0 + HOUR_MS, shows: false },
        { check: T0 + DAY_MS, shows: false },
        { check: T0 + DAY_MS + 1, shows: true },
      ],
    ],
    [
      'a dismissal without an answer counts as later',
      { rateApp_minimumDate: T0 - 1 },
      [
        { launch: T0 },
        { check: T0, shows: true, answer: 'dismiss' },
        { check: T0 + DAY_MS, shows: false },
        { launch: T0 + DAY_MS + 1 },
        { check: T0 + DAY_MS + 1, shows: true },
      ],
    ],
    ...(['rate', 'no'] as const).map((answer): [string, Record<string, unknown>, Step[]] => [
      `${answer} keeps the prompt away for good`,
      { rateApp_minimumDate: T0 - 1 },
      [
        { launch: T0 },
        { check: T0, shows: true, answer },
        { check: T0 + 10 * DAY_MS, shows: false },
        { launch: T0 + 30 * DAY_MS },
        { check: T0 + 30 * DAY_MS, shows: false },
      ],
    ]),
    [
      'a stored doNotOpenAgain holds whatever the other keys say',
      { rateApp_minimumDate: 0, rateApp_launches: 99, rateApp_doNotOpenAgain: true },
      [{ launch: T0 }, { check: T0, shows: false }],
    ],
    [
      'stored values of the wrong type count as absent',
      { rateApp_minimumDate: 'yesterday', rateApp_launches: '3', rateApp_doNotOpenAgain: 1 },
      [{ launch: T0 }, { check: T0, shows: false }, { check: T0 + 2 * DAY_MS + 1, shows: true }],
    ],
  ])('%s', async (_name, stored, steps) => {
    // The expectations sit inside `run`, one for each check step.
    await run(steps, stored);
  });
});

describe('RatePromptManager', () => {
  it('writes all three keys on every start, launches growing by one', async () => {
    const h = harness();
    await h.launch(T0);
    // Comparing the whole store also catches a key that should not be there.
    expect(Object.fromEntries(h.store.values)).toEqual({
      rateApp_minimumDate: T0 + 2 * DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    await h.launch(T0 + HOUR_MS);
    await h.launch(T0 + 2 * HOUR_MS);
    // The minimum date still counts from the first launch, T0 + 2 days, though two more launches
    // followed; only the counter moved, from 1 to 3.
    expect(Object.fromEntries(h.store.values)).toEqual({
      rateApp_minimumDate: T0 + 2 * DAY_MS,
      rateApp_launches: 3,
      rateApp_doNotOpenAgain: false,
    });
  });

  it.each<[DialogAnswer, Record<string, unknown>]>([
    ['later', { rateApp_minimumDate: T0 + DAY_MS, rateApp_doNotOpenAgain: false }],
    ['dismiss', { rateApp_minimumDate: T0 + DAY_MS, rateApp_doNotOpenAgain: false }],
    ['rate', { rateApp_minimumDate: T0 - 1, rateApp_doNotOpenAgain: true }],
    ['no', { rateApp_minimumDate: T0 - 1, rateApp_doNotOpenAgain: true }],
  ])('stores the answer %s', async (answer, expected) => {
    // One millisecond in the past is enough to make the prompt due at T0.
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    await h.launch(T0);
    h.presenter.answer = answer;
    await h.check(T0);
    // The reminder day counts from the time of the answer: T0 - 1 becomes T0 + 1 day, not a day
    // after the old date. 'rate' and 'no' leave the date alone and set only the flag.
    expect(Object.fromEntries(h.store.values)).toEqual({ ...expected, rateApp_launches: 1 });
  });

  it('shows the configured message and opens the store page after rate has been stored', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    await h.launch(T0);
    h.presenter.answer = 'rate';
    let storedWhenOpened: unknown;
    // Reads the flag at the moment the page is opened, since a look after the check could not tell
    // which came first. The replacement has to record the ids itself for the assertion below, and
    // its 'failed' result must not make the check reject.
    h.review.openStorePage = async (ids) => {
      storedWhenOpened = h.store.values.get('rateApp_doNotOpenAgain');
      h.review.openedStorePages.push(ids);
      return 'failed';
    };
    await h.check(T0);
    expect(h.presenter.shown.map((request) => request.message)).toEqual(['Would you rate us?']);
    expect(h.review.openedStorePages).toEqual([
      {
        android: 'com.example.wallpapers',
        ios: '',
        listing: 'https://store.example.invalid/apps/details?id=com.example.wallpapers',
      },
    ]);
    expect(storedWhenOpened).toBe(true);
  });

  it('gives the store page the App Store id the configuration names', async () => {
    // The default configuration yields an empty `ios` id, as the test before shows, so the id here
    // can only come from the override.
    const h = harness(
      { rateApp_minimumDate: T0 - 1 },
      makeRateAppConfig({ appStoreId: '123456789' }),
    );
    await h.launch(T0);
    h.presenter.answer = 'rate';
    await h.check(T0);
    expect(h.review.openedStorePages.map((ids) => ids.ios)).toEqual(['123456789']);
  });

  it('offers no rating where the platform has no store page to open, as iOS without its id', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    // The stored date makes the prompt due, so the missing store page is the only thing left to
    // hold it back.
    h.review.hasPage = false;
    await h.launch(T0);
    await h.check(T0);
    expect(h.presenter.shown).toEqual([]);
    expect(h.review.openedStorePages).toEqual([]);
  });

  it.each<DialogAnswer>(['later', 'no', 'dismiss'])(
    'opens no store page after %s',
    async (answer) => {
      const h = harness({ rateApp_minimumDate: T0 - 1 });
      await h.launch(T0);
      h.presenter.answer = answer;
      await h.check(T0);
      expect(h.review.openedStorePages).toEqual([]);
    },
  );

  it('does nothing on a check before its initialisation has completed, and does not repeat it', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    const manager = new RatePromptManager({
      preferences: () => h.store,
      clock: () => T0,
      storeReview: h.review,
    });
    // Not awaited, so that the check on the next line meets a manager still starting.
    const starting = manager.start(config);
    await manager.checkAndPrompt(h.presenter);
    await starting;
    // Looked at once the start has finished: the early check was dropped, not put off until the
    // manager was ready.
    expect(h.presenter.shown).toHaveLength(0);
    // The same manager answers a new check normally, so the early one did no lasting harm.
    await manager.checkAndPrompt(h.presenter);
    expect(h.presenter.shown).toHaveLength(1);
  });

  it('shows no second dialog while one is open', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    await h.launch(T0);
    h.presenter.answer = 'leaveOpen';
    // Left unawaited so that the next two checks run while its dialog is still open. They are
    // awaited, which also proves that they return instead of waiting for that dialog.
    void h.check(T0);
    await h.check(T0);
    await h.check(T0);
    expect(h.presenter.shown).toHaveLength(1);
  });

  // The native review takes the place of our dialog and gives no choice to store, so the date
  // moves to T0 + 1 day as after 'later'. The check an hour later falls before it, and the count
  // of requests stays at 1.
  it('asks for the native review where the platform has one, and postpones like later', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    h.review.nativeReviewSupported = true;
    await h.launch(T0);
    await h.check(T0);
    expect(h.review.nativeReviewRequests).toBe(1);
    expect(h.presenter.shown).toHaveLength(0);
    expect(h.store.values.get('rateApp_minimumDate')).toBe(T0 + DAY_MS);
    await h.check(T0 + HOUR_MS);
    expect(h.review.nativeReviewRequests).toBe(1);
  });

  it('stays unready after a failed initialisation, so no prompt is shown', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    // Set after the harness has filled the store, so the failure strikes in `start`.
    h.store.failing = true;
    const manager = new RatePromptManager({
      preferences: () => h.store,
      clock: () => T0,
      storeReview: h.review,
    });
    await expect(manager.start(config)).rejects.toThrow('preference store unavailable');
    // The store works again before the check, so the absent dialog comes from the manager's
    // unready state and not from a second failing read.
    h.store.failing = false;
    await manager.checkAndPrompt(h.presenter);
    expect(h.presenter.shown).toHaveLength(0);
  });

  // The prompt is due by its stored date, so only the disabled setting can keep it away.
  it('does not start when the rate prompt is disabled', async () => {
    const h = harness({ rateApp_minimumDate: T0 - 1 });
    const manager = new RatePromptManager({
      preferences: () => h.store,
      clock: () => T0,
      storeReview: h.review,
    });
    await manager.start(makeRateAppConfig({ enabled: false }));
    await manager.checkAndPrompt(h.presenter);
    expect(h.presenter.shown).toHaveLength(0);
    // No launch is counted either: a disabled start leaves the counter unwritten.
    expect(h.store.values.get('rateApp_launches')).toBeUndefined();
  });
});
