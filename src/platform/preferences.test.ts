/*
 * Checks the AsyncStorage-backed store in two ways: by writing through it and reading back, and by
 * planting raw text under its keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { asyncStoragePreferences as store } from './preferences';

// The tests share the keys 'flag' and 'count', so leftovers would leak between them.
beforeEach(() => AsyncStorage.clear());

describe('asyncStoragePreferences', () => {
  it('reads back what it wrote', async () => {
    await store.setBool('flag', true);
    // Far above the 32-bit limit of 2147483647, so the number must survive at full width.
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
    await AsyncStorage.setItem('count', stored);
    expect(await store.getBool('flag')).toBeUndefined();
    expect(await store.getInt('count')).toBeUndefined();
  });

  it('reads a fraction as no integer', async () => {
    // Valid JSON and a number, so only the integer check can turn it down.
    await AsyncStorage.setItem('count', '1.5');
    expect(await store.getInt('count')).toBeUndefined();
  });
});
