// Builds the icon font (family "iconfont") from the open-licensed icons of @mdi/svg
// (Apache-2.0): one icon per glyph name, placed at the glyph's code point.
// Writes app/theme/generated/iconfont.ttf; skips the work when the font is newer
// than this script, the glyph table and the icon package.
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import SVGIcons2SVGFontStream from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { ICON_FONT_FAMILY, IconGlyphMap, type GlyphName } from '../app/theme/iconGlyph';

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
const OUT_DIR = path.join(ROOT, 'app', 'theme', 'generated');
export const FONT_FILE = path.join(OUT_DIR, 'iconfont.ttf');

/**
 * In font units, as is the descent below: 125 of these 1000 units lie under the baseline.
 */
const FONT_HEIGHT = 1000;
// Puts the icon's middle near the middle of a line of Chinese text.
const FONT_DESCENT = 125;

/** The icon drawn for each glyph name. */
export const GLYPH_SOURCES: Record<GlyphName, string> = {
  x: 'close-thick',
  gouwuche: 'cart-variant',
  gerenzhongxin1: 'account-circle-outline',
  'qiandao-copy': 'calendar-check',
  shouye: 'home-outline',
  info: 'information',
  gou: 'check',
  huiyuanquanyishouhouwuyou2px: 'shield-check-outline',
  iconfontshouye: 'home',
  qiandai1: 'sack',
  gouwu: 'shopping-outline',
  dengpao: 'lightbulb-outline',
  emptysearch: 'magnify-remove-outline',
  score: 'star-outline',
  zhanghaoguanli: 'account-cog-outline',
  anquan: 'shield-outline',
  qiandai: 'sack-outline',
  dingdan1: 'clipboard-text-outline',
  iconfontbukejian: 'eye-off-outline',
  huangjin: 'gold',
  xitong: 'cog-outline',
  chongzhi: 'cash-plus',
  yonghuzhuxiao: 'account-remove-outline',
  liwu1: 'gift-outline',
  sanjiaoxing2: 'triangle',
  search: 'magnify',
  DF_guanlidizhi: 'map-marker-radius-outline',
  tuijian: 'thumb-up-outline',
  weixinzhifu: 'forum',
  DF_anquanbaozhang1: 'shield-check',
  DF_bianji: 'pencil-outline',
  dingdan: 'file-document-outline',
  youjiantou: 'chevron-right',
  weixin: 'forum-outline',
  error: 'close-circle',
  fenxiang: 'share-variant',
  DF_gouwuche1: 'cart',
  DF_kefu: 'headset',
  '12': 'clock-time-twelve-outline',
  tuichu: 'logout',
  cangku1: 'warehouse',
  zixun: 'newspaper-variant-outline',
  jiantou: 'arrow-right',
  lishi: 'history',
  close: 'close',
  'choose-ok': 'check-circle',
  shijian: 'clock-outline',
  jifen3: 'star-circle-outline',
  dizhi: 'map-marker',
  yinlianzhifu: 'credit-card-outline',
  lajitong: 'trash-can-outline',
  mima: 'lock-outline',
  zhifubao: 'contactless-payment',
  wodeliquan: 'ticket-percent-outline',
  mima2: 'form-textbox-password',
  fenlei: 'view-grid-outline',
  tubiao01: 'chart-bar',
  mima1: 'key-outline',
  yiguoqi: 'clock-alert-outline',
  tixian: 'cash-minus',
  yishiyong1: 'ticket-confirmation-outline',
  huo: 'fire',
  kehu1: 'account-group-outline',
  kefu2: 'face-agent',
  edit: 'pencil',
  yue: 'wallet-outline',
  'minus-circle': 'minus-circle-outline',
  'plus-circle': 'plus-circle-outline',
  gou1: 'check-bold',
  liwu: 'gift',
  daishouhuo: 'truck-delivery-outline',
  genghuan: 'swap-horizontal',
  gonggao: 'bullhorn-outline',
  zuojiantou: 'chevron-left',
  wode: 'account-outline',
  dingdan2: 'clipboard-list-outline',
  jiangbei: 'trophy-outline',
  shouye1: 'home-variant-outline',
  hangqing: 'chart-line',
  gengxin: 'refresh',
  xia: 'chevron-down',
  you: 'chevron-right',
  shang: 'chevron-up',
  dingdan3: 'receipt-text-outline',
  bianji: 'square-edit-outline',
  tongzhi: 'bell-outline',
  shoppingcar: 'cart-outline',
  lock: 'lock',
  email: 'email-outline',
  loaction: 'map-marker-outline',
  shoppingcar2: 'basket-outline',
  infomation: 'information-outline',
  update: 'update',
  licai: 'piggy-bank-outline',
  order: 'text-box-outline',
  xuzhi: 'note-text-outline',
  delete: 'delete-outline',
  setting: 'cog',
  next: 'chevron-right-circle-outline',
  my: 'account',
  search1: 'magnify',
  info2: 'information-variant-circle-outline',
  home: 'home',
  shimingrenzheng: 'card-account-details-outline',
};

function iconFile(icon: string): string {
  return path.join(ICONS, `${icon}.svg`);
}

/**
 * The latest change time among this script, the glyph table and the icon package's package.json.
 * The script is included because GLYPH_SOURCES lives in it, so choosing another icon there
 * triggers a rebuild. Individual SVG files are not looked at, and statSync throws if one of the
 * three inputs is absent.
 */
function newestInput(): number {
  const inputs = [__filename, path.join(ROOT, 'app', 'theme', 'iconGlyph.ts'), path.join(ICONS, '..', 'package.json')];
  return Math.max(...inputs.map((file) => fs.statSync(file).mtimeMs));
}

function upToDate(outFile: string): boolean {
  // Existence is tested first because statSync throws on a missing file. The font must be strictly
  // newer: with equal times it is built again.
  return fs.existsSync(outFile) && fs.statSync(outFile).mtimeMs > newestInput();
}

/** The font as an SVG font: one glyph per name, at its code point. */
export function buildSvgFont(): Promise<string> {
  // Turns the stream's events into one promise. A throw while the glyphs are being queued, such as
  // an unreadable icon file, happens inside this executor and so rejects the promise as well.
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontHeight: FONT_HEIGHT,
      descent: FONT_DESCENT,
      normalize: true,
      centerHorizontally: true,
      // Replaces the library's progress logging with nothing.
      log: () => undefined,
    });
    const chunks: Buffer[] = [];
    fontStream.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined as bytes before decoding, so a character split between two chunks
    // stays whole.
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    // The glyph table decides what enters the font, and the Record type of GLYPH_SOURCES makes the
    // compiler demand an icon for each name in it.
    for (const [name, codePoint] of Object.entries(IconGlyphMap) as [GlyphName, string][]) {
      // The font stream expects each glyph as a readable stream with a metadata property, so the
      // file's text is wrapped as a one-item stream and the metadata attached. For the value 58885
      // the glyph is named g58885 and mapped to the character U+E605. String.fromCharCode keeps
      // only 16 bits, so code points must not exceed 0xFFFF.
      const glyph = Object.assign(Readable.from([fs.readFileSync(iconFile(GLYPH_SOURCES[name]), 'utf8')]), {
        metadata: { name: `g${codePoint}`, unicode: [String.fromCharCode(Number(codePoint))] },
      });
      fontStream.write(glyph);
    }
    // No more glyphs follow; the stream can now finish the font and emit the end event that
    // resolves the promise.
    fontStream.end();
  });
}

/**
 * Lists the glyph names whose chosen icon has no file in the icon package, as "name (icon)"; an
 * empty list means the build can go ahead.
 */
export function missingIcons(): string[] {
  return Object.entries(GLYPH_SOURCES)
    .filter(([, icon]) => !fs.existsSync(iconFile(icon)))
    .map(([name, icon]) => `${name} (${icon})`);
}

/**
 * Checks the icons, then the file times, and only then builds. The icon check comes first, so an
 * icon name that does not exist is an error even when the font on disk is current, and nothing has
 * been written by then. With force the time check is skipped.
 */
export async function buildIconFont(force = false, outFile = FONT_FILE): Promise<'built' | 'up to date'> {
  const missing = missingIcons();
  if (missing.length > 0) throw new Error(`icons not in @mdi/svg: ${missing.join(', ')}`);
  if (!force && upToDate(outFile)) return 'up to date';
  const svgFont = await buildSvgFont();
  // A fixed timestamp keeps the build time out of the font, so rebuilding from the same inputs
  // does not change the file for that reason.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Icons from @mdi/svg (Apache-2.0)' });
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  // Written aside and renamed, so a bundler reading the font never sees half a file.
  const temp = `${outFile}.${process.pid}.tmp`;
  // The process id in the name keeps two builds running at once from writing to the same temporary
  // file. It lies in the target's own folder, so the rename stays within one file system.
  fs.writeFileSync(temp, Buffer.from(ttf.buffer));
  fs.renameSync(temp, outFile);
  return 'built';
}

// Builds only when the script is run directly; importing it, as the tests do, has no side effect.
if (require.main === module) {
  buildIconFont(process.argv.includes('--force'))
    .then((result) => console.log(`icon font ${result}: ${path.relative(ROOT, FONT_FILE)}`))
    .catch((err: unknown) => {
      console.error(err);
      // A non-zero exit lets a calling npm script or build step stop on the failure.
      process.exit(1);
    });
}
