// Figures no screen may show, as a person meets them: a server whose balance, integral,
// growth and price are beyond any figure, and one whose integral load is slow, then fails.
// The Mine tab, the integral mall, the task centre and the quote tab draw their empty forms;
// a balance with no usable figure is no 0.00 on any screen that shows it, the checkout
// orders nothing on it, the cancellation waits for the total, and the next good one mends them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { headerBack, newPhone, openApp, openRoute, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

// A number of its own for each run.
const PHONE = `13966${String(Date.now()).slice(-6)}`;
const HUGE = 1e308;
const HUGE_TYPE = 'ZN';
/** What a broken reading of a figure draws. */
const UNSOUND = /NaN|Infinity|undefined|null|\d[eE][+-]?\d|\d{17}|\d(,\d{3}){5}/;
/** The Mine tab loads 500 ms after it shows; a person reads it a moment later. */
const SETTLE_MS = 2500;
/** A balance the stand-in reports as an ordinary figure. */
const GOOD_BALANCE = 500;
/** Copper, 100 kg: a SKU the re-order screen opens. */
const SKU_ID = 2001;
/** Mall goods the checkout settles. */
const MALL_SKU_ID = 9010;
const BAD_BALANCE_TEXT = '查询余额失败：服务器返回数据格式错误';

interface UserReport {
  acctInfo: { tradeMargin: number };
  mallOrders: unknown[];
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
  await clearFaults().catch(() => undefined);
  await context?.close();
  await browser?.close();
});

const tab = (label: string, on: Page = page) => on.getByTestId('MainPage').getByText(label, { exact: true }).last();
/** A money figure as read: its integer and decimal parts joined. */
const figureText = (on: Page, testID: string) =>
  on
    .getByTestId(testID)
    .first()
    .innerText()
    .then((text) => text.replace(/\s/g, ''));
const money = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function shownText(testID: string): Promise<string> {
  await page.getByTestId(testID).first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(SETTLE_MS);
  return page.getByTestId(testID).first().innerText();
}

test('a balance, integral, growth and price beyond any figure: every screen shows its empty form', async () => {
  await withScreenshotOnFailure(page, 'huge-figures', async () => {
    await openApp(page);
    await tab('订单').click();
    await signInBySms(page, PHONE);
    // the sign-in's balance has been read before the server's turns into no figure
    const read = money((await devGet<UserReport>(`/__dev/state/${PHONE}`)).acctInfo.tradeMargin);
    await tab('订单').click();
    await page
      .getByTestId('trade-margin')
      .getByText(read.split('.')[0] ?? '')
      .waitFor({ timeout: TIMEOUT });
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: HUGE, creditValue: HUGE, growValue: HUGE });

    await tab('我的').click();
    const mine = await shownText('MinePage');
    assert.doesNotMatch(mine, UNSOUND);
    // the balance with no figure keeps the last one read, as a failed read does; the integral with none reads 0
    assert.equal(await figureText(page, 'mine-trade-margin'), read);
    assert.equal((await page.getByTestId('mine-integral').innerText()).split('\n')[0], '0');
    await screenshot(page, 'huge-figures-mine');

    await page.getByTestId('mine-integral').click();
    const mall = await shownText('IntegralMall');
    assert.doesNotMatch(mall, UNSOUND);
    assert.match(mall, /当前成长值：0/);
    await screenshot(page, 'huge-figures-integral-mall');
    await page.goBack();

    await tab('福利').click();
    const tasks = await shownText('TaskCenterPage');
    assert.doesNotMatch(tasks, UNSOUND);
    assert.match(tasks, /积分:--/);

    await devPost('/__dev/market', { comtypeId: HUGE_TYPE, price: HUGE });
    await tab('行情').click();
    const quote = await shownText('QuotePage');
    assert.doesNotMatch(quote, UNSOUND);
    await screenshot(page, 'huge-figures-quote');
    assert.deepEqual(errors, []);
  });
});

test('an integral load that is slow, then one that fails: the Mine tab never shows a broken figure', async () => {
  await withScreenshotOnFailure(page, 'slow-failed-integral', async () => {
    await devPost('/__dev/faults', { op: 'exchange.getUserIntegral', mode: 'delay', delayMs: 4000, times: 1 });
    await tab('首页').click();
    await tab('我的').click();
    assert.doesNotMatch(await shownText('MinePage'), UNSOUND);
    await page.waitForTimeout(4000);
    assert.doesNotMatch(await page.getByTestId('MinePage').innerText(), UNSOUND);
    await screenshot(page, 'slow-integral-mine');

    await devPost('/__dev/faults', { op: 'exchange.getUserIntegral', mode: 'http500' });
    await tab('首页').click();
    await tab('我的').click();
    assert.doesNotMatch(await shownText('MinePage'), UNSOUND);
    await screenshot(page, 'failed-integral-mine');
    // Only the failures asked for: the integral's answers of HTTP 500.
    const integral = /userCredit|status of 500/;
    assert.deepEqual(
      errors.filter((e) => !integral.test(e)),
      [],
    );
  });
});

test('a balance with no usable figure from the first read on: "--" and 读取失败 on every screen, never 0.00; a good one mends them', async () => {
  const phone = `13968${String(Date.now()).slice(-6)}`;
  const device = await newPhone(browser, { consent: true });
  const own = device.page;
  const panel = own.getByTestId('trade-panel');
  const openPanel = async () => {
    await tab('行情', own).click();
    await own.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    await own.waitForTimeout(SETTLE_MS);
    const deadline = Date.now() + TIMEOUT;
    while (!(await panel.isVisible())) {
      assert.ok(Date.now() < deadline, 'the order panel opened');
      await own.getByTestId('order-button-0').click();
      await own.waitForTimeout(TAP_GUARD_MS);
    }
  };
  const closePanel = async () => {
    await own.mouse.click(200, 100);
    await panel.waitFor({ state: 'hidden', timeout: TIMEOUT });
  };
  try {
    await withScreenshotOnFailure(own, 'unusable-balance', async () => {
      // the integral faults of the test before are not this one's
      await clearFaults();
      await devPost(`/__dev/state/${phone}`, { tradeMargin: HUGE, openPerm: 1, coupons: 'none' });
      await openApp(own);
      await tab('订单', own).click();
      await signInBySms(own, phone);

      await tab('订单', own).click();
      await own.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      await own.waitForTimeout(SETTLE_MS);
      assert.equal(await figureText(own, 'trade-margin'), '--', 'the positions tab claims no balance');
      await tab('我的', own).click();
      await own.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      await own.waitForTimeout(SETTLE_MS);
      assert.equal(await figureText(own, 'mine-amount'), '--');
      assert.equal(await figureText(own, 'mine-trade-margin'), '--');
      await screenshot(own, 'unusable-balance-mine');

      await openPanel();
      const retry = own.getByTestId('trade-balance-retry');
      await retry.getByText('余额读取失败，点击重试').waitFor({ timeout: TIMEOUT });
      assert.equal(await own.getByTestId('trade-balance').count(), 0, 'no balance drawn');
      assert.equal(await own.getByTestId('trade-charge').count(), 0, 'no 余额不足 on a balance not read');
      await screenshot(own, 'unusable-balance-panel');
      await closePanel();

      await openRoute(own, 'BookingBuyPage', { sku_id: SKU_ID, num: 1 });
      const bookingRetry = own.getByTestId('booking-balance-retry').filter({ visible: true });
      await bookingRetry.getByText('读取失败，点击重试', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await own.getByText('0.00元', { exact: true }).count(), 0, 'no balance of 0.00 drawn');
      await screenshot(own, 'unusable-balance-rebuy');

      // The server's balance is an ordinary figure again: each retry, and the next refresh, shows it.
      await devPost(`/__dev/state/${phone}`, { tradeMargin: GOOD_BALANCE });
      await bookingRetry.click();
      await own
        .getByTestId('booking-balance')
        .filter({ visible: true })
        .getByText(`${money(GOOD_BALANCE)}元`, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await headerBack(own);
      await openPanel();
      await own
        .getByTestId('trade-balance')
        .getByText(String(GOOD_BALANCE), { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await closePanel();
      await tab('我的', own).click();
      await own.waitForTimeout(SETTLE_MS);
      assert.equal(await figureText(own, 'mine-amount'), money(GOOD_BALANCE));
      assert.equal(await figureText(own, 'mine-trade-margin'), money(GOOD_BALANCE));
      await screenshot(own, 'unusable-balance-mended');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test('a balance with no usable figure: the checkout claims none and orders nothing, 注销账号 waits for the total; a good one mends both', async () => {
  const phone = `13969${String(Date.now()).slice(-6)}`;
  const device = await newPhone(browser, { consent: true });
  const own = device.page;
  try {
    await withScreenshotOnFailure(own, 'unusable-balance-checkout', async () => {
      await clearFaults();
      await devPost(`/__dev/state/${phone}`, { tradeMargin: HUGE });
      await devPost(`/__dev/mall/${phone}`, {
        cart: [{ sku_id: MALL_SKU_ID, amt: 1 }],
        addresses: [{ name: '张三', mobile_phone: phone, area_id: 440000, addr: '科技园1号', email: 'a1@bb.cn' }],
      });
      await openApp(own);
      await tab('订单', own).click();
      await signInBySms(own, phone);

      await tab('我的', own).click();
      await own.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      await own.waitForTimeout(SETTLE_MS);
      assert.equal(await figureText(own, 'mine-amount'), '--');
      await own.getByTestId('mine-cancel').click();
      await own.getByText('资产金额读取中，请稍后再试', { exact: true }).first().waitFor({ timeout: TIMEOUT });
      assert.equal(await own.getByTestId('alert-dialog').count(), 0, 'no cancellation dialog on a total not read');
      await screenshot(own, 'unusable-balance-cancel');

      await openRoute(own, 'CartPage');
      const cart = own.getByTestId('CartPage');
      await cart.getByText('共1件宝贝').waitFor({ timeout: TIMEOUT });
      await cart.getByTestId('cart-all').click();
      await cart.getByText('结算', { exact: true }).click();
      const checkout = own.getByTestId('FullBuyPage');
      await checkout.getByText(`${BAD_BALANCE_TEXT}，点击重试`, { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await checkout.getByTestId('checkout-balance').innerText(), '可用余额: --');
      // Its goods were never read, so no sum stands for them.
      assert.equal(await checkout.getByTestId('checkout-goods').innerText(), '--');
      assert.equal(await checkout.getByTestId('checkout-pay').innerText(), '实付款: --');
      assert.equal((await checkout.getByTestId('coupon-row-text').innerText()).trim(), '--', 'no 无可用 unread');
      await checkout.getByTestId('checkout-submit').click();
      await own.getByText(BAD_BALANCE_TEXT, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      await screenshot(own, 'unusable-balance-checkout');
      assert.equal((await devGet<UserReport>(`/__dev/state/${phone}`)).mallOrders.length, 0, 'no order sent');

      await devPost(`/__dev/state/${phone}`, { tradeMargin: GOOD_BALANCE });
      await checkout.getByTestId('checkout-retry').click();
      await checkout.getByText(`可用余额: ${money(GOOD_BALANCE)}`, { exact: true }).waitFor({ timeout: TIMEOUT });
      await checkout.getByTestId(`checkout-line-${MALL_SKU_ID}`).waitFor({ timeout: TIMEOUT });
      assert.equal(await checkout.getByTestId('checkout-retry').count(), 0);
      await headerBack(own);
      await checkout.waitFor({ state: 'detached', timeout: TIMEOUT });

      // The Mine tab's next round reads the total; the row then decides on it as always.
      await tab('我的', own).click();
      const deadline = Date.now() + TIMEOUT;
      while ((await figureText(own, 'mine-amount')) !== money(GOOD_BALANCE)) {
        assert.ok(Date.now() < deadline, 'the Mine tab read the total');
        await own.waitForTimeout(TAP_GUARD_MS);
      }
      await own.getByTestId('mine-cancel').click();
      const refusal = own.getByTestId('alert-dialog').filter({ hasText: '您资产金额不为0，请联系客服注销账号！' });
      await refusal.waitFor({ timeout: TIMEOUT });
      await screenshot(own, 'unusable-balance-cancel-mended');
      await refusal.getByText('确定', { exact: true }).click();
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});
