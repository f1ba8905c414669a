import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog, failureText } from '@/core/debugLog';

/** The key-value preference store. Values are stored as JSON text. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

/** A stored value that is not valid JSON of the expected type reads as absent. */
function parseStored<T>(
  text: string | null,
  isValid: (value: unknown) => value is T,
): T | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isValid(value) ? value : undefined;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

/** Where the values are kept, as text under their keys. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function textPreferences(storage: TextStorage): Preferences {
  return {
    async getBool(key) {
      return parseStored(await storage.getItem(key), isBool);
    },
    async setBool(key, value) {
      await storage.setItem(key, JSON.stringify(value));
    },
    async getInt(key) {
      return parseStored(await storage.getItem(key), isInt);
    },
    async setInt(key, value) {
      await storage.setItem(key, JSON.stringify(value));
    },
  };
}

export const asyncStoragePreferences: Preferences = textPreferences(AsyncStorage);

/**
 * The app works without storage (a browser may block it): a store that fails reads as holding
 * nothing and keeps no writes, and says so once in the debug log rather than failing its callers.
 */
export function tolerantPreferences(
  store: Preferences,
  log: (message: string) => void = debugLog,
): Preferences {
  let isReported = false;
  function unavailable(error: unknown): undefined {
    if (!isReported) log(`Preferences unavailable, running without them: ${failureText(error)}`);
    isReported = true;
    return undefined;
  }
  return {
    getBool: (key) => store.getBool(key).catch(unavailable),
    setBool: (key, value) => store.setBool(key, value).catch(unavailable),
    getInt: (key) => store.getInt(key).catch(unavailable),
    setInt: (key, value) => store.setInt(key, value).catch(unavailable),
  };
}

const appPreferences: Preferences = tolerantPreferences(asyncStoragePreferences);

export function preferences(): Preferences {
  return appPreferences;
}
