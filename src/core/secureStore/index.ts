import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './types';

// expo-secure-store only takes [A-Za-z0-9._-] in keys, which every secret key satisfies.
export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  // The keychain and keystore offer no listing.
  keys: async () => null,
};
