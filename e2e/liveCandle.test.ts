// The live candle on the quote page: a new price moves the newest candle at once while the
// indicator lines wait; a finger on the chart first brings them level, and the candle the
// chart then draws, with its tooltip, is the one that was moved. Bars read after the price
// moved are not taken back by the older quotations still on their way.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, TIMEOUT } from './session';

const RISE = '#FA5558';
const FALL = '#1EB73c';
/** The first overlay line (MA5). */
const OVERLAY = '#da6ee8';
/** Longer than the indicators' catch-up after the last move, so none is pending. */
const SETTLE_MS = 11_000;
/** How often the chart is looked at while it comes to rest, and how long that may take. */
const REST_POLL_MS = 200;
const REST_LIMIT_MS = 45_000;
/** Time the chart may take to come to rest after the close, beyond the catch-up itself. */
const REST_ALLOWANCE_MS = 10_000;
/** A quotation poll and a live tick. */
const TICK_WAIT_MS = 2500;
/** Five-minute bars; the steps below keep clear of a bar's end by this much. */
const BAR_MS = 300_000;
const BAR_MARGIN_MS = 10_000;
/** Quotations answered this late (each read when asked): still within the stale mark's wait. */
const LATE_QUOTE_MS = 2300;
/** The candle is watched until the new price shows above the chart, and this long after. */
const WATCH_AFTER_MS = 2500;
const WATCH_LIMIT_MS = 12_000;
const WATCH_POLL_MS = 100;
/** The move the bars are read after: some steps of any commodity's price. */
const MOVE = 1.006;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
/** The markets as the test found them. */
let opened: Market[] = [];
after(async () => {
  await clearFaults();
  for (const t of opened) await devPost('/__dev/market', { comtypeId: t.comtypeId, open: t.marketStatus === 1 });
  await context?.close();
  await browser?.close();
});

type Market = { comtypeId: string; price: number; marketStatus: number };
const markets = () => devGet<Market[]>('/__dev/market');

interface Drawn {
  /** The newest candle: the right-most body on the main grid. */
  candle: { d: string; x: number; y: number } | null;
  overlay: string | null;
  paths: string[];
  text: string;
}

/** What the chart draws now (no named functions inside: the test compiler would wrap them in a helper the page lacks). */
const drawn = (): Promise<Drawn> =>
  page.locator('[data-chart]').evaluate(
    (el, colours) => {
      const svg = el.querySelector('svg');
      const height = svg?.getBoundingClientRect().height ?? 0;
      const box = el.getBoundingClientRect();
      const paths = [...el.querySelectorAll('path')];
      let candle: Drawn['candle'] = null;
      for (const p of paths) {
        if (![colours.rise, colours.fall].includes((p.getAttribute('fill') ?? '').toLowerCase())) continue;
        const d = p.getAttribute('d') ?? '';
        const m = /^M\s*([\d.]+)[\s,]+([\d.]+)/.exec(d);
        if (!m) continue;
        const [x, y] = [Number(m[1]), Number(m[2])];
        // Candles lie on the main grid, the upper 58 %; the sub chart's bars below.
        if (y > 0.58 * height) continue;
        if (!candle || x > candle.x) candle = { d, x: box.x + x, y: box.y + y };
      }
      const overlay = paths.find((p) => (p.getAttribute('stroke') ?? '').toLowerCase() === colours.overlay);
      const all = paths.map((p) => p.getAttribute('d') ?? '');
      return { candle, overlay: overlay?.getAttribute('d') ?? null, paths: all, text: el.textContent ?? '' };
    },
    { rise: RISE.toLowerCase(), fall: FALL.toLowerCase(), overlay: OVERLAY.toLowerCase() },
  );

/**
 * Waits until the chart has stood still, with prices coming, for longer than the indicators'
 * catch-up: the last move may come well after the close (the quotation that carries it can be
 * late, or prices were stale), and its catch-up runs that long after it.
 */
async function atRest(): Promise<Drawn> {
  const deadline = Date.now() + REST_LIMIT_MS;
  let last = await drawn();
  let since = Date.now();
  while (Date.now() - since < SETTLE_MS) {
    assert.ok(Date.now() < deadline, 'the chart comes to rest once the markets close');
    await page.waitForTimeout(REST_POLL_MS);
    const now = await drawn();
    const stale = (await page.getByTestId('quote-stale').count()) > 0;
    if (stale || now.candle?.d !== last.candle?.d || now.overlay !== last.overlay) since = Date.now();
    last = now;
  }
  return last;
}

/** The tooltip's prices of the candle under the pointer, and their decimals. */
function tooltipPrices(text: string) {
  const read = (name: string) => /([\d.]+)/.exec(text.split(`${name}:`)[1] ?? '')?.[1] ?? '';
  const [open, close, low, high] = ['开盘', '收盘', '最低', '最高'].map(read);
  return { close: Number(close), low: Number(low), high: Number(high), decimals: (open?.split('.')[1] ?? '').length };
}

test('a new price moves the newest candle; a finger on the chart brings the rest level and keeps that candle', async () => {
  await withScreenshotOnFailure(page, 'live-candle', async () => {
    await openApp(page);
    await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
    // The time-share line first (one long path): the page's start loads it.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-chart] path')].some((p) => (p.getAttribute('d') ?? '').length > 400),
      null,
      { timeout: TIMEOUT },
    );
    await page.getByText('5分', { exact: true }).click();
    await page.getByText('MACD', { exact: true }).waitFor({ timeout: TIMEOUT });
    // A path for each candle.
    await page.waitForFunction(() => document.querySelectorAll('[data-chart] path').length > 50, null, {
      timeout: TIMEOUT,
    });
    const box = await page.locator('[data-chart]').boundingBox();
    assert.ok(box);
    // Above or below the newest candle (on it, its hover colour would show).
    // A hidden tooltip keeps its text, so the wait is for the text expected.
    const pointAt = async (candle: { x: number; y: number }, shows = '收盘:') => {
      const [top, low] = [box.y + 0.05 * box.height, box.y + 0.5 * box.height];
      await page.mouse.move(candle.x + 1, candle.y - top > 40 ? top : low);
      await page.waitForFunction((t) => document.querySelector('[data-chart]')?.textContent?.includes(t), shows, {
        timeout: TIMEOUT,
      });
      return tooltipPrices((await drawn()).text);
    };
    const first = (await drawn()).candle;
    assert.ok(first, 'candles are drawn');
    const seen = await pointAt(first);
    // The finger leaves the chart.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 120);

    // The new price must fall in the bar the markets close in: not too near its end.
    const leftOfBar = BAR_MS - (Date.now() % BAR_MS);
    if (leftOfBar < SETTLE_MS + REST_ALLOWANCE_MS + BAR_MARGIN_MS) await page.waitForTimeout(leftOfBar + BAR_MARGIN_MS);
    // Prices stand still once the markets close; whatever catch-up was pending runs.
    opened = await markets();
    for (const t of opened) await devPost('/__dev/market', { comtypeId: t.comtypeId, open: false });
    const before = await atRest();
    assert.ok(before.candle && before.overlay, 'candles and the overlay are drawn');

    // A price inside the newest candle, so the value axis would stay as it is.
    const [shown] = (await markets()).sort((a, b) => Math.abs(a.price - seen.close) - Math.abs(b.price - seen.close));
    assert.ok(shown);
    const tick = 10 ** -seen.decimals;
    let price = Number(((seen.low + seen.high) / 2).toFixed(seen.decimals));
    if (Math.abs(price - shown.price) < tick / 2)
      price = Number((price + (price < seen.high ? tick : -tick)).toFixed(seen.decimals));
    await devPost('/__dev/market', { comtypeId: shown.comtypeId, price });
    // The server keeps to the commodity's price step.
    const now = (await markets()).find((t) => t.comtypeId === shown.comtypeId)?.price;
    assert.ok(now !== undefined && now !== shown.price, `the price moved from ${shown.price}`);
    await page.waitForTimeout(TICK_WAIT_MS);
    const moved = await drawn();
    assert.ok(moved.candle);
    assert.notEqual(moved.candle.d, before.candle.d, 'the newest candle moved');
    assert.equal(moved.overlay, before.overlay, 'the indicator lines wait');
    await screenshot(page, 'live-candle-moved');

    // The chart merges what was moved before its tooltip reads it: the tooltip shows the new price.
    await pointAt(moved.candle, `收盘:${now.toFixed(seen.decimals)}`);
    const touched = await drawn();
    assert.ok(touched.paths.includes(moved.candle.d), 'the full merge draws the moved candle as it was');
    assert.notEqual(touched.overlay, moved.overlay, 'the indicator lines caught up');
    await screenshot(page, 'live-candle-tooltip');
    assert.deepEqual(errors, []);
  });
});

test('bars read after the price moved keep their newest candle while quotations of the old price still come', async () => {
  await withScreenshotOnFailure(page, 'live-candle-read', async () => {
    // Quotations are polled while a market was open when the app started.
    if (opened.length === 0) opened = await markets();
    for (const t of opened) await devPost('/__dev/market', { comtypeId: t.comtypeId, open: t.marketStatus === 1 });
    await openApp(page);
    await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-chart] path')].some((p) => (p.getAttribute('d') ?? '').length > 400),
      null,
      { timeout: TIMEOUT },
    );
    // Prices stand still; each quotation is read when asked and answered late.
    for (const t of opened) await devPost('/__dev/market', { comtypeId: t.comtypeId, open: false });
    await devPost('/__dev/faults', { op: 'quot.getQuotation', mode: 'delay', delayMs: LATE_QUOTE_MS, after: true });
    await page.waitForTimeout(2 * LATE_QUOTE_MS);

    // The prices move, and at once the period's bars are read: they end at the new prices,
    // while the quotations under way still carry the old ones (the server keeps each price
    // to its commodity's step).
    for (const t of await markets()) await devPost('/__dev/market', { comtypeId: t.comtypeId, price: t.price * MOVE });
    await page.getByText('15分', { exact: true }).click();
    await page.getByText('MACD', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(() => document.querySelectorAll('[data-chart] path').length > 50, null, {
      timeout: TIMEOUT,
    });
    // The shown commodity is the first one, of the first type.
    const [first] = await markets();
    assert.ok(first);
    const tile = page.locator('[data-testid^="quote-tile-"]').first();
    const shownPrice = async () => Number(/\d+\.\d+/.exec(await tile.innerText())?.[0]);
    // The candle as drawn every little while: its first drawings are the chart's entrance.
    const candles: string[] = [];
    let caughtUp: { at: number; drawing: number } | null = null;
    for (const end = Date.now() + WATCH_LIMIT_MS; Date.now() < end;) {
      candles.push((await drawn()).candle?.d ?? 'none');
      if (caughtUp === null && (await shownPrice()) === first.price) {
        caughtUp = { at: Date.now(), drawing: candles.length - 1 };
      }
      if (caughtUp !== null && Date.now() - caughtUp.at > WATCH_AFTER_MS) break;
      await page.waitForTimeout(WATCH_POLL_MS);
    }
    assert.ok(caughtUp !== null, `the new price ${first.price} comes above the chart`);
    const settled = candles[candles.length - 1] as string;
    const since = candles.indexOf(settled);
    assert.ok(since < caughtUp.drawing, 'the bars drew the new price before the quotations brought it');
    assert.deepEqual(
      candles.slice(since),
      Array(candles.length - since).fill(settled),
      'once drawn, it never went back',
    );
    await screenshot(page, 'live-candle-read');
    assert.equal(await page.getByTestId('quote-stale').count(), 0, 'the late quotations kept the prices fresh');
    assert.deepEqual(errors, []);
  });
});
