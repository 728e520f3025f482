// Gathers the device identity after consent and sends the activation report from a
// 1000-ms poll; the poll ends when the report went out or the page unmounts.
import { useEffect } from 'react';
import { whenIdle } from '../../core/afterPaint';
import { useAppStore } from '../../core/hooks';
import { getAppSource } from '../../core/globals';
import { logger } from '../../core/logger';
import { DeploymentChannelTable } from '../../core/otaUpdate';
import { ServiceTable } from '../../core/ServiceTable';
import { getMacAddress, getUniqueId, getUserAgent } from '../../platform/deviceInfo';
import { getImeiList } from '../../platform/imei';
import { kvStorage } from '../../platform/kvStorage';
import { otaService } from '../../platform/ota';
import { isAndroid } from '../../platform/os';
import { checkPermission, GRANTED, requestPermission } from '../../platform/permissions';
import { readConsent } from '../account/consent/consentGate';
import { doGetPubNetworkIP } from '../account/signIn/deviceIdentity';
import { imeiText } from '../account/signIn/smsLoginLogic';
import {
  ACTIVATION_POLL_MS,
  buildReport,
  EXEMPT_CHANNEL,
  initialFlags,
  readyToSend,
  type Identity,
} from './adActivation';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** `firstMount`: the first home page of this run, the only one that may ask for the phone state. */
export function useAdActivation(firstMount: boolean): void {
  const store = useAppStore();
  useEffect(() => {
    let live = true;
    const identity: Identity = { uniqueId: '', mac: '', imei: '', ip: '', ua: '' };
    const flags = initialFlags(isAndroid());

    const readImei = () =>
      getImeiList().then(
        (list) => {
          identity.imei = imeiText(list, true);
          flags.imei = true;
        },
        (e: unknown) => logger.failed('getDeviceImei', describe(e)),
      );
    const phoneStateStep = () =>
      checkPermission('phoneState').then(
        (held) =>
          held
            ? readImei()
            : requestPermission('phoneState').then(
                (answer) => {
                  if (!live) return undefined;
                  if (answer === GRANTED) return readImei();
                  flags.imei = true;
                  return undefined;
                },
                (e: unknown) => logger.failed('requestReadPhoneStatePermission', describe(e)),
              ),
        (e: unknown) => logger.failed('checkReadPhoneStatePermission', describe(e)),
      );

    const gather = () => {
      identity.uniqueId = getUniqueId();
      flags.id = true;
      getMacAddress().then(
        (mac) => {
          identity.mac = mac || '';
          flags.mac = true;
        },
        (e: unknown) => logger.failed('getMacAddress', describe(e)),
      );
      void doGetPubNetworkIP((ip) => {
        identity.ip = ip;
        flags.ip = true;
      });
      identity.ua = getUserAgent();
      if (isAndroid() && firstMount) {
        otaService()
          .getConfiguration()
          .then(
            (config) => {
              if (live && DeploymentChannelTable.get(config.deploymentKey) !== EXEMPT_CHANNEL) void phoneStateStep();
            },
            // Without an update service the installed deployment is the default one.
            () => {
              if (live) void phoneStateStep();
            },
          );
      }
    };

    // Nothing of it is drawn: it waits until the page has painted.
    void readConsent(kvStorage).then((reading) => {
      if (live && reading === 'consented')
        whenIdle(() => {
          if (live) gather();
        });
    });

    const timer = setInterval(() => {
      if (!readyToSend(flags)) return;
      flags.sent = true;
      clearInterval(timer);
      const { app, user } = store.getState();
      const report = buildReport(identity, getAppSource(), user.isLogin ? app.user : null);
      ServiceTable.common.doToutiaoActive(
        report,
        () => undefined,
        (text) => logger.log(`doToutiaoActive() failed: ${text}`),
      );
    }, ACTIVATION_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
    // Runs once per page instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
