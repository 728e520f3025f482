import { NativeModules } from 'react-native';
import { openOutsideApp } from './linking';
import { isWebAddress } from './webViewAddress';

// The app's native `upgrade` module: on Android it downloads and installs a package
// from its address; on iOS it asks the store about the app (answering "YES" when the
// store has a newer version) and opens the app's store page.

/** The store's answer when it has a newer version. */
export const STORE_HAS_NEWER = 'YES';
const STORE_NO_ANSWER = 'NO';

interface NativeUpgradeModule {
  upgrade(target: string, callback?: (answer: string) => void): void;
  openAPPStore(storeId: string): void;
}

const native = (NativeModules as Record<string, NativeUpgradeModule | undefined>).upgrade;

/**
 * With a package address (Android): downloads and installs it in the background;
 * without the native module the system browser fetches it instead.
 * With the store identifier and a callback (iOS): asks the store for a newer version.
 * False when nothing was started: a package address that is not a web address, or no
 * native module to ask (the callback then hears "NO").
 */
export function upgrade(target: string, callback?: (answer: string) => void): boolean {
  if (callback) {
    if (native) native.upgrade(target, callback);
    else callback(STORE_NO_ANSWER);
    return native !== undefined;
  }
  if (!isWebAddress(target)) return false;
  if (native) native.upgrade(target);
  else void openOutsideApp(target);
  return true;
}

/** Opens the app's page in the store (iOS); false without the native module. */
export function openAPPStore(storeId: string): boolean {
  if (!native) return false;
  native.openAPPStore(storeId);
  return true;
}
