// The order panel with what it needs missing: SKUs that could not be read, a balance
// that could not be read or is still on its way, coupons that could not be read, and
// prices that never came. Each says
// so and lets the user read again; nothing shows a 0 or "余额不足" that was not read.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { headerBack, newPhone, openApp, openRoute, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

const PHONE = '13912340745';
const REFUSAL = { mode: 'errNum', errNum: '100099', errMsg: '服务繁忙' } as const;
/** The quote page reads the user again half a second after it opens; the panel's own read comes after. */
const QUOTE_SETTLED_MS = 1500;
/** Slow balance reads: past the start's prompts and the panel's opening, inside the app's time-out. */
const SLOW_BALANCE_MS = 13000;
const QUOTE_PATH = /\/api\/commodity\/getQuotation(\?|$)/;
/** Copper, 100 kg: tradable both ways on an open market. */
const COPPER_SKU = 2001;

interface UserReport {
  acctInfo: { tradeMargin: number };
  positions: unknown[];
}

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

const fault = (body: Record<string, unknown>) => devPost('/__dev/faults', body);
const tab = (title: string) =>
  page.getByTestId('MainPage').getByTestId('bottom-nav-bar').getByText(title, { exact: true }).click();
const panel = () => page.getByTestId('trade-panel');

/** The quote tab, settled, and its first order button tapped until the panel shows. */
async function openPanel(beforeTap?: () => Promise<unknown>): Promise<void> {
  await tab('行情');
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(QUOTE_SETTLED_MS);
  await beforeTap?.();
  const deadline = Date.now() + TIMEOUT;
  while (!(await panel().isVisible())) {
    assert.ok(Date.now() < deadline, 'the order panel opened');
    await page.getByTestId('order-button-0').click();
    await page.waitForTimeout(TAP_GUARD_MS);
  }
}

async function closePanel(): Promise<void> {
  await page.mouse.click(200, 100);
  await panel().waitFor({ state: 'hidden', timeout: TIMEOUT });
}

test('SKUs that could not be read: the panel says so with no total, 点击重试 draws them, and the order goes', async () => {
  await withScreenshotOnFailure(page, 'trade-faults-sku', async () => {
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
    // from the start, so neither the shell nor the page has a list to hand the panel
    await fault({ op: 'quot.getSKUByCommodityId', ...REFUSAL });
    await openApp(page);
    await tab('订单');
    await signInBySms(page, PHONE);
    await openPanel();
    const failed = page.getByTestId('sku-load-failed');
    await failed.getByText('规格加载失败：服务繁忙[100099]').waitFor({ timeout: TIMEOUT });
    await failed.getByText('点击重试', { exact: true }).waitFor();
    // Nothing chosen to add up: no total of 0.
    assert.equal(await page.getByTestId('trade-total').innerText(), '--');
    await screenshot(page, 'trade-faults-sku-failed');

    await clearFaults();
    await failed.click();
    await page.getByTestId('trade-sku').waitFor({ timeout: TIMEOUT });
    assert.match(await page.getByTestId('trade-total').innerText(), /^\d+(\.\d+)?$/);
    const start = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    await page.getByTestId('trade-submit').click();
    await page.getByText('下单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    const now = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    assert.equal(now.positions.length, start.positions.length + 1, 'the server holds the order');
    await page.getByText('继续下单', { exact: true }).click();
    await panel().waitFor({ state: 'hidden', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('a balance that could not be read is not shown as 0 nor as 余额不足; 点击重试 reads it', async () => {
  await withScreenshotOnFailure(page, 'trade-faults-balance', async () => {
    await tab('首页');
    await openPanel(() => fault({ op: 'fund.doAmount', ...REFUSAL, times: 1 }));
    const retry = page.getByTestId('trade-balance-retry');
    await retry.getByText('余额读取失败，点击重试').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('trade-charge').count(), 0, 'no 余额不足 on a balance not read');
    await page.getByTestId('trade-submit').waitFor();
    await screenshot(page, 'trade-faults-balance-failed');

    await retry.click();
    const { acctInfo } = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    await page
      .getByTestId('trade-balance')
      .getByText(String(acctInfo.tradeMargin), { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await closePanel();
    assert.deepEqual(errors, []);
  });
});

test('coupons that could not be read are not claimed as 无可用代金券; 点击重试 reads them', async () => {
  await withScreenshotOnFailure(page, 'trade-faults-coupons', async () => {
    await tab('首页');
    await openPanel(() => fault({ op: 'order.doGetCouponList', ...REFUSAL }));
    const retry = page.getByTestId('trade-coupon-retry');
    await retry.getByText('代金券读取失败，点击重试', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await panel().getByText('无可用代金券', { exact: true }).count(), 0, 'no empty list claimed');
    await screenshot(page, 'trade-faults-coupons-failed');

    await clearFaults();
    await retry.click();
    // this user holds no coupon: the answered read says so
    await panel().getByText('无可用代金券', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await retry.count(), 0);
    await closePanel();
    assert.deepEqual(errors, []);
  });
});

test('a restored start whose balance is slow: the panel reads it before drawing it, no 余额0 nor 余额不足', async () => {
  await withScreenshotOnFailure(page, 'trade-faults-balance-slow', async () => {
    // Every balance read of the new start is slow, so none has come when the panel opens.
    await fault({ op: 'fund.doAmount', mode: 'delay', delayMs: SLOW_BALANCE_MS });
    await openApp(page);
    await openPanel();
    await page.getByTestId('trade-balance-retry').getByText('余额读取中…').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('trade-balance').count(), 0, 'no balance drawn before one was read');
    assert.equal(await page.getByTestId('trade-charge').count(), 0, 'no 余额不足 on a balance not read');
    await screenshot(page, 'trade-faults-balance-slow');

    const { acctInfo } = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    await page
      .getByTestId('trade-balance')
      .getByText(String(acctInfo.tradeMargin), { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await clearFaults();
    await closePanel();
    assert.deepEqual(errors, []);
  });
});

test('prices that never came read "--" over the chart, in the strip with no arrow, in the panel and on the re-order card, never 0', async () => {
  await withScreenshotOnFailure(page, 'trade-faults-unquoted', async () => {
    await fault({ op: 'quot.getQuotation', ...REFUSAL });
    // a new start, so no price has been read
    await context.addInitScript(() => {
      if (window === window.top) localStorage.removeItem('commData');
    });
    await openApp(page);
    await openPanel();
    const figures = page.getByTestId('quote-figures');
    assert.equal(await figures.textContent(), '今开: --昨收: --最高: --最低: --');
    const tiles = await page.getByTestId('quote-strip').locator('[data-testid^="quote-tile-"]').allInnerTexts();
    assert.ok(tiles.length > 0);
    for (const text of tiles) {
      assert.match(text, /--\s+--\s+--%/, `"--" for a price not read: ${text}`);
      assert.doesNotMatch(text, /[▲▼]/, `no arrow beside a price not read: ${text}`);
    }
    await page.getByTestId('panel-head').getByText('--%', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'trade-faults-unquoted');

    // The re-order card alike: "--" for the price, no arrow, in black.
    await closePanel();
    await openRoute(page, 'BookingBuyPage', { sku_id: COPPER_SKU, num: 1 });
    const card = page.getByTestId('booking-quote-card').filter({ visible: true });
    await card.waitFor({ timeout: TIMEOUT });
    const price = card.getByTestId('booking-price');
    await price.filter({ hasText: /^--$/ }).waitFor({ timeout: TIMEOUT });
    assert.match(await card.getByTestId('booking-change').innerText(), /^--\s+--%$/);
    assert.equal(await price.evaluate((node) => getComputedStyle(node).color), 'rgb(0, 0, 0)');
    await screenshot(page, 'trade-faults-unquoted-rebuy');

    await clearFaults();
    await price.filter({ hasText: /^\d+(\.\d+)? [▲▼]$/ }).waitFor({ timeout: TIMEOUT });
    await headerBack(page);
    await openPanel();
    await page
      .getByTestId('panel-head')
      .getByText(/^\d+\.\d+$/)
      .waitFor({ timeout: TIMEOUT });
    await closePanel();
    await figures.getByText(/^今开: \d+(\.\d+)?$/).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('a quotation without a previous close: the panel head, the strip, the day figures and the home cards show "--" for the change and the close, never 0', async () => {
  await withScreenshotOnFailure(page, 'trade-faults-no-close', async () => {
    // The quotations as the server sends them, each without its previous close.
    await page.route(QUOTE_PATH, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: Record<string, { yestoday?: unknown }> };
      for (const record of Object.values(body.retData ?? {})) delete record.yestoday;
      await route.fulfill({ response: reply, json: body });
    });
    await openPanel();
    const head = page.getByTestId('panel-head');
    await head.getByText('--%', { exact: true }).waitFor({ timeout: TIMEOUT });
    await head.getByText('--', { exact: true }).waitFor();
    await head.getByText(/^\d+\.\d+$/).waitFor();
    assert.equal(await head.getByText(/^0(\.00%)?$/).count(), 0, 'no change of 0 against a close not read');
    // The strip and the day figures alike: each tile its price, no arrow, "--" for the change.
    const tiles = page.getByTestId('quote-strip').locator('[data-testid^="quote-tile-"]');
    assert.ok((await tiles.count()) > 0);
    for (const text of await tiles.allInnerTexts()) {
      assert.match(text, /\d+\.\d+\s+--\s+--%/, `a price and no change: ${text}`);
      assert.doesNotMatch(text, /[▲▼]|\+0%/, `no move against a close not read: ${text}`);
    }
    const figures = page.getByTestId('quote-figures');
    await figures.getByText('昨收: --', { exact: true }).waitFor();
    await figures.getByText(/^今开: \d+(\.\d+)?$/).waitFor();
    await screenshot(page, 'trade-faults-no-close');

    // The home cards alike: the price, no arrow, "--" for the change, in black.
    await closePanel();
    await tab('首页');
    const cards = page.getByTestId('quote-cards').locator('[data-testid^="quote-card-"]');
    await cards
      .first()
      .getByText(/\d+\.\d+/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.ok((await cards.count()) > 0);
    for (const text of await cards.allInnerTexts()) {
      assert.match(text, /\d+\.\d+\s+--\s+--%/, `a price and no change on the card: ${text}`);
      assert.doesNotMatch(text, /[▲▼]|\+0%/, `no move on the card against a close not read: ${text}`);
    }
    const change = cards.first().getByText('--  --%', { exact: true });
    assert.equal(await change.evaluate((node) => getComputedStyle(node).color), 'rgb(0, 0, 0)');
    await screenshot(page, 'trade-faults-no-close-home');

    // The home page asks for quotations often: let a reply on its way be answered first.
    await page.unrouteAll({ behavior: 'wait' });
    await cards
      .first()
      .getByText(/^[+-]?\d+(\.\d+)?\s+[+-]?\d+\.\d{2}%$/)
      .waitFor({ timeout: TIMEOUT });
    assert.match(await cards.first().innerText(), /[▲▼]/);
    await openPanel();
    await head.getByText(/^[+-]?\d+(\.\d+)?%$/).waitFor({ timeout: TIMEOUT });
    await closePanel();
    await figures.getByText(/^昨收: \d+(\.\d+)?$/).waitFor({ timeout: TIMEOUT });
    await tiles
      .first()
      .getByText(/^[+-]?\d+(\.\d+)?\s+[+-]?\d+\.\d{2}%$/)
      .waitFor({ timeout: TIMEOUT });
    assert.match(await tiles.first().innerText(), /[▲▼]/);
    assert.deepEqual(errors, []);
  });
});
