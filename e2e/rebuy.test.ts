// The re-order screen in the browser: a signed-in user opens it for a SKU, is shown
// the trade agreement on the first order, accepts it, and lands on the goods orders;
// the second order goes without the agreement. The server holds both positions.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, requestLog, signInBySms, TIMEOUT } from './session';

/**
 * The one account of this file. The first test resets it and signs in; the later tests carry on
 * with that session and with the agreement accepted there, so they can't run on their own or in
 * another order.
 */
const PHONE = '13912340922';
/** Copper, 100 kg: tradable both ways on an open market. */
const SKU_ID = 2001;
/** A sheet's slide-up. */
const SLIDE_MS = 800;

interface UserReport {
  acctInfo: { tradeMargin: number };
  positions: Array<{ holdPositionId: number; num: number }>;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Shared by the file's tests and growing through them, which is why the later tests compare only
 * the part added since their own start.
 */
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await context?.close();
  await browser?.close();
});

/**
 * Opens the screen for one piece of the SKU and returns once the price line is drawn, so the
 * caller's taps meet a screen that has its price.
 */
async function openBooking(): Promise<void> {
  await openRoute(page, 'BookingBuyPage', { sku_id: SKU_ID, num: 1 });
  await page.getByTestId('BookingBuyPage').waitFor({ timeout: TIMEOUT });
  await page.getByText('订金购买', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('booking-tpPrice-line').waitFor({ timeout: TIMEOUT });
}

const state = () => devGet<UserReport>(`/__dev/state/${PHONE}`);

test('first order through the agreement, second without; both land on the goods orders', async () => {
  await withScreenshotOnFailure(page, 'rebuy', async () => {
    // The test expects exactly one position after the first order and two after the second, and
    // the agreement on the first, so it has to start from a reset account. The margin and
    // permission are set before the sign-in reads them.
    await devPost('/__dev/reset', { phone: PHONE });
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 5000, openPerm: 1, coupons: 'none' });
    await openApp(page);
    // Signed out, this tab leads to the SMS form, which signInBySms expects to be on its way
    // already.
    await page.getByTestId('bottom-nav-bar').getByText('订单', { exact: true }).click();
    await signInBySms(page, PHONE);
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });

    await openBooking();
    await page.getByTestId('booking-preset-1').click();
    // The preset's quantity has to show before the total is looked at. The total then ties the two
    // together: 530.00 for 5 is 106.00 apiece.
    await page.getByText('5', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('booking-total').getByText('合计: ￥ 530.00', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'rebuy-screen');

    // Taken right before the tap, so that the log read later from this moment holds the requests
    // of this order and not those of the sign-in or the reset.
    const since = Date.now();
    await page.getByTestId('booking-submit').click();
    await page.getByTestId('booking-agreement').waitFor({ timeout: TIMEOUT });
    await page.getByText('回购和预购服务协议', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The agreement buttons lie within the window once the sheet has slid up.
    await page.waitForTimeout(SLIDE_MS);
    const agree = await page.getByTestId('booking-agree').boundingBox();
    // The box is null when the button isn't drawn, which fails as well. What counts is the bottom
    // edge: a top of 780 and a height of 48 end at 828 and pass, while a top of 800 ends at 848
    // and fails.
    assert.ok(agree && agree.y + agree.height <= 844, 'the agreement buttons are on screen');
    await screenshot(page, 'rebuy-agreement');
    await page.getByTestId('booking-agree').click();
    await page.getByText('下单成功!!请查看订单情况!!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('提货订单', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('MyOrder').getByText('历史提货', { exact: true }).waitFor({ timeout: TIMEOUT });

    const first = (await requestLog(since)).filter((r) => r.op === 'order.doOpen');
    assert.equal(first.length, 1, 'one order');
    assert.equal(first[0]?.errNum, '99999');
    assert.equal(first[0]?.fields.quantity, '5');
    // The price goes out as a plain decimal with at most four places: 106 and 106.25 pass, 106.
    // and 106.12345 don't. A missing field turns into an empty text and fails too.
    assert.match(first[0]?.fields.tpPrice ?? '', /^\d+(\.\d{1,4})?$/);
    const saved = (await requestLog(since)).filter((r) => r.op === 'sku.doSaveOrderAgree');
    assert.equal(saved.length, 1, 'the acceptance was recorded');
    assert.equal((await state()).positions.length, 1);

    // The server now holds the acceptance: the next order goes straight through.
    const again = Date.now();
    await openBooking();
    await page.getByTestId('booking-direction-回购').click();
    await page.getByTestId('booking-submit').click();
    await page.getByText('下单成功!!请查看订单情况!!', { exact: true }).waitFor({ timeout: TIMEOUT });
    // A count is read at once, without waiting. It therefore comes after the success notice, by
    // when an agreement sheet would have had to be answered.
    assert.equal(await page.getByTestId('booking-agreement').count(), 0, 'no agreement the second time');
    // Reading from the second start leaves the first order out, so one record is expected here and
    // not two.
    const second = (await requestLog(again)).filter((r) => r.op === 'order.doOpen');
    assert.equal(second.length, 1);
    assert.equal(second[0]?.fields.openDirector, '2');
    assert.equal((await requestLog(again)).filter((r) => r.op === 'sku.doSaveOrderAgree').length, 0);
    assert.equal((await state()).positions.length, 2);
    assert.deepEqual(errors, []);
  });
});

test('a slow settings reply and an order answered by a server failure: the screen waits, then checks and says it was not placed', async () => {
  await withScreenshotOnFailure(page, 'rebuy-faults', async () => {
    // Set before the screen opens, so that the settings request of the opening meets the delay.
    // The checks below then show that the screen comes up with a total of 0.00 and its price line
    // in spite of it.
    await devPost('/__dev/faults', { op: 'user.doGetSetting', mode: 'delay', delayMs: 1500, times: 1 });
    await openRoute(page, 'BookingBuyPage', { sku_id: SKU_ID, num: 1 });
    await page.getByTestId('BookingBuyPage').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('booking-total').getByText('合计: ￥ 0.00', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('booking-tpPrice-line').waitFor({ timeout: TIMEOUT });
    // Set once the screen is ready and for a single request: the order gets the failure, and a
    // later try would be answered normally.
    await devPost('/__dev/faults', { op: 'order.doOpen', mode: 'http500', times: 1 });
    await page.getByTestId('booking-submit').click();
    // no answer: the positions (held and closed) are looked at, and the order was not there
    const before = (await state()).positions.length;
    await page
      .getByText('网络异常未收到下单结果，持仓及持仓记录中均未查到该笔订单：下单未成功，请重新下单', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'rebuy-not-placed');
    assert.equal(await page.getByTestId('BookingBuyPage').count(), 1, 'the screen stays for another try');
    assert.equal((await state()).positions.length, before, 'nothing was placed');
  });
});

test('a SKU and a balance that could not be read: each says so with 点击重试, never 0.00元, and the tap reads it', async () => {
  await withScreenshotOnFailure(page, 'rebuy-reads', async () => {
    // Errors from earlier tests stay in the shared list; its length now marks where this test's
    // own begin.
    const seen = errors.length;
    // Both failures are in place before the screen opens and last for one request, so the first
    // reads fail and each retry gets a real answer.
    await devPost('/__dev/faults', {
      op: 'sku.doGetSku',
      mode: 'errNum',
      errNum: '30001',
      errMsg: '系统繁忙',
      times: 1,
    });
    await devPost('/__dev/faults', {
      op: 'fund.doAmount',
      mode: 'errNum',
      errNum: '30001',
      errMsg: '系统繁忙',
      times: 1,
    });
    await openRoute(page, 'BookingBuyPage', { sku_id: SKU_ID, num: 1 });
    // Earlier tests leave booking screens behind that may still be in the page, so the test ids
    // are narrowed to what is visible.
    const skuFailed = page.getByTestId('booking-sku-failed').filter({ visible: true });
    await skuFailed.getByText('商品读取失败：系统繁忙[30001]', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'rebuy-sku-failed');
    await skuFailed.getByText('点击重试', { exact: true }).click();
    await page.getByTestId('booking-tpPrice-line').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    // The two failures are independent: reading the SKU again must not clear the balance's own
    // retry, which is still expected here.
    const balanceRetry = page.getByTestId('booking-balance-retry').filter({ visible: true });
    await balanceRetry.getByText('读取失败，点击重试', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('0.00元', { exact: true }).count(), 0, 'no balance of 0.00 drawn');
    await screenshot(page, 'rebuy-balance-failed');
    await balanceRetry.click();
    const shown = page.getByTestId('booking-balance').filter({ visible: true });
    await shown.waitFor({ timeout: TIMEOUT });
    // The expected text is built from the server's figure, since the orders placed earlier may
    // have changed the balance. A margin of 4470.5 becomes 4,470.50元, with the thousands comma and
    // at least two decimals.
    assert.equal(
      await shown.textContent(),
      `${(await state()).acctInfo.tradeMargin.toLocaleString('en-US', { minimumFractionDigits: 2 })}元`,
    );
    assert.deepEqual(errors.slice(seen), []);
  });
});

test('coupons that could not be read are not claimed as 无可用: 点击重试 reads them, and the order goes without a coupon', async () => {
  await withScreenshotOnFailure(page, 'rebuy-coupons', async () => {
    const seen = errors.length;
    // Refuses one coupon read of this phone. The retry needs the next read to succeed, so the
    // refusal is set anew before each opening of the screen.
    const refuseCoupons = () =>
      devPost('/__dev/faults', {
        op: 'order.doGetCouponList',
        mode: 'errNum',
        errNum: '30001',
        errMsg: '系统繁忙',
        times: 1,
        phone: PHONE,
      });
    // Locators look the page up at each use, so this pair serves both openings below.
    const row = page.getByTestId('booking-coupon-row').filter({ visible: true });
    const failed = row.getByText('优惠券加载失败，点击重试', { exact: false });

    await refuseCoupons();
    await openRoute(page, 'BookingBuyPage', { sku_id: SKU_ID, num: 1 });
    await failed.waitFor({ timeout: TIMEOUT });
    assert.equal(await row.getByText('无可用', { exact: false }).count(), 0, 'no empty list claimed');
    await screenshot(page, 'rebuy-coupons-failed');
    // The row itself is the retry button while the failure shows.
    await row.click();
    // this user holds no coupon: the answered read says so
    await row.getByText(/(\d+张可用|无可用)/).waitFor({ timeout: TIMEOUT });
    assert.equal(await failed.count(), 0);
    await screenshot(page, 'rebuy-coupons-read');

    // This time the failure is left standing and the order is submitted with the coupons still
    // unread.
    await refuseCoupons();
    await openRoute(page, 'BookingBuyPage', { sku_id: SKU_ID, num: 1 });
    await failed.waitFor({ timeout: TIMEOUT });
    const since = Date.now();
    await page.getByTestId('booking-submit').filter({ visible: true }).click();
    await page.getByText('下单成功!!请查看订单情况!!', { exact: true }).waitFor({ timeout: TIMEOUT });
    const orders = (await requestLog(since)).filter((r) => r.op === 'order.doOpen');
    assert.equal(orders.length, 1, 'one order');
    // The field has to be absent from the request altogether; an empty couponId would fail here.
    assert.equal(orders[0]?.fields.couponId, undefined, 'no coupon claimed');
    assert.deepEqual(errors.slice(seen), []);
  });
});
