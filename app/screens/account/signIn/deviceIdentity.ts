// Gathers the device's identifiers for the sign-in request and the ad activation.
// Answers arrive in any order; each is handed on as it comes, never after cancel().
import { ipEchoUrl } from '../../../core/buildProfile';
import { logger } from '../../../core/logger';
import { plainRequest } from '../../../core/signedRequest';
import { getMacAddress, getUniqueId, getUserAgent } from '../../../platform/deviceInfo';
import { getImeiList, hasImeiReader } from '../../../platform/imei';
import { checkPermission, GRANTED, requestPermission } from '../../../platform/permissions';
import { imeiText, type DeviceRecord } from './smsLoginLogic';

export const IP_ECHO_QUERY = '?format=json';

/** Asks the outside echo service for the public address; the answer's `ip` text, when it has one. */
export function doGetPubNetworkIP(onIp: (ip: string) => void): Promise<unknown> {
  return plainRequest<{ ip?: unknown } | null>({
    type: 'get',
    url: `${ipEchoUrl}${IP_ECHO_QUERY}`,
    data: {},
    success: (body) => {
      if (body && typeof body.ip === 'string') onIp(body.ip);
    },
    error: (text) => logger.failed('doGetPubNetworkIP', text),
  });
}

export interface GatherOptions {
  /** MAC, public IP and IMEI are looked up on Android only. */
  android: boolean;
  onUpdate: (patch: Partial<DeviceRecord>) => void;
  /** Whether the phone-state permission is held, once known. */
  onPermission?: (granted: boolean) => void;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Starts every lookup; the returned function drops the answers still to come. */
export function getDeviceInfo({ android, onUpdate, onPermission }: GatherOptions): () => void {
  let live = true;
  const update = (patch: Partial<DeviceRecord>) => {
    if (live) onUpdate(patch);
  };
  const permitted = (granted: boolean) => {
    if (live) onPermission?.(granted);
  };

  update({ uniqueId: getUniqueId(), ua: getUserAgent() });
  if (!android) {
    return () => {
      live = false;
    };
  }

  getMacAddress().then(
    (mac) => update({ mac: mac || '' }),
    (e: unknown) => logger.failed('getMacAddress', describe(e)),
  );
  void doGetPubNetworkIP((ip) => update({ ip }));

  const getDeviceImei = () =>
    getImeiList().then(
      (list) => update({ imei: imeiText(list, true) }),
      (e: unknown) => logger.failed('getDeviceImei', describe(e)),
    );

  if (!hasImeiReader()) {
    return () => {
      live = false;
    };
  }

  checkPermission('phoneState').then(
    (held) => {
      if (held) {
        permitted(true);
        return getDeviceImei();
      }
      return requestPermission('phoneState').then(
        (answer) => {
          const granted = answer === GRANTED;
          permitted(granted);
          if (granted && live) return getDeviceImei();
          return undefined;
        },
        (e: unknown) => logger.failed('requestReadPhoneStatePermission', describe(e)),
      );
    },
    (e: unknown) => logger.failed('checkReadPhoneStatePermission', describe(e)),
  );

  return () => {
    live = false;
  };
}
