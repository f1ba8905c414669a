/*
 * Tests when the participant reads its stored switch and what it makes of the answer. Each test
 * builds one over a fake store and a promise that stands for the first frame; once that resolves,
 * the read runs and the ready promise settles.
 */
import { analyticsClient } from '@/platform/analytics';
import { FakePreferences } from '@/platform/preferences/fake';

import { AnalyticsParticipant } from './AnalyticsParticipant';

const KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** A participant whose "first frame" is drawn when `drawn` is called. */
function participant(store: FakePreferences) {
  let drawn = () => {};
  const whenFree = new Promise<void>((resolve) => (drawn = resolve));
  // The spy has to be in place before the constructor runs, or an early read would go unnoticed.
  const read = jest.spyOn(store, 'getBool');
  return { made: new AnalyticsParticipant(analyticsClient(), store, () => whenFree), read, drawn };
}

describe('AnalyticsParticipant', () => {
  it('is enabled and reads nothing until the first frame is drawn', async () => {
    const store = new FakePreferences();
    store.values.set(KEY, false);
    const { made, read } = participant(store);
    await Promise.resolve();

    expect(made.enabled).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  // The columns are the case, the stored value, whether the store fails, and the expected state.
  // The unreadable row stores false yet expects true, because a failed read leaves the default.
  it.each([
    ['switched off', false, false, false],
    ['switched on', true, false, true],
    ['never stored', undefined, false, true],
    ['unreadable', false, true, true],
  ])('then takes the stored switch: %s', async (_, stored, failing, enabled) => {
    const store = new FakePreferences();
    if (stored !== undefined) store.values.set(KEY, stored);
    store.failing = failing;
    const { made, drawn } = participant(store);

    drawn();
    await made.ready;

    expect(made.enabled).toBe(enabled);
  });

  it('never takes an opening over', () => {
    const { made } = participant(new FakePreferences());
    expect(made.maybeShowAd()).toBe(false);
  });
});
