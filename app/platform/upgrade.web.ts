/// <reference lib="dom" />
import { isWebAddress } from './webViewAddress';

// The browser's stand-in for the native `upgrade` module: the package address or the
// store page opens in a new tab. Development builds also record every call in
// window.__upgradeCalls so that a test can read what the app asked for; a release build
// carries no such hook.

export const STORE_HAS_NEWER = 'YES';
const STORE_NO_ANSWER = 'NO';
const STORE_PAGE = 'https://apps.apple.com/app/id';

export interface UpgradeCall {
  op: 'upgrade' | 'openAPPStore';
  target: string;
}

declare global {
  interface Window {
    __upgradeCalls?: UpgradeCall[];
  }
}

function record(call: UpgradeCall): void {
  if (__DEV__) (window.__upgradeCalls ??= []).push(call);
}

function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function upgrade(target: string, callback?: (answer: string) => void): boolean {
  record({ op: 'upgrade', target });
  if (callback) {
    // No store to ask in a browser.
    callback(STORE_NO_ANSWER);
    return false;
  }
  if (!isWebAddress(target)) return false;
  openTab(target);
  return true;
}

export function openAPPStore(storeId: string): boolean {
  record({ op: 'openAPPStore', target: storeId });
  openTab(`${STORE_PAGE}${encodeURIComponent(storeId)}`);
  return true;
}
