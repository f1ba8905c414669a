/*
 * Covers the preference store in two layers. The first group plants text directly in AsyncStorage
 * to see how the typed getters treat it; the second wraps a store in `tolerantPreferences` and
 * checks that failures turn into absent values, while a working store is left alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakePreferences } from './fake';
import { asyncStoragePreferences as store, preferences, tolerantPreferences } from './index';

beforeEach(() => AsyncStorage.clear());

describe('asyncStoragePreferences', () => {
  it('reads back what it wrote', async () => {
    await store.setBool('flag', true);
    await store.setInt('count', 1767225600000);
    expect(await store.getBool('flag')).toBe(true);
    expect(await store.getInt('count')).toBe(1767225600000);
    expect(await store.getBool('missing')).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'yes'],
    ['a value of another type', '"true"'],
    ['null', 'null'],
    ['an object', '{"value":1}'],
  ])('reads %s as absent', async (_name, stored) => {
    await AsyncStorage.setItem('flag', stored);
    // The same text goes under both keys because each getter has its own type check, and neither
    // may accept it.
    await AsyncStorage.setItem('count', stored);
    expect(await store.getBool('flag')).toBeUndefined();
    expect(await store.getInt('count')).toBeUndefined();
  });

  it('reads a fraction as no integer', async () => {
    // Parses as a number, so this reaches the safe-integer check rather than the JSON failure
    // path.
    await AsyncStorage.setItem('count', '1.5');
    expect(await store.getInt('count')).toBeUndefined();
  });
});

describe('tolerantPreferences', () => {
  it('reads a store that fails as empty, keeps no writes and says so once', async () => {
    const blocked = new FakePreferences();
    blocked.failing = true;
    const logged: string[] = [];
    // Collects the messages in place of the default debug log so they can be counted.
    const tolerant = tolerantPreferences(blocked, (message) => logged.push(message));

    await expect(tolerant.getBool('launchNoticeShown')).resolves.toBeUndefined();
    await expect(tolerant.getInt('rateApp_launches')).resolves.toBeUndefined();
    await expect(tolerant.setBool('launchNoticeShown', true)).resolves.toBeUndefined();
    await expect(tolerant.setInt('rateApp_launches', 1)).resolves.toBeUndefined();
    // Four calls failed above, yet one message is expected: the wrapper remembers that it has
    // already reported.
    expect(logged).toEqual([
      'Preferences unavailable, running without them: Error: preference store unavailable',
    ]);
  });

  it('passes a working store through', async () => {
    const tolerant = tolerantPreferences(store, () => undefined);
    await tolerant.setInt('count', 3);
    expect(await tolerant.getInt('count')).toBe(3);
  });

  it('is what the app uses', async () => {
    // Only the next read fails. The spy takes effect although the app's store was built at import,
    // because that store looks up `getItem` on the AsyncStorage object at each call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
    await expect(preferences().getBool('launchNoticeShown')).resolves.toBeUndefined();
  });
});
