import { NativeModules } from 'react-native';
import { logger } from '../core/logger';
import { openOutsideApp } from './linking';
import { isWebAddress, WEB_ADDRESS_REFUSED_TEXT } from './webViewAddress';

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
 */
export function upgrade(target: string, callback?: (answer: string) => void): void {
  if (callback) {
    if (native) native.upgrade(target, callback);
    else {
      logger.failed('upgrade', 'no upgrade module');
      callback(STORE_NO_ANSWER);
    }
    return;
  }
  if (!isWebAddress(target)) {
    logger.failed('upgrade', WEB_ADDRESS_REFUSED_TEXT);
    return;
  }
  if (native) native.upgrade(target);
  else void openOutsideApp(target);
}

/** Opens the app's page in the store (iOS). */
export function openAPPStore(storeId: string): void {
  if (native) native.openAPPStore(storeId);
  else logger.failed('openAPPStore', 'no upgrade module');
}
