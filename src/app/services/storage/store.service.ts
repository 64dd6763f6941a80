import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's one key-value store. Values are kept JSON-encoded (on the web Preferences
 * keeps them in localStorage under the "CapacitorStorage." prefix). A storage failure
 * never reaches the caller: reads give null, writes simply end.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  /** The stored value, or null when the key is absent or its text does not parse. */
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const { value } = await Preferences.get({ key });
      if (value === null || value === undefined) return null;
      return JSON.parse(value) as T;
    } catch (error) {
      this.report('read', key, error);
      return null;
    }
  }

  /** Keeps `value` under `key`; null (and undefined) are kept as null. */
  async set(key: string, value: unknown): Promise<void> {
    try {
      await Preferences.set({ key, value: JSON.stringify(value ?? null) });
    } catch (error) {
      this.report('write', key, error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await Preferences.remove({ key });
    } catch (error) {
      this.report('remove', key, error);
    }
  }

  async clear(): Promise<void> {
    try {
      await Preferences.clear();
    } catch (error) {
      this.report('clear', '*', error);
    }
  }

  async keys(): Promise<string[]> {
    try {
      const { keys } = await Preferences.keys();
      return keys;
    } catch (error) {
      this.report('list', '*', error);
      return [];
    }
  }

  /** Only the key and the failure are logged, never the value (it may be a token). */
  private report(action: string, key: string, error: unknown): void {
    console.warn(`Store: could not ${action} "${key}"`, error instanceof Error ? error.message : error);
  }
}
