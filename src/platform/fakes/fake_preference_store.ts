/*
 * Keeps preferences in a map that a test can fill or inspect directly through `values`; a missing
 * key reads as null.
 */
import type { PreferenceStore } from '../ports/preference_store';

export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
