// Device information from the native device-information module. An answer the module
// gives when it does not know (its "unknown", or the fixed MAC that Android 6 and later
// report to every app) is the empty text here; callers treat the empty text as "unknown"
// (the sign-in sends "00000000" for an empty id).
import DeviceInfo from 'react-native-device-info';
import { version as buildPackageVersion } from '../../package.json';

const UNKNOWN = 'unknown';
/** What Android reports in place of the real MAC since version 6. */
const PLACEHOLDER_MAC = '02:00:00:00:00:00';

function known(value: string | null | undefined, ...placeholders: string[]): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' || text === UNKNOWN || placeholders.includes(text) ? '' : text;
}

/** The device's unique id; the empty text when unknown. */
export function getUniqueId(): string {
  try {
    return known(DeviceInfo.getUniqueIdSync());
  } catch {
    return '';
  }
}

/** The device's user-agent text; the empty text when unknown. */
export function getUserAgent(): string {
  try {
    return known(DeviceInfo.getUserAgentSync());
  } catch {
    return '';
  }
}

/** The device's MAC address; the empty text when unknown. */
export function getMacAddress(): Promise<string> {
  return DeviceInfo.getMacAddress().then(
    (mac) => known(mac, PLACEHOLDER_MAC),
    () => '',
  );
}

/** Version of the installed app package; the empty text when unknown. */
export function getAppVersion(): string {
  return known(DeviceInfo.getVersion());
}

/** The version this build was made with (the app package's own), for when the device does not tell. */
export function getBuildPackageVersion(): string {
  return buildPackageVersion;
}

/** Build number of the installed app package; the empty text when unknown. */
export function getBuildNumber(): string {
  return known(DeviceInfo.getBuildNumber());
}
