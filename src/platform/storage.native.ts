/*
 * Keeps strings by key on the device through AsyncStorage, handing its promises back so failures
 * reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StorageAdapter } from './storage.types';

export const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

({ deviceStore }) satisfies StorageAdapter;
