/// <reference lib="dom" />
// What a browser can tell: its user agent, and a random id made once per install and
// kept in localStorage. The rest is the empty text, as on a phone that does not answer.
import { version as buildPackageVersion } from '../../package.json';

export const UNIQUE_ID_KEY = 'deviceUniqueId';
const UNIQUE_ID_BYTES = 16;

function randomId(): string {
  const bytes = new Uint8Array(UNIQUE_ID_BYTES);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function getUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    // Storage switched off: no id that survives, so none at all.
    return '';
  }
}

export function getUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export function getMacAddress(): Promise<string> {
  return Promise.resolve('');
}

export function getAppVersion(): string {
  return '';
}

/** The version this build was made with (the app package's own), for when the device does not tell. */
export function getBuildPackageVersion(): string {
  return buildPackageVersion;
}

export function getBuildNumber(): string {
  return '';
}
