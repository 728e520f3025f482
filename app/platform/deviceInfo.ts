// Device information. No native device-information module is linked into this build,
// so on the phone every answer is the empty text until one is; callers treat the
// empty text as "unknown" (the sign-in sends "00000000" for an empty id).
import { version as buildPackageVersion } from '../../package.json';

/** The device's unique id; the empty text when unknown. */
export function getUniqueId(): string {
  return '';
}

/** The device's user-agent text; the empty text when unknown. */
export function getUserAgent(): string {
  return '';
}

/** The device's MAC address; the empty text when unknown. */
export function getMacAddress(): Promise<string> {
  return Promise.resolve('');
}

/** Version of the installed app package; the empty text when unknown. */
export function getAppVersion(): string {
  return '';
}

/** Build number of the installed app package; the empty text when unknown. */
/** The version this build was made with (the app package's own), for when the device does not tell. */
export function getBuildPackageVersion(): string {
  return buildPackageVersion;
}

export function getBuildNumber(): string {
  return '';
}
