// The quote page as a new user meets it, with slow and failed replies: a server that
// is down at start, a commodity switch while its K-lines are slow, a failed period
// load and its retry, prices that stop coming, and a candle's tooltip.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, clearFaults, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, requestLog, TIMEOUT } from './session';

const KL_OP = 'quot.doGetKL';
const SILVER_DECIMALS = 3;
/** Copper's prices lie far above silver's. */
const COPPER_ABOVE = 20;
/** A drawn series is one long path; an empty chart has only short axis and grid paths. */
const SERIES_PATH_LENGTH = 400;
/** Long enough for a redraw the chart was asked for to show. */
const DRAW_WAIT_MS = 500;
/** Long enough to see a label that slides in with the chart's drawing-in move. */
const LABEL_SETTLE_MS = 400;
const COPPER_TYPE = 'CU';
/** Far more than copper moves in the seconds a step takes. */
const COPPER_MOVE = 3;
/** Past the page's start load (half a second after it opens) and its reply. */
const START_LOAD_WAIT_MS = 1500;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await clearFaults();
  await context?.close();
  await browser?.close();
});

async function fault(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${BASE_URL}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `fault ${JSON.stringify(body)} accepted`);
}

/** Length of the longest path the chart draws: a series when above SERIES_PATH_LENGTH. */
const longestPath = (): Promise<number> =>
  page
    .locator('[data-chart]')
    .evaluate((el) => Math.max(0, ...[...el.querySelectorAll('path')].map((p) => (p.getAttribute('d') ?? '').length)));

/** The price the copper tile shows, and the one the chart's current-value line marks. */
const copperPrice = async (): Promise<number> =>
  Number(/[\d.]+/.exec((await page.getByTestId('quote-tile-3').textContent())?.replace('铜', '') ?? '')?.[0]);
const currentValue = async (): Promise<number> =>
  Number(/当前值：([\d.]+)/.exec((await page.locator('[data-chart]').textContent()) ?? '')?.[1]);

/** The current-value label stands whole in its place as soon as the line is drawn. */
async function assertLabelInPlace(): Promise<void> {
  const label = page.locator('[data-chart] text').filter({ hasText: '当前值' }).first();
  const first = await label.boundingBox();
  await page.waitForTimeout(LABEL_SETTLE_MS);
  const later = await label.boundingBox();
  assert.ok(first && later, 'the current value is labelled');
  assert.ok(first.x >= 0, `the label starts inside the screen (x ${first.x})`);
  assert.equal(Math.round(first.x), Math.round(later.x), 'the label does not slide');
}

async function waitForSeries(): Promise<void> {
  await page.waitForFunction(
    (min) =>
      [...(document.querySelector('[data-chart]')?.querySelectorAll('path') ?? [])].some(
        (p) => (p.getAttribute('d') ?? '').length > min,
      ),
    SERIES_PATH_LENGTH,
    { timeout: TIMEOUT },
  );
}

test('down at start: the quote tab says so, retries by itself and draws when the list comes', async () => {
  await withScreenshotOnFailure(page, 'quote-down', async () => {
    await fault({ op: 'quot.findCommodities', mode: 'errNum', errNum: '100099', errMsg: '服务暂不可用', times: 2 });
    await openApp(page);
    await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
    await page.getByText('行情加载失败，正在重试…').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'quote-down');
    // Two failed loads, then the retry a few seconds later brings the list.
    await page.getByTestId('quote-strip').waitFor({ timeout: TIMEOUT });
    await waitForSeries();
  });
});

test("a candle's tooltip shows its own open, close, low and high", async () => {
  await withScreenshotOnFailure(page, 'quote-tooltip', async () => {
    await page.getByText('15分', { exact: true }).click();
    await page.getByText('MACD', { exact: true }).waitFor({ timeout: TIMEOUT });
    await waitForSeries();
    const box = await page.locator('[data-chart]').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.3);
    await page.waitForFunction(() => document.querySelector('[data-chart]')?.textContent?.includes('开盘:'), null, {
      timeout: TIMEOUT,
    });
    const text = (await page.locator('[data-chart]').textContent()) ?? '';
    const price = (name: string) => {
      const match = new RegExp(`${name}:(\\d+\\.(\\d+))`).exec(text);
      assert.ok(match, `the tooltip shows ${name} as a price`);
      assert.equal(match[2]?.length, SILVER_DECIMALS, `${name} has the commodity's decimals`);
      return Number(match[1]);
    };
    const [open, close, low, high] = ['开盘', '收盘', '最低', '最高'].map(price) as [number, number, number, number];
    assert.ok(low <= Math.min(open, close) && Math.max(open, close) <= high, `${low} ≤ ${open}, ${close} ≤ ${high}`);
    await screenshot(page, 'quote-tooltip');
  });
});

test('a commodity switch with slow K-lines shows loading, never the old bars under the new header, then its current value labelled in place', async () => {
  await withScreenshotOnFailure(page, 'quote-switch', async () => {
    await fault({ op: KL_OP, mode: 'delay', delayMs: 2500, times: 1 });
    await page.getByTestId('quote-tile-3').click();
    await page.getByText('加载中…').waitFor({ timeout: TIMEOUT });
    // Copper opens near 70, silver near 6: the header is copper's at once.
    const open = Number(/今开: ([\d.]+)/.exec((await page.getByTestId('quote-figures').textContent()) ?? '')?.[1]);
    assert.ok(open > COPPER_ABOVE, `copper's figures (今开 ${open})`);
    assert.ok((await longestPath()) < SERIES_PATH_LENGTH, 'no series is drawn while the copper bars load');
    await screenshot(page, 'quote-switch-loading');
    await waitForSeries();
    await assertLabelInPlace();
    await page.getByText('加载中…').waitFor({ state: 'detached', timeout: TIMEOUT });
  });
});

test('a failed period load tells its reason once, in the 异常信息 toast, the chart saying K线加载失败 with a retry; tapping the period again draws it', async () => {
  await withScreenshotOnFailure(page, 'quote-failed-period', async () => {
    await fault({ op: KL_OP, mode: 'errNum', errNum: '100099', errMsg: '行情服务繁忙', times: 1 });
    await page.getByText('30分', { exact: true }).click();
    await page
      .getByTestId('toast')
      .getByText(/^异常信息\[行情服务繁忙.*\]，$/)
      .waitFor({ timeout: TIMEOUT });
    const cover = page.getByTestId('chart-retry');
    assert.equal((await cover.innerText()).replace(/\s+/g, ' '), 'K线加载失败 点击重试');
    assert.equal(await page.getByText(/行情服务繁忙/).count(), 1, 'the reason shows once');
    assert.ok((await longestPath()) < SERIES_PATH_LENGTH, 'the failed period shows an empty chart');
    await screenshot(page, 'quote-failed-period');
    // An indicator picked now brings back no bars of the period before.
    await page.getByText('KDJ', { exact: true }).click();
    await page.waitForTimeout(DRAW_WAIT_MS);
    assert.ok((await longestPath()) < SERIES_PATH_LENGTH, 'the failed period stays empty after an indicator pick');
    await page.getByText('30分', { exact: true }).click();
    await waitForSeries();
    await page.getByText(/K线加载失败/).waitFor({ state: 'detached', timeout: TIMEOUT });
  });
});

test('while prices have stopped, a period read meanwhile ends at the price the strip shows', async () => {
  await withScreenshotOnFailure(page, 'quote-stale-chart', async () => {
    await fault({ op: 'quot.getQuotation', mode: 'errNum', errNum: '100099', errMsg: '行情服务繁忙', times: 1000 });
    await page.getByText('行情未更新，正在重新连接…').waitFor({ timeout: TIMEOUT });
    const shown = await copperPrice();
    // The server's price runs on, far from the one shown.
    await devPost('/__dev/market', { comtypeId: COPPER_TYPE, price: shown + COPPER_MOVE });
    await page.getByText('分时', { exact: true }).click();
    await waitForSeries();
    assert.equal(await currentValue(), shown, 'the chart marks the price the strip shows');
    await screenshot(page, 'quote-stale-chart');
    await clearFaults();
    await page.getByTestId('quote-stale').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Both follow the prices once they come again.
    await page.waitForFunction(
      (above) => {
        const tile = document.querySelector('[data-testid="quote-tile-3"]')?.textContent?.replace('铜', '') ?? '';
        const chart = document.querySelector('[data-chart]')?.textContent ?? '';
        const price = Number(/[\d.]+/.exec(tile)?.[0]);
        return price > above && Number(/当前值：([\d.]+)/.exec(chart)?.[1]) === price;
      },
      shown + COPPER_MOVE / 2,
      { timeout: TIMEOUT },
    );
  });
});

test('a period tapped as the page opens stays chosen: the start load does not undo it', async () => {
  await withScreenshotOnFailure(page, 'quote-early-period', async () => {
    const nav = page.getByTestId('bottom-nav-bar');
    await nav.getByText('首页', { exact: true }).click();
    const since = Date.now();
    await nav.getByText('行情', { exact: true }).click();
    await page.getByText('5分', { exact: true }).click();
    await page.getByText('MACD', { exact: true }).waitFor({ timeout: TIMEOUT });
    await waitForSeries();
    await page.waitForTimeout(START_LOAD_WAIT_MS);
    assert.ok(await page.getByText('MACD', { exact: true }).isVisible(), 'the candles of 5分 stay');
    const cycles = (await requestLog(since)).filter((r) => r.op === KL_OP).map((r) => r.fields.cycle);
    assert.deepEqual(cycles.slice(cycles.indexOf('M5')), ['M5'], `nothing is read after the chosen period (${cycles})`);
    await screenshot(page, 'quote-early-period');
  });
});

test('prices that stop coming are marked stale until a reply comes', async () => {
  await withScreenshotOnFailure(page, 'quote-stale', async () => {
    await fault({ op: 'quot.getQuotation', mode: 'delay', delayMs: 7000, times: 1 });
    await page.getByText('行情未更新，正在重新连接…').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'quote-stale');
    await page.getByTestId('quote-stale').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
