import { getImeiList, hasImeiReader } from '../../../platform/imei';
import { checkPermission, requestPermission } from '../../../platform/permissions';
import { getDeviceInfo } from './deviceIdentity';
import type { DeviceRecord } from './smsLoginLogic';

jest.mock('../../../platform/deviceInfo', () => ({
  getUniqueId: () => 'uid-1',
  getUserAgent: () => 'UA/1',
  getMacAddress: () => Promise.resolve('02:00:00:00:00:01'),
}));
jest.mock('../../../platform/imei', () => ({ getImeiList: jest.fn(), hasImeiReader: jest.fn() }));
jest.mock('../../../platform/permissions', () => ({
  GRANTED: 'granted',
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('../../../core/signedRequest', () => ({
  plainRequest: jest.fn((options: { url: string; success: (b: unknown) => void }) => {
    expect(options.url.endsWith('?format=json')).toBe(true);
    options.success({ ip: '203.0.113.7' });
    return Promise.resolve();
  }),
}));

const imeis = getImeiList as jest.Mock;
const reader = hasImeiReader as jest.Mock;
const check = checkPermission as jest.Mock;
const request = requestPermission as jest.Mock;

async function gather(android: boolean) {
  const record: Partial<DeviceRecord> = {};
  const permission: boolean[] = [];
  getDeviceInfo({ android, onUpdate: (p) => Object.assign(record, p), onPermission: (g) => permission.push(g) });
  await new Promise((r) => setTimeout(r, 0));
  return { record, permission };
}

beforeEach(() => {
  imeis.mockReset().mockResolvedValue(['abc', '861234567890124']);
  reader.mockReset().mockReturnValue(true);
  check.mockReset();
  request.mockReset();
});

describe('getDeviceInfo', () => {
  it('with the permission held reads the IMEIs that count', async () => {
    check.mockResolvedValue(true);
    const { record, permission } = await gather(true);
    expect(record).toEqual({
      uniqueId: 'uid-1',
      ua: 'UA/1',
      mac: '02:00:00:00:00:01',
      ip: '203.0.113.7',
      imei: '861234567890124',
    });
    expect(permission).toEqual([true]);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true, '861234567890124'],
    ['denied', false, undefined],
    ['never_ask_again', false, undefined],
  ])('asks when not held; answer %p', async (answer, granted, imei) => {
    check.mockResolvedValue(false);
    request.mockResolvedValue(answer);
    const { record, permission } = await gather(true);
    expect(permission).toEqual([granted]);
    expect(record.imei).toBe(imei);
    expect(imeis).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('without an IMEI reader the phone-state permission is not asked for', async () => {
    reader.mockReturnValue(false);
    check.mockResolvedValue(false);
    const { record, permission } = await gather(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(permission).toEqual([]);
    expect(record).toEqual({ uniqueId: 'uid-1', ua: 'UA/1', mac: '02:00:00:00:00:01', ip: '203.0.113.7' });
  });

  it('a failing permission check is only logged', async () => {
    check.mockRejectedValue(new Error('no activity'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { record } = await gather(true);
    expect(record.imei).toBeUndefined();
    expect(log).toHaveBeenCalledWith('checkReadPhoneStatePermission failed：no activity');
    log.mockRestore();
  });

  it('elsewhere than Android looks up only the id and the user agent', async () => {
    const { record } = await gather(false);
    expect(record).toEqual({ uniqueId: 'uid-1', ua: 'UA/1' });
    expect(check).not.toHaveBeenCalled();
  });

  it('drops answers that arrive after cancel', async () => {
    check.mockResolvedValue(true);
    const record: Partial<DeviceRecord> = {};
    const cancel = getDeviceInfo({ android: true, onUpdate: (p) => Object.assign(record, p) });
    cancel();
    await new Promise((r) => setTimeout(r, 0));
    expect(record.mac).toBeUndefined();
    expect(record.imei).toBeUndefined();
  });
});
