import { buildReport, initialFlags, isIpAddress, readyToSend } from './adActivation';

const identity = { uniqueId: 'dev-1', mac: '02:00:00:00:00:00', imei: '8612,8613', ip: '203.0.113.7', ua: 'UA/1' };

describe('activation report', () => {
  it('carries the Android identifiers and the phone of a signed-in user', () => {
    expect(buildReport(identity, 'COMMON', '13900001111', true)).toEqual({
      source: 'COMMON',
      mac: '02:00:00:00:00:00',
      ip: '203.0.113.7',
      ua: 'UA/1',
      mobileNum: '13900001111',
      androidid: 'dev-1',
      imei: '8612,8613',
      os: 0,
    });
  });

  it('sends the device id as idfa elsewhere, without imei or phone when signed out', () => {
    expect(buildReport(identity, 'IOS', null, false)).toEqual({
      source: 'IOS',
      mac: '02:00:00:00:00:00',
      ip: '203.0.113.7',
      ua: 'UA/1',
      idfa: 'dev-1',
      os: 1,
    });
  });

  it.each([
    ['203.0.113.7', true],
    ['2001:db8::1', true],
    ['<html>', false],
    ['300.1.1.1', false],
    ['', false],
    [undefined, false],
  ])('takes %p as an address: %p', (ip, ok) => {
    expect(isIpAddress(ip)).toBe(ok);
    expect(buildReport({ ...identity, ip: String(ip ?? '') }, 'COMMON', null, true).ip).toBe(ok ? ip : '');
  });

  it('waits for every part, once', () => {
    const flags = initialFlags(true);
    expect(readyToSend(flags)).toBe(false);
    Object.assign(flags, { id: true, mac: true, ip: true });
    expect(readyToSend(flags)).toBe(false);
    flags.imei = true;
    expect(readyToSend(flags)).toBe(true);
    flags.sent = true;
    expect(readyToSend(flags)).toBe(false);
    expect(initialFlags(false).imei).toBe(true);
  });
});
