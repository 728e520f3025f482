/// <reference lib="dom" />
// In the browser the storage is the page's localStorage, under the key names themselves.
// A refused or full storage rejects rather than throws; only the read at once throws.
import type { KvStorage } from './kvStorage';

export type { KvStorage };

function storage(): Storage {
  return globalThis.localStorage;
}

export const kvStorage: KvStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
  getItemNow: (key) => storage().getItem(key),
};
