import type { SecureStore } from './types';

// The browser has no secure enclave; its own storage stands in, under the same key names.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  keys: async () => Object.keys(window.localStorage),
};
