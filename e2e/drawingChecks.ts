// Checks of what the browser draws, read from the page: boxes of elements, the colours
// of texts against what is painted under them, and pulls by touch and by mouse.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** Relative luminance from which a colour counts as light. */
const LIGHT = 0.6;

interface TextBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Texts inside the window whose computed colour is light. */
function lightTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate((light) => {
    const luminance = (css: string): number | null => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
      if (!m || (m[4] !== undefined && Number(m[4]) < 0.5)) return null;
      const [r = 0, g = 0, b = 0] = [m[1], m[2], m[3]].map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const found: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const lum = luminance(style.color);
      if (lum === null || lum < light) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (
        r.width < 1 ||
        r.height < 1 ||
        r.bottom <= 0 ||
        r.top >= innerHeight ||
        r.right <= 0 ||
        r.left >= innerWidth
      ) {
        continue;
      }
      // The topmost element at the text's middle must be the text itself: covered text is not seen.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
      found.push({ text, x: r.left, y: r.top, width: r.width, height: r.height });
    }
    return found;
  }, LIGHT);
}

/**
 * The luminance of what is painted under each text: the window is shot with every text
 * made transparent and the pixels of each text's box averaged.
 */
async function groundUnder(page: Page, boxes: readonly TextBox[]): Promise<number[]> {
  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; -webkit-text-fill-color: transparent !important; }',
  });
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await hide.evaluate((el) => (el as HTMLElement).remove());
  return page.evaluate(
    async ({ png, list }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      const channel = (v: number | undefined) => {
        const c = (v ?? 0) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return list.map((b) => {
        const x = Math.max(0, Math.floor(b.x * scale));
        const y = Math.max(0, Math.floor(b.y * scale));
        const w = Math.max(1, Math.min(bitmap.width - x, Math.floor(b.width * scale)));
        const h = Math.max(1, Math.min(bitmap.height - y, Math.floor(b.height * scale)));
        const data = context.getImageData(x, y, w, h).data;
        let sum = 0;
        for (let i = 0; i < data.length; i += 4) {
          sum += 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
        }
        return sum / (data.length / 4);
      });
    },
    { png: shot.toString('base64'), list: boxes },
  );
}

/** The mean colour the window shows in `box`, as red, green and blue from 0 to 255. */
export async function paintedColour(page: Page, box: Box): Promise<[number, number, number]> {
  const shot = await page.screenshot({
    clip: { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top },
    animations: 'disabled',
    caret: 'hide',
  });
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (data[i + c] ?? 0);
    const count = data.length / 4;
    return [(sum[0] ?? 0) / count, (sum[1] ?? 0) / count, (sum[2] ?? 0) / count] as [number, number, number];
  }, shot.toString('base64'));
}

/** Light texts standing on a light ground, from the top of the screen's scroller to its end. */
export async function lightOnLight(page: Page, screen: Locator): Promise<string[]> {
  // The test runner's compiler names the helper functions of the page scripts with a helper of its own.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  const offenders = new Set<string>();
  for (let step = 0; step < 20; step++) {
    const boxes = await lightTexts(page);
    const grounds = await groundUnder(page, boxes);
    boxes.forEach((b, i) => {
      if ((grounds[i] ?? 0) >= LIGHT) offenders.add(`${b.text} (ground ${grounds[i]?.toFixed(2)})`);
    });
    const moved = await screen.evaluate((screenEl) => {
      // The screen itself, or the first scrolling element inside it.
      const all = [screenEl, ...screenEl.querySelectorAll('*')];
      const el = all.find((e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  return [...offenders];
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** `inner` lies within `outer` from left to right (half a point of rounding allowed). */
export function assertWithin(inner: Box, outer: Box, what: string): void {
  assert.ok(
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
    `${what}: ${inner.left}..${inner.right} lies within ${outer.left}..${outer.right}`,
  );
}

/** The boxes overlap (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
}

/** The least height of a tap area a finger hits reliably. */
export const FINGER_SIZE = 32;

/** What takes a tap in the page: buttons, links, tick boxes, fields, sliders and anything focusable. */
const PRESS_TARGETS =
  '[tabindex="0"], [role="button"], [role="link"], [role="checkbox"], a[href], button, input, textarea, select';

/**
 * The boxes of the press targets that a tap reaches beside `target`: its own ancestors and
 * descendants are left out, and so are targets hidden, clipped or covered at their middle.
 */
async function pressTargetsBeside(target: Locator): Promise<Array<Box & { name: string }>> {
  return target.evaluate((self, selector) => {
    const found: Array<{ left: number; right: number; top: number; bottom: number; name: string }> = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (el === self || el.contains(self) || self.contains(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const middle = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!middle || !(el === middle || el.contains(middle))) continue;
      const name = el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().slice(0, 20);
      found.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom, name });
    }
    return found;
  }, PRESS_TARGETS);
}

/** `target`'s tap area is at least finger-sized and takes no tap off a press target beside it. */
export async function assertFingerSized(target: Locator, what: string): Promise<Box> {
  await target.scrollIntoViewIfNeeded();
  const box = await boxOf(target);
  const height = box.bottom - box.top;
  assert.ok(height >= FINGER_SIZE, `${what} is ${height} high`);
  for (const other of await pressTargetsBeside(target)) {
    assert.ok(!overlaps(box, other), `${what} ${JSON.stringify(box)} takes no tap off ${JSON.stringify(other)}`);
  }
  return box;
}

/** A finger drags down the window from `y` by `distance`, as a phone's touch screen reports it. */
export async function touchPull(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse drags down from `y` by `distance`. */
export async function mousePull(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}
