// Draws the picture of the new-customer subsidy article (app/assets/images/new_butie.png,
// 540 × 960) from the layout below in the system's chromium. The picture is committed;
// run this again after changing the layout: npx tsx scripts/drawArticlePicture.ts
import path from 'node:path';
import { launch } from '../e2e/browser';

/**
 * Both sizes feed the page's CSS and the browser's viewport, so the layout and the picture keep
 * the same bounds when one is changed here.
 */
const WIDTH = 540;
const HEIGHT = 960;
/**
 * Resolved from the script's own folder, so the working directory does not matter; an earlier
 * picture at this path is overwritten.
 */
const OUT = path.join(__dirname, '..', 'app', 'assets', 'images', 'new_butie.png');

/**
 * Title and text of each step, in drawing order: the number in the circle is the index plus one.
 * The strings go into the HTML unescaped, so a "<" or "&" here would be read as markup.
 */
const STEPS: [string, string][] = [
  ['开户3天内', '新用户自开户当天起3天内均可参与'],
  ['现金订购', '在行情页选择商品，使用现金完成订购'],
  ['保障补贴', '在福利页「新手任务」中查看补贴进度'],
];

/**
 * The page loads no image, script or stylesheet from elsewhere, but its text is drawn with the
 * fonts installed on the machine. Height is fixed and overflow hidden, so extra steps run down
 * towards the foot line instead of making the picture taller.
 */
const page = `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; }
  body { font-family: 'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif; color: #fff;
    background: linear-gradient(180deg, #ff6a16 0%, #ff9a16 55%, #ffcc99 100%); }
  .sun { position: absolute; width: 420px; height: 420px; border-radius: 50%; top: -180px; right: -140px;
    background: radial-gradient(circle, rgba(255,255,255,.35), rgba(255,255,255,0) 70%); }
  .ring { position: absolute; width: 260px; height: 260px; border-radius: 50%; left: -90px; top: 300px;
    border: 18px solid rgba(255,255,255,.12); }
  h1 { margin: 0; padding: 110px 0 0; text-align: center; font-size: 50px; letter-spacing: 4px;
    text-shadow: 0 4px 0 rgba(180,60,0,.35); }
  .tag { display: block; width: 360px; margin: 26px auto 0; padding: 10px 0; text-align: center;
    font-size: 26px; border-radius: 30px; background: rgba(255,255,255,.22); }
  .coin { width: 150px; height: 150px; margin: 44px auto 0; border-radius: 50%; background: #ffd34d;
    box-shadow: inset 0 -10px 0 #f2a900, 0 8px 18px rgba(160,60,0,.35); color: #d45500; font-size: 84px;
    font-weight: bold; text-align: center; line-height: 140px; }
  .steps { margin: 46px 40px 0; }
  .step { display: flex; align-items: center; margin-bottom: 22px; padding: 18px 20px; border-radius: 16px;
    background: #fff; color: #333; box-shadow: 0 6px 14px rgba(160,60,0,.18); }
  .no { flex: none; width: 52px; height: 52px; margin-right: 18px; border-radius: 50%; background: #ff6a16;
    color: #fff; font-size: 28px; font-weight: bold; text-align: center; line-height: 52px; }
  .step b { display: block; font-size: 26px; color: #ff6a16; }
  .step span { display: block; margin-top: 4px; font-size: 20px; color: #666; }
  .foot { position: absolute; left: 0; right: 0; bottom: 40px; text-align: center; font-size: 20px; color: #a0522d; }
</style></head><body>
  <div class="sun"></div><div class="ring"></div>
  <h1>新手现金订购补贴</h1>
  <span class="tag">新手现金订购，保障补贴!</span>
  <div class="coin">补</div>
  <div class="steps">${STEPS.map(
    ([title, text], i) =>
      `<div class="step"><div class="no">${i + 1}</div><div><b>${title}</b><span>${text}</span></div></div>`,
  ).join('')}</div>
  <div class="foot">如有疑问请联系在线客服</div>
</body></html>`;

async function main(): Promise<void> {
  const browser = await launch();
  // The browser is closed even when drawing throws; otherwise its process could outlive the
  // failure.
  try {
    // At a scale of 1 one CSS pixel is one image pixel, giving 540 × 960; a scale of 2 would give
    // 1080 × 1920.
    const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    await tab.setContent(page);
    // Without a full-page option the shot covers just the viewport, so the viewport sets the
    // file's size.
    await tab.screenshot({ path: OUT });
    console.log(`drew ${OUT}`);
  } finally {
    await browser.close();
  }
}

void main();
