import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../state';

/** The device's key-value store: AsyncStorage on phones, which is localStorage in a web page. */
export const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
