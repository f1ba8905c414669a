/*
 * Keeps booleans and integers as JSON text in AsyncStorage and checks their type on the way back.
 * Callers reach the store through `preferences()`, which hands out the module-wide `current`; an
 * object fetched before `setPreferences` runs stays the earlier store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store. Values are stored as JSON text. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

function parseStored<T>(
  text: string | null,
  isValid: (value: unknown) => value is T,
  key: string,
): T | undefined {
  // Null means no entry under the key. The stored text 'null' is different: it parses to null and
  // then fails the type check.
  if (text === null) return undefined;
  // Throws on text that is not JSON, which rejects the getter's promise.
  const value: unknown = JSON.parse(text);
  if (!isValid(value)) throw new Error(`Stored value of "${key}" has the wrong type`);
  return value;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Refuses fractions such as 1.5 and integers beyond 2^53 - 1, where neighbouring values can no
 * longer be told apart.
 */
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

export const asyncStoragePreferences: Preferences = {
  async getBool(key) {
    return parseStored(await AsyncStorage.getItem(key), isBool, key);
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async getInt(key) {
    return parseStored(await AsyncStorage.getItem(key), isInt, key);
  },
  async setInt(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

let current: Preferences = asyncStoragePreferences;

export function preferences(): Preferences {
  return current;
}

/** For tests: replace the store. */
export function setPreferences(next: Preferences): void {
  current = next;
}
