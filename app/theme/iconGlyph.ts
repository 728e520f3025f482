// Glyph names of the icon font and the code points of their characters, stored as
// decimal texts. Every glyph is drawn as text in the ICON_FONT_FAMILY family.

export const ICON_FONT_FAMILY = 'iconfont';

export const IconGlyphMap = {
  x: '120',
  gouwuche: '58880',
  gerenzhongxin1: '58881',
  'qiandao-copy': '58883',
  shouye: '58884',
  info: '58885',
  gou: '58886',
  huiyuanquanyishouhouwuyou2px: '58887',
  iconfontshouye: '58888',
  qiandai1: '58889',
  gouwu: '58890',
  dengpao: '58891',
  emptysearch: '58892',
  score: '58893',
  zhanghaoguanli: '58894',
  anquan: '58896',
  qiandai: '58897',
  dingdan1: '58898',
  iconfontbukejian: '58899',
  huangjin: '58900',
  xitong: '58901',
  chongzhi: '58902',
  yonghuzhuxiao: '58903',
  liwu1: '58911',
  sanjiaoxing2: '58912',
  search: '58913',
  DF_guanlidizhi: '58914',
  tuijian: '58921',
  weixinzhifu: '58932',
  DF_anquanbaozhang1: '58933',
  DF_bianji: '58934',
  dingdan: '58935',
  youjiantou: '58938',
  weixin: '58939',
  error: '58940',
  fenxiang: '58941',
  DF_gouwuche1: '58942',
  DF_kefu: '58943',
  '12': '58944',
  tuichu: '58945',
  cangku1: '58946',
  zixun: '58948',
  jiantou: '58949',
  lishi: '58953',
  close: '58954',
  'choose-ok': '58960',
  shijian: '58967',
  jifen3: '59003',
  dizhi: '59004',
  yinlianzhifu: '59005',
  lajitong: '59006',
  mima: '59008',
  zhifubao: '59013',
  wodeliquan: '59015',
  mima2: '59016',
  fenlei: '59017',
  tubiao01: '59021',
  mima1: '59022',
  yiguoqi: '59024',
  tixian: '59041',
  yishiyong1: '59048',
  huo: '59145',
  kehu1: '59168',
  kefu2: '59169',
  edit: '59171',
  yue: '59187',
  'minus-circle': '59264',
  'plus-circle': '59265',
  gou1: '59301',
  liwu: '59302',
  daishouhuo: '59395',
  genghuan: '59554',
  gonggao: '59555',
  zuojiantou: '59556',
  wode: '59557',
  dingdan2: '59558',
  jiangbei: '59559',
  shouye1: '59560',
  hangqing: '59561',
  gengxin: '59562',
  xia: '59563',
  you: '59564',
  shang: '59565',
  dingdan3: '59566',
  bianji: '59649',
  tongzhi: '59650',
  shoppingcar: '59651',
  lock: '59652',
  email: '59653',
  loaction: '59654',
  shoppingcar2: '59655',
  infomation: '59656',
  update: '59657',
  licai: '59658',
  order: '59659',
  xuzhi: '59660',
  delete: '59661',
  setting: '59662',
  next: '59663',
  my: '59664',
  search1: '59665',
  info2: '59666',
  home: '59667',
  shimingrenzheng: '59668',
} as const satisfies Record<string, string>;

export type GlyphName = keyof typeof IconGlyphMap;

/** One character that draws nothing, for names the font does not have. */
export const NO_GLYPH = '\u0000';

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(IconGlyphMap, name);
}

/** The character that draws the named glyph in the icon font. */
export function iconGlyph(name: string): string {
  if (!isGlyphName(name)) return NO_GLYPH;
  return String.fromCharCode(Number(IconGlyphMap[name]));
}

/** Every glyph name, in order of code point. */
export const GLYPH_NAMES: readonly GlyphName[] = (Object.keys(IconGlyphMap) as GlyphName[]).sort(
  (a, b) => Number(IconGlyphMap[a]) - Number(IconGlyphMap[b]),
);
