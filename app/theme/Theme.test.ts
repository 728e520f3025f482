/*
 * Pins the token tables and the device measurements they depend on. Counts and sample values guard
 * the light table, and window sizes on both systems are fed through buildDeviceMetrics into the
 * height rules. The builders take their metrics as arguments, so these cases do not depend on the
 * window the tests run in.
 */
import { buildDeviceMetrics } from './DeviceMetrics';
import { Theme, buildDarkTheme, buildLightTheme, platformHeights, themeToken } from './Theme';

test('the light table has 104 tokens: 72 colours, 27 numbers and 5 layout words', () => {
  const values = Object.values(Theme);
  expect(values).toHaveLength(104);
  const layoutWords = ['absolute', 'space-around', 'space-between', 'center', 'row'];
  // Tokens are sorted by value, not by name: the five layout words are picked out first, and every
  // other string counts as a colour, "transparent" included. That leaves 104 - 5 - 27 = 72.
  const words = values.filter((v) => typeof v === 'string' && layoutWords.includes(v));
  const numbers = values.filter((v) => typeof v === 'number');
  expect(words).toHaveLength(5);
  expect(numbers).toHaveLength(27);
  expect(values.length - words.length - numbers.length).toBe(72);
});

test.each([
  ['themeColor', '#ff6a16'],
  ['drakGray', '#A9A9A9'],
  ['WhiteSpliteSpaceColor', '#28282b'],
  ['cancled', '#E6E6E6'],
  ['marginBotton', 10],
  ['bottonBtnHeight', 44],
  ['barBarTitleFont', 12],
  ['lineWidth', 0.8],
  ['between', 'space-between'],
])('token %s is %p', (name, value) => {
  expect(themeToken(name)).toBe(value);
});

// The lookup is case-sensitive and covers own keys only: toString exists on every plain object but
// is no token, and cardLineColor belongs to the dark table alone.
test.each(['cardLineColor', 'BgColor', 'car', 'toString', ''])(
  'a name the table lacks (%p) gives undefined',
  (name) => {
    expect(themeToken(name)).toBeUndefined();
  },
);

// The first row has the notched window size on Android and must still get the plain Android
// heights.
test.each([
  ['android', 375, 812, { navHeight: 56, navStatusBarHeight: 0, navContentHeight: 56, tabBarHeight: 49 }],
  ['android', 390, 844, { navHeight: 56, navStatusBarHeight: 0, navContentHeight: 56, tabBarHeight: 49 }],
  ['ios', 375, 812, { navHeight: 88, navStatusBarHeight: 44, navContentHeight: 44, tabBarHeight: 83 }],
  ['ios', 390, 844, { navHeight: 64, navStatusBarHeight: 20, navContentHeight: 44, tabBarHeight: 49 }],
] as const)('%s window %p x %p gives the heights %p', (system, width, height, heights) => {
  const metrics = buildDeviceMetrics({ width, height }, system);
  expect(platformHeights(metrics)).toEqual(heights);
  expect(buildLightTheme(metrics)).toMatchObject(heights);
});

// Android loses 24 of its height, so 812 becomes 788. A height of 811 shows that the notch test
// needs an exact match.
test.each([
  ['android', 375, 812, { deviceWidth: 375, deviceHeight: 788, isIphoneX: true, deviceOS: 'android' }],
  ['ios', 375, 812, { deviceWidth: 375, deviceHeight: 812, isIphoneX: true, deviceOS: 'ios' }],
  ['ios', 375, 811, { deviceWidth: 375, deviceHeight: 811, isIphoneX: false, deviceOS: 'ios' }],
  ['android', 390, 844, { deviceWidth: 390, deviceHeight: 820, isIphoneX: false, deviceOS: 'android' }],
] as const)('%s window %p x %p gives %p', (system, width, height, expected) => {
  expect(buildDeviceMetrics({ width, height }, system)).toEqual({ ...expected, mode: 'release' });
});

test('the dark table lacks four tokens and adds cardLineColor', () => {
  const dark = buildDarkTheme({ deviceOS: 'android', isIphoneX: false });
  // 104 light tokens less four, plus cardLineColor, make 101.
  expect(Object.keys(dark)).toHaveLength(101);
  expect(dark).not.toHaveProperty('themeColor4');
  expect(dark).not.toHaveProperty('riseColorTips');
  expect(dark).toMatchObject({ themeColor: '#eec37e', bgColor: '#141213', cardLineColor: '#555555' });
});
