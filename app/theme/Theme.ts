// The colour, size and layout tokens every screen draws with. Token names are kept
// exactly as the screens spell them (drakGray, marginBotton, cancled ...).
import { DeviceMetrics, type DeviceMetricsRecord } from './DeviceMetrics';

/**
 * Colours named after what they look like. They share one flat table with the role colours, so a
 * name used here must not be used again in the groups below.
 */
const namedColors = {
  red: '#FF0000',
  orange: '#FFA500',
  yellow: '#FFFF00',
  green: '#00FF00',
  cyan: '#00FFFF',
  blue: '#0000FF',
  purple: '#800080',
  black: '#000',
  white: '#FFF',
  gray: '#808080',
  drakGray: '#A9A9A9',
  lightGray: '#D3D3D3',
  tomato: '#FF6347',
  PeachPuff: '#FFDAB9',
  clear: 'transparent',
};

/**
 * Colours named after where they are used. Each value is its own literal: changing themeColor does
 * not change themeFontColor or navBgColor, even where two values are equal now.
 */
const lightRoleColors = {
  themeColor: '#ff6a16',
  themeColor2: '#ff9a16',
  themeColor3: '#FFCC99',
  themeColor4: '#ffe4d4',
  secondThemeColor: '#EC384C',
  themeFontColor: '#ff6a16',
  tipsFontColor: '#999999',
  themeButtonBorderColor: '#999999',
  themeButtonBgColor: '#ff6a16',
  themePriceColor: '#ff6a16',
  themeBookingColor: '#555555',
  textGrayColor: '#989898',
  textBlockColor: '#262626',
  bgColor: '#F0F0F0',
  bgBorderColor: '#999999',
  bgFontThemeColor: '#ff6a16',
  bgFontColor: '#000',
  bgTipsFontColor: '#999',
  bgHeaderTitleColor: '#000',
  modalTopBorderColor: '#fff',
  themeBgFontColor: '#f8f8f8',
  themeBgTipsFontColor: '#f8f8f8',
  themeBgBorderColor: '#f8f8f8',
  listBgColor: '#ffffff',
  listBgFontColor: '#000',
  listBorderColor: '#f8f8f8',
  quoteBgColor: '#ffffff',
  quoteNameFontColor: '#000',
  WhiteSpliteSpaceColor: '#28282b',
  cardBgColor: '#ffffff',
  cardBorderColor: '#f8f8f8',
  cardFontColor: '#000',
  cardFontTipsColor: '#999',
  cardFontThemeColor: '#ff6a16',
  CardButtonBorderColor: '#E0E0E0',
  cardFontQuoteColor: '#ff6a16',
  lineColor: '#f8f8f8',
  radioButtonSelectColor: '#ff6a16',
  radioButtonNotSelectColor: '#E0E0E0',
  functionListItemTextColor: '#333',
  functionListDescTextColor: '#999',
  placeholderTextColor: '#c8c8cd',
  borderColor: '#808080',
  navTitleColor: '#262626',
  navLeftTitleColor: '#333',
  navRightTitleColor: '#333',
  navBgColor: '#fff',
  navBorderColor: '#f8f8f8',
  disabled: '#E6E6E6',
  cancled: '#E6E6E6',
  riseColor: '#FA5558',
  fallColor: '#56BD78',
  riseColorTips: '#FFE4E1',
  fallColorTips: '#d1e8c6',
  navThemeColor: '#aaa',
  iconGray: '#989898',
  iconBlack: '#262626',
};

/**
 * Sizes and opacities that are the same on every system; the heights that differ come from
 * platformHeights.
 */
const fixedNumbers = {
  marginTop: 10,
  marginLeft: 10,
  marginBotton: 10,
  marginRight: 10,
  padding: 10,
  navMarginLeft: 15,
  navMarginRight: 15,
  navImageWidth: 25,
  navImageHeight: 25,
  borderWidth: 1,
  lineWidth: 0.8,
  bottonBtnHeight: 44,
  cellHeight: 44,
  textFont: 14,
  btnFont: 15,
  btnFontSmall: 13,
  navTitleFont: 17,
  barBarTitleFont: 12,
  placeholderFont: 13,
  navRightTitleFont: 15,
  navLeftTitleFont: 15,
  modalOpacity: 0.3,
  taOpacity: 0.1,
};

/**
 * The constant assertion keeps the literal types, so a style property that accepts only certain
 * words can take these tokens.
 */
const layoutWords = {
  absolute: 'absolute',
  around: 'space-around',
  between: 'space-between',
  center: 'center',
  row: 'row',
} as const;

export interface PlatformHeights {
  navHeight: number;
  navStatusBarHeight: number;
  navContentHeight: number;
  tabBarHeight: number;
}

/** The four heights that depend on the system and on the notched window. */
export function platformHeights(metrics: Pick<DeviceMetricsRecord, 'deviceOS' | 'isIphoneX'>): PlatformHeights {
  // Every system other than iOS takes this branch, whatever isIphoneX says, because that flag
  // looks at the window size alone.
  if (metrics.deviceOS !== 'ios') {
    return { navHeight: 56, navStatusBarHeight: 0, navContentHeight: 56, tabBarHeight: 49 };
  }
  // On both iOS branches navHeight is the sum of status bar and content: 44 + 44 = 88 with the
  // notch, 20 + 44 = 64 without. A change to one part has to be carried into the sum by hand.
  return metrics.isIphoneX
    ? { navHeight: 88, navStatusBarHeight: 44, navContentHeight: 44, tabBarHeight: 83 }
    : { navHeight: 64, navStatusBarHeight: 20, navContentHeight: 44, tabBarHeight: 49 };
}

/**
 * Derived from the tables, so a token added to one of them appears in the type without a second
 * edit.
 */
export type ThemeTokens = typeof namedColors &
  typeof lightRoleColors &
  typeof fixedNumbers &
  PlatformHeights &
  typeof layoutWords;

export function buildLightTheme(metrics: Pick<DeviceMetricsRecord, 'deviceOS' | 'isIphoneX'>): ThemeTokens {
  // A later spread would win over an earlier one with the same key. No key occurs in two groups,
  // so the order has no effect on the values.
  return { ...namedColors, ...lightRoleColors, ...fixedNumbers, ...platformHeights(metrics), ...layoutWords };
}

type DarkOnlyTokens = { cardLineColor: string };
/**
 * These names must match the ones taken out in buildDarkTheme, or the declared type and the built
 * table drift apart.
 */
type LightOnlyToken = 'themeColor4' | 'themeBookingColor' | 'riseColorTips' | 'fallColorTips';
export type DarkThemeTokens = Omit<ThemeTokens, LightOnlyToken> & DarkOnlyTokens;

/** The dark table is kept beside the light one but never selected. */
export function buildDarkTheme(metrics: Pick<DeviceMetricsRecord, 'deviceOS' | 'isIphoneX'>): DarkThemeTokens {
  // Destructuring is used to drop the four light-only tokens: they are bound to unused names, and
  // shared keeps the rest.
  const {
    themeColor4: _themeColor4,
    themeBookingColor: _themeBookingColor,
    riseColorTips: _riseColorTips,
    fallColorTips: _fallColorTips,
    ...shared
  } = buildLightTheme(metrics);
  // The dark values follow the spread so that they replace the light ones. Four of them override
  // and cardLineColor is new; any other token keeps its light value, so themeFontColor stays
  // #ff6a16.
  return {
    ...shared,
    themeColor: '#eec37e',
    bgColor: '#141213',
    cardBgColor: '#28282b',
    riseColor: '#EC384D',
    cardLineColor: '#555555',
  };
}

/**
 * Both tables are built when this module loads, from the metrics measured then. The freeze is
 * shallow, which is enough because each value is a string or a number.
 */
export const LightTheme: Readonly<ThemeTokens> = Object.freeze(buildLightTheme(DeviceMetrics));
export const DarkTheme: Readonly<DarkThemeTokens> = Object.freeze(buildDarkTheme(DeviceMetrics));

/** The selected table: the light one. */
export const Theme: Readonly<ThemeTokens> = LightTheme;

/** A token looked up by a name that may not be in the table; unknown names give undefined. */
export function themeToken(name: string): string | number | undefined {
  // Only own keys count. A plain index would return the inherited function for a name such as
  // "toString".
  return Object.prototype.hasOwnProperty.call(Theme, name)
    ? (Theme as Record<string, string | number>)[name]
    : undefined;
}
