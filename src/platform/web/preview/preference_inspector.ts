import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from '../../ports/preference_store';
import { RecordList } from './record_list';

export type PreferenceEntry = readonly [key: string, value: string | null];

/**
 * The app's preference store as the preview shows it: every key with its value, a way
 * to empty it, and word of each change the app makes through the store.
 */
export class PreferenceInspector {
  private readonly _changes = new RecordList<string>(1);

  constructor(private readonly store: PreferenceStore) {}

  /** The store the app writes through, telling the inspector of each change. */
  get watchedStore(): PreferenceStore {
    return {
      getItem: (key) => this.store.getItem(key),
      setItem: async (key, value) => {
        await this.store.setItem(key, value);
        this._changes.add(key);
      },
      removeItem: async (key) => {
        await this.store.removeItem(key);
        this._changes.add(key);
      },
    };
  }

  async entries(): Promise<PreferenceEntry[]> {
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    return [...(await AsyncStorage.multiGet(keys))];
  }

  /** Empties the store: the next start is a first launch. */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
    this._changes.add('');
  }

  subscribe(listener: () => void): () => void {
    return this._changes.subscribe(listener);
  }
}
