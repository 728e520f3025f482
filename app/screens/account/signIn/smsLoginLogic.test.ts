import {
  afterSignInMove,
  buildSmsLoginRequest,
  deviceIdentityFields,
  doCheck,
  emptyDeviceRecord,
  EMPTY_PHONE_ID,
  imeiText,
  loginRecord,
  mayCommit,
  recommenderFor,
} from './smsLoginLogic';

describe('doCheck', () => {
  it.each([
    ['', '', false, '请输入手机号码'],
    ['', '123456', true, '请输入手机号码'],
    ['13800000000', '', true, '请输入短信验证码'],
    ['13800000000', '', false, '请输入短信验证码'],
    ['13800000000', '123456', false, '请勾选同意服务协议'],
    ['12345', '123456', true, null],
    ['13800000000', '123456', true, null],
  ])('number %p, code %p, ticked %p: %p', (account, pass, agreementFlag, message) => {
    expect(doCheck({ account, pass, agreementFlag })).toBe(message);
  });
});

describe('mayCommit', () => {
  it.each([
    [{ id: 1 }, false, true],
    [null, true, true],
    [null, false, false],
  ])('registered %p, ticked %p: %p', (registered, ticked, expected) => {
    expect(mayCommit(registered, ticked)).toBe(expected);
  });
});

describe('imeiText', () => {
  it.each([
    [['861234567890123'], true, '861234567890123'],
    [['861234567890123', '861234567890124'], true, '861234567890123,861234567890124'],
    [['abc', '861234567890124'], true, '861234567890124'],
    [['12-34', '12 34', '12:', '1234x5'], true, '12-34,12 34,12:,1234x5'],
    [['12\n34', '', 'x1234', '12ab', null], true, ''],
    [['861234567890123'], false, ''],
    [[], true, ''],
  ])('%p with permission %p: %p', (entries, permitted, text) => {
    expect(imeiText(entries as unknown[], permitted)).toBe(text);
  });
});

describe('buildSmsLoginRequest', () => {
  const form = { account: '13800000000', pass: '123456' };
  const device = { uniqueId: 'dev-1', mac: '02:00', imei: '8612', ip: '1.2.3.4', ua: 'UA' };

  it('sends the fields in the server order on Android', () => {
    const request = buildSmsLoginRequest(form, device, 'COMMON', true);
    expect(Object.keys(request)).toEqual([
      'phoneNum',
      'verCode',
      'source',
      'phoneId',
      'mac',
      'ip',
      'ua',
      'androidid',
      'imei',
      'os',
    ]);
    expect(request).toEqual({
      phoneNum: '13800000000',
      verCode: '123456',
      source: 'COMMON',
      phoneId: 'dev-1',
      mac: '02:00',
      ip: '1.2.3.4',
      ua: 'UA',
      androidid: 'dev-1',
      imei: '8612',
      os: 0,
    });
  });

  it('puts "00000000" for an empty id, as phoneId and androidid', () => {
    const request = buildSmsLoginRequest(form, emptyDeviceRecord(), 'COMMON', true);
    expect(request.phoneId).toBe(EMPTY_PHONE_ID);
    expect(request.androidid).toBe('00000000');
    expect(request).toMatchObject({ mac: '', ip: '', ua: '', imei: '' });
  });

  it('sends idfa and os 1 on other systems', () => {
    const request = buildSmsLoginRequest(form, emptyDeviceRecord(), 'IOS', false);
    expect(Object.keys(request)).toEqual(['phoneNum', 'verCode', 'source', 'phoneId', 'mac', 'ip', 'ua', 'idfa', 'os']);
    expect(request).toMatchObject({ idfa: '00000000', os: 1 });
  });

  it('the ad activation keeps an empty id empty', () => {
    expect(deviceIdentityFields(emptyDeviceRecord(), 'COMMON', true)).toEqual({
      source: 'COMMON',
      mac: '',
      ip: '',
      ua: '',
      os: 0,
      androidid: '',
      imei: '',
    });
  });
});

describe('after sign-in', () => {
  it('stores the number and the session, never the code', () => {
    const record = loginRecord('13800000000', 'S-1');
    expect(record).toEqual({ user: '13800000000', session: 'S-1' });
    expect(JSON.stringify(record)).not.toContain('123456');
  });

  it.each([
    [0, false, 'back'],
    [2, false, 'home'],
    [0, true, 'home'],
  ] as const)('couponCount %p, new %p: %p', (count, isNew, move) => {
    expect(afterSignInMove(count, isNew)).toBe(move);
  });

  it.each([
    ['COMMON', true, '13800000001'],
    ['UC_VERSION_1', true, ''],
    ['COMMON', false, ''],
    ['toString', true, ''],
  ])('recommender for %p on Android %p: %p', (source, android, value) => {
    expect(recommenderFor(source, { COMMON: '13800000001' }, android)).toBe(value);
  });
});
