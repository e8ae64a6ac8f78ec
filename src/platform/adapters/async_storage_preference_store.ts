import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from '../ports/preference_store';

export const asyncStoragePreferenceStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies PreferenceStore;
