// The trading road in the browser: the quote tab's chart and its live bar, period
// switches, a zoom that survives the live update, the order panel, a market order
// with stops that reaches the server once, and what the server then holds.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, requestLog, signInBySms, TIMEOUT } from './session';

const PHONE = '13912340731';
/**
 * The longest a moved price may take to reach the chart. It is a limit, not a pause: the wait ends
 * as soon as the drawing changes.
 */
const LIVE_MS = 3000;
const OPEN_PATH = '/api/custOpen/open';

interface MarketRecord {
  comtypeId: string;
  marketStatus: number;
  price: number;
}
interface UserReport {
  acctInfo: { amount: number; tradeMargin: number };
  positions: Array<Record<string, unknown>>;
}

/**
 * Shared by both tests in order: the first signs in and leaves the page on the quote tab, and the
 * second taps its order button straight away.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await context?.close();
  await browser?.close();
});

const chart = (): Locator => page.locator('[data-chart]');
/**
 * The whole markup of the drawing serves as its fingerprint, so a moved line or a changed label
 * counts as a change.
 */
const chartText = async (): Promise<string> => chart().evaluate((el) => el.innerHTML);
const zoomOf = async (): Promise<string | null> => chart().getAttribute('data-zoom');

/** Waits until the chart's drawing differs from `before`. */
async function chartChangedFrom(before: string, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  // A change that came before this call ends the loop at once, so callers must read `before` ahead
  // of moving the prices, not after.
  while ((await chartText()) === before) {
    assert.ok(Date.now() < deadline, `the chart did not change within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Moves the price of every open market, so the next quotation differs from the drawn bar. */
async function movePrices(): Promise<void> {
  const markets = await devGet<MarketRecord[]>('/__dev/market');
  for (const m of markets.filter((x) => x.marketStatus === 1)) {
    // toFixed gives text, hence Number: 52.34 becomes 52.8634 and is sent as 52.863. Calls add up,
    // so 100 goes to 101 and then to 102.01.
    await devPost('/__dev/market', { comtypeId: m.comtypeId, price: Number((m.price * 1.01).toFixed(3)) });
  }
}

async function signIn(): Promise<void> {
  // Set before the app signs in, so the account already has the balance that the order in the
  // second test draws on.
  await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
  await openApp(page);
  await page.getByText('订单', { exact: true }).click();
  await signInBySms(page, PHONE);
  await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
}

test('quote tab: the chart draws and follows the live price; periods redraw; a user zoom survives', async () => {
  await withScreenshotOnFailure(page, 'trade-chart', async () => {
    await signIn();
    await page.getByTestId('navbar-item-1').click();
    await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    // Waits for "attached" because Playwright takes an element with an empty box as not visible,
    // and a perfectly flat line has no height.
    await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });

    // The time-share line follows the quotation.
    let before = await chartText();
    await movePrices();
    await chartChangedFrom(before, LIVE_MS);

    // Candles with their indicator rows.
    await page.getByText('5分', { exact: true }).click();
    await page.getByText('MACD', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The parameters in brackets set the chart's own label apart from the MACD text waited for
    // above, so this shows that the indicator row has been drawn.
    await page.waitForFunction(() => document.querySelector('[data-chart]')?.textContent?.includes('MACD(12,26,9)'), {
      timeout: TIMEOUT,
    });
    const initialZoom = await zoomOf();
    // Also keeps the next wait honest: a missing attribute reads as null here but as undefined
    // through dataset, and the two would differ at once without any zoom.
    assert.ok(initialZoom, 'the chart reports its zoom window');

    // The user zooms in; the live update keeps that window.
    const box = await chart().boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to be over the chart first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 4);
    await page.mouse.wheel(0, -400);
    await page.waitForFunction(
      (initial) => document.querySelector<HTMLElement>('[data-chart]')?.dataset.zoom !== initial,
      initialZoom,
      { timeout: TIMEOUT },
    );
    const userZoom = await zoomOf();
    // Read again after the zoom. With the older drawing, the zoom's own redraw would pass for the
    // live update.
    before = await chartText();
    await movePrices();
    await chartChangedFrom(before, LIVE_MS);
    assert.equal(await zoomOf(), userZoom, 'the live update kept the zoom the user set');

    // Another period redraws from its own bars, with the initial window again.
    await page.getByText('1小时', { exact: true }).click();
    await page.waitForFunction(
      (zoom) => document.querySelector<HTMLElement>('[data-chart]')?.dataset.zoom !== zoom,
      userZoom,
      { timeout: TIMEOUT },
    );
    const log = await requestLog();
    const cycles = log.filter((r) => r.path.endsWith('/api/commodity/getkl')).map((r) => r.fields.cycle);
    // The log is not cut by time and may hold a cycle several times; one request for each of the
    // three is enough.
    for (const cycle of ['M1', 'M5', 'H1']) assert.ok(cycles.includes(cycle), `K-lines of ${cycle} were asked for`);
    await screenshot(page, 'trade-chart');
    assert.deepEqual(errors, []);
  });
});

test('a market order with stops: one request for a double tap, the success view, the server holds it', async () => {
  await withScreenshotOnFailure(page, 'trade-order', async () => {
    // The state before the order, against which the position count and the balance are compared at
    // the end.
    const start = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    await page.getByTestId('order-button-0').click();
    await page.getByTestId('trade-panel').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('trade-number-1').click();
    const takeProfit = page.getByTestId('take-profit-line');
    const stopLoss = page.getByTestId('stop-loss-line');
    // Waits for the starting 0% to be replaced. Otherwise its replacement, rather than the tap on
    // plus, could account for the changed text below. The undefined fills the argument's place so
    // that the options come third.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith('0%'),
      undefined,
      { timeout: TIMEOUT },
    );
    const tpBefore = await takeProfit.textContent();
    await page.getByTestId('take-profit-plus').click();
    await page.getByTestId('stop-loss-minus').click();
    assert.notEqual(await takeProfit.textContent(), tpBefore, 'the take-profit step moved the line');
    const slText = (await stopLoss.textContent()) ?? '';

    // Compared with the time in the server's log, so the test and the server have to go by the
    // same clock.
    const since = Date.now();
    // Sends the second click without waiting for any effect of the first, so the app itself has to
    // hold back a second order.
    await page.getByTestId('trade-submit').dblclick();
    await page.getByText('下单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'trade-success');

    const opens = (await requestLog()).filter((r) => r.t >= since && r.path.endsWith(OPEN_PATH));
    assert.equal(opens.length, 1, 'a double tap on submit sent one order');
    const sent = opens[0]?.fields ?? {};
    assert.equal(opens[0]?.errNum, '99999');
    assert.equal(sent.openDirector, '1');
    // The 2 comes from the tap on trade-number-1 above, not from the double tap: it is one order
    // for a quantity of two.
    assert.equal(sent.quantity, '2');
    // A price that was not sent becomes an empty text and fails; 52 and 52.863 pass, five decimals
    // do not.
    assert.match(sent.tpPrice ?? '', /^\d+(\.\d{1,4})?$/);
    assert.match(sent.slPrice ?? '', /^\d+(\.\d{1,4})?$/);
    assert.ok(slText.includes('点'), 'the stop-loss line shows its points');

    const now = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    assert.equal(now.positions.length, start.positions.length + 1, 'the server holds the new position');
    // Only the direction is checked, not the sum taken.
    assert.ok(now.acctInfo.tradeMargin < start.acctInfo.tradeMargin, 'the balance moved');

    await page.getByText('查看订单', { exact: true }).click();
    // Waits for "detached": the panel has to leave the document, not just be hidden.
    await page.getByTestId('trade-panel').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
