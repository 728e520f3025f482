// The platform's persistent key-value storage: on the phone the app's async storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KvStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Reads at once where the platform's storage can (the browser's), so a first screen can
   * draw from it; absent where only `getItem` can tell (the phone's). It throws where
   * `getItem` would reject.
   */
  getItemNow?(key: string): string | null;
}

export const kvStorage: KvStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
