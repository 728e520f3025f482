/*
 * Table tests for the pure text and value helpers, with most rows at the edges: absent values,
 * wrong types and near misses. Nothing is shared between the tests, and the time cases use a local
 * date so that they hold in any time zone.
 */
import {
  escape2Html,
  formatDateTime,
  getCurrentTime,
  getLineQuotMinute,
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

describe('render helpers', () => {
  // Only undefined is replaced; null passes through renderString unchanged.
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
  // Months count from zero, so 2 is March. The single-digit parts show that each text pads with
  // zeros.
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
    // The clock moves between call and check, so only the shape is compared.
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
    // The two ends come from different items: low 3 from the second, high 12 from the third.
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

// A kind outside the known names is false even when the value's tag would match, as with a Map;
// the names are case-sensitive.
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

// Trimming works line by line, yet the inner line break stays. The last break goes because the
// white space before it runs on to the end of the text.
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

// Numbers are tested through their text, so 987654 passes like '987654'. Full-width digits fail
// because the pattern takes ASCII digits only.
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

// One pass means a replaced text is not read again: &amp;lt; becomes &lt; and stops there. Without
// its semicolon, &quot is left as it stands.
test.each([
  ['a&LT;b&amp;lt;c', 'a<b&lt;c'],
  ['&gt;&nbsp;&quot;&AMP;', '> "&'],
  ['&Quot;x&quot', '"x&quot'],
  ['&copy; plain', '&copy; plain'],
])('escape2Html(%p) is %p', (text, expected) => {
  expect(escape2Html(text)).toBe(expected);
});
