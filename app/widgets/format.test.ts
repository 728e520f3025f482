import {
  couponDesc,
  escape2Html,
  fmoney,
  formatDateTime,
  getCurrentTime,
  getLineQuotMinute,
  getMainNavIndex,
  getMaxAndMinValue,
  getOrderStatus,
  getQuotDay,
  getQuotMinute,
  getQuotTime,
  isNum,
  isType,
  myTrim,
  renderFloat,
  renderInt,
  renderString,
} from './format';

describe('fmoney', () => {
  test.each<[unknown, number | undefined, string]>([
    [7654321.5, 2, '7,654,321.50'],
    [-9870.5, undefined, '-9,870.50'],
    [-987654, undefined, '-987,654.00'],
    [100, undefined, '100.00'],
    [987654, 3, '987,654.000'],
    [0, 4, '0.00'],
    ['1,000.5', undefined, '1,000.50'],
    [1234.5678, 25, '1,234.57'],
    [1234.5678, -1, '1,234.57'],
    [-0.001, undefined, '-0.00'],
    // Rounded on the value the double really holds, halves away from zero.
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.675, 2, '2.67'],
    [-0.005, 2, '-0.01'],
    [0.1 + 0.2, 2, '0.30'],
    [70 * 0.01, 2, '0.70'],
    [999.995, 2, '1,000.00'],
    [999999.999, 2, '1,000,000.00'],
    // Exponent notation, both ways.
    [5.55e-17, undefined, '0.00'],
    [-5.55e-17, undefined, '-0.00'],
    [1e21, undefined, '1,000,000,000,000,000,000,000.00'],
    [1.5e22, 1, '15,000,000,000,000,000,000,000.0'],
    ['5.55e-17', undefined, '0.00'],
    ['1e21', undefined, '1,000,000,000,000,000,000,000.00'],
    ['2.5E3', undefined, '2,500.00'],
    // The empty forms.
    ['', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, 3, '0.00'],
    [NaN, undefined, '0.00'],
    [false, undefined, '0.00'],
    [Infinity, undefined, '0.00'],
    [-Infinity, undefined, '0.00'],
    ['abc', undefined, '0.00'],
    // Texts: everything but digits, point and signs is dropped.
    ['￥1,234.5元', undefined, '1,234.50'],
    ['-12.345abc', 2, '-12.35'],
    ['+8', undefined, '8.00'],
    ['.5', undefined, '0.50'],
    ['12.5.6', undefined, '12.50'],
    [0.5, 20, '0.50000000000000000000'],
    [0.1, 20, '0.10000000000000000555'],
    [123, 2.7, '123.00'],
  ])('fmoney(%p, %p) is %p', (value, decimals, expected) => {
    expect(fmoney(value, decimals)).toBe(expected);
  });

  test('decimals 0 hands the value back unchanged', () => {
    expect(fmoney(5, 0)).toBe(5);
    expect(fmoney('1,000', 0)).toBe('1,000');
    expect(fmoney(null, 0)).toBeNull();
  });

  test('never NaN or Infinity in any result', () => {
    const odd = [NaN, Infinity, -Infinity, '', null, undefined, 'NaN', 'Infinity', '-', '.', 'e5', {}, [], true];
    for (const value of odd) {
      expect(fmoney(value, 2)).not.toMatch(/NaN|Infinity/);
    }
  });
});

describe('render helpers', () => {
  test.each([
    [renderString, undefined, ''],
    [renderString, null, null],
    [renderString, 'x', 'x'],
    [renderInt, undefined, '0'],
    [renderInt, 7, 7],
    [renderFloat, undefined, '0.00'],
    [renderFloat, 1.5, 1.5],
  ] as const)('%p(%p) is %p', (fn, value, expected) => {
    expect((fn as (v: unknown) => unknown)(value)).toBe(expected);
  });
});

describe('time texts', () => {
  const march7 = new Date(2024, 2, 7, 9, 5, 3);
  test.each([
    [getQuotMinute, '03-07 09:05'],
    [getLineQuotMinute, '09:05'],
    [getQuotDay, '03-07'],
    [getQuotTime, '2024-03-07 09:05'],
    [formatDateTime, '2024-03-07 09:05:03'],
  ])('%p of 7 March 09:05:03', (fn, expected) => {
    expect(fn(march7)).toBe(expected);
    expect(fn(march7.getTime())).toBe(expected);
  });

  test('absent or invalid times give the empty text', () => {
    expect(getQuotMinute(undefined)).toBe('');
    expect(getQuotDay(null)).toBe('');
    expect(formatDateTime('not a time')).toBe('');
  });

  test('the current time', () => {
    expect(getCurrentTime()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('getMaxAndMinValue', () => {
  test('plain values', () => {
    expect(getMaxAndMinValue([3, 1, 2])).toEqual({ min: 1, max: 3 });
  });
  test('with a pick of low and high', () => {
    const candles = [
      { low: 5, high: 9 },
      { low: 3, high: 7 },
      { low: 4, high: 12 },
    ];
    expect(getMaxAndMinValue(candles, (c) => [c.low, c.high] as const)).toEqual({ min: 3, max: 12 });
  });
  test('an empty list', () => {
    expect(getMaxAndMinValue([])).toEqual({ min: null, max: null });
  });
});

test.each<[unknown, string]>([
  [0, '待付款'],
  [1, '预付款'],
  [2, '已付款'],
  [3, '已发货'],
  [4, '已取消'],
  [5, '已完成'],
  [6, ''],
  [-1, ''],
  ['1', ''],
  [null, ''],
  [1.5, ''],
])('getOrderStatus(%p) is %p', (code, text) => {
  expect(getOrderStatus(code)).toBe(text);
});

test.each<[unknown, string]>([
  [{ calculateType: 0, couponAmount: 5 }, '￥5'],
  [{ calculateType: 0, couponAmount: 10 }, '￥10'],
  [{ calculateType: 0, couponAmount: 10.5 }, '￥10.5'],
  [{ calculateType: 0, couponAmount: '10.00' }, '￥10.00'],
  [{ calculateType: 0, couponAmount: 0.1 + 0.2 }, '￥0.3'],
  [{ calculateType: 1, couponAmount: 0 }, '10折'],
  [{ calculateType: 1, couponAmount: 1 }, '全折'],
  [{ calculateType: 1, couponAmount: 0.2 }, '8折'],
  [{ calculateType: 1, couponAmount: 0.15 }, '8.5折'],
  [{ calculateType: 1, couponAmount: 0.33 }, '6.7折'],
  [{ calculateType: 1, couponAmount: '0.12' }, '8.8折'],
  [{ calculateType: 1, couponAmount: 'abc' }, ''],
  [{ calculateType: '0', couponAmount: 5 }, ''],
  [{ calculateType: '1', couponAmount: 0.2 }, ''],
  [{ calculateType: 2, couponAmount: 5 }, ''],
  [{ couponAmount: 5 }, ''],
  [{ calculateType: 0 }, ''],
  [null, ''],
  [undefined, ''],
])('couponDesc(%p) is %p', (coupon, text) => {
  expect(couponDesc(coupon as Parameters<typeof couponDesc>[0])).toBe(text);
});

test.each([
  ['HomePage', 0],
  ['QuotePage', 1],
  ['PositionPage', 2],
  ['TaskCenterPage', 3],
  ['MinePage', 4],
  ['MainPage', -1],
  ['', -1],
])('getMainNavIndex(%p) is %p', (page, index) => {
  expect(getMainNavIndex(page)).toBe(index);
});

test.each<[unknown, string, boolean]>([
  [{}, 'Object', true],
  [[], 'Object', false],
  [null, 'Object', false],
  [[1], 'Array', true],
  ['a', 'String', true],
  [1, 'Number', true],
  [false, 'Boolean', true],
  [null, 'Null', true],
  [undefined, 'Undefined', true],
  [() => 1, 'Function', true],
  [new Date(0), 'Date', true],
  [/a/, 'RegExp', true],
  [new Error('x'), 'Error', true],
  [Symbol('s'), 'Symbol', true],
  [{}, 'Map', false],
  [new Map(), 'Map', false],
  [{}, 'object', false],
])('isType(%p, %p) is %p', (value, kind, expected) => {
  expect(isType(value, kind)).toBe(expected);
});

test.each<[string | null | undefined, string]>([
  ['  张三\u3000', '张三'],
  ['\u00a0name\u00a0', 'name'],
  ['  a b  ', 'a b'],
  [' one \n  two  \n', 'one\ntwo'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('myTrim(%p) is %p', (text, expected) => {
  expect(myTrim(text)).toBe(expected);
});

test.each<[unknown, boolean]>([
  ['987654', true],
  [987654, true],
  [7, true],
  ['098765', false],
  ['12a', false],
  ['', false],
  [undefined, false],
  [null, false],
  ['98765]', false],
  ['-5', false],
  ['1.5', false],
  [' 5', false],
  ['0', false],
  ['１２', false],
])('isNum(%p) is %p', (value, expected) => {
  expect(isNum(value)).toBe(expected);
});

test.each([
  ['a&LT;b&amp;lt;c', 'a<b&lt;c'],
  ['&gt;&nbsp;&quot;&AMP;', '> "&'],
  ['&Quot;x&quot', '"x&quot'],
  ['&copy; plain', '&copy; plain'],
])('escape2Html(%p) is %p', (text, expected) => {
  expect(escape2Html(text)).toBe(expected);
});
