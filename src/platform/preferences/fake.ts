import { textPreferences, type Preferences } from './index';

/** An in-memory store; `failing` makes every call reject. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('preference store unavailable');
  }

  async getBool(key: string): Promise<boolean | undefined> {
    this.check();
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    this.check();
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
}

/** The app's own reading of stored text, over texts a test puts under the keys. */
export function storedTextPreferences(texts: Map<string, string>): Preferences {
  return textPreferences({
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
  });
}
