// The ad-activation report: the device's identifiers and the channel, sent once per
// home page instance when every part is in (on Android only from the first page of a
// run, and never in the exempt channel). Nothing is gathered or sent before consent.
import { isAndroid } from '../../platform/os';
import { osCode } from '../account/signIn/smsLoginLogic';

export const EXEMPT_CHANNEL = 'CH_VERSION_VIVO';
export const ACTIVATION_POLL_MS = 1000;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^(?=.*:)[0-9a-fA-F:.]{2,45}$/;

/** Only an IPv4 or IPv6 address counts as the echo's answer. */
export function isIpAddress(text: unknown): text is string {
  return typeof text === 'string' && (IPV4.test(text) || IPV6.test(text));
}

export interface Identity {
  uniqueId: string;
  mac: string;
  imei: string;
  ip: string;
  ua: string;
}

export interface IdentityFlags {
  id: boolean;
  mac: boolean;
  ip: boolean;
  imei: boolean;
  sent: boolean;
}

export function initialFlags(android: boolean): IdentityFlags {
  return { id: false, mac: false, ip: false, imei: !android, sent: false };
}

export function readyToSend(f: IdentityFlags): boolean {
  return f.id && f.mac && f.ip && f.imei && !f.sent;
}

export type ActivationReport = Record<string, string | number>;

export function buildReport(
  identity: Identity,
  source: string,
  loginPhone: string | null,
  android: boolean = isAndroid(),
): ActivationReport {
  const report: ActivationReport = {
    source,
    mac: identity.mac || '',
    ip: isIpAddress(identity.ip) ? identity.ip : '',
    ua: identity.ua,
  };
  if (loginPhone) report.mobileNum = loginPhone;
  if (android) {
    report.androidid = identity.uniqueId || '';
    report.imei = identity.imei || '';
  } else {
    report.idfa = identity.uniqueId || '';
  }
  report.os = osCode(android);
  return report;
}
