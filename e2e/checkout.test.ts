// A shopper adds two delivery addresses, settles the cart, sees the fare change with the
// address, retries a failed default address read, a failed balance load and a failed coupon
// load, takes a lading coupon and pays from the balance.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, signInBySms, tapAgain, TIMEOUT } from './session';

/**
 * Used for the sign-in and as the contact number of both addresses. The checkout texts further
 * down spell it out, so they must change along with it.
 */
const PHONE = '13955552401';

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

/**
 * The part of the server's account report that the closing checks read: the balance, what is left
 * in the cart and the orders placed.
 */
interface Account {
  acctInfo: { tradeMargin: number };
  cart: unknown[];
  mallOrders: Array<{ order_status: number; lines: Array<{ sku_id: number; num: number }> }>;
}

/**
 * Expects the address list to be open and leaves it open with the new row in it, so calls can
 * follow one another. On the way it also checks that an address without a province is refused.
 */
async function addAddress(name: string, province: string, addr: string): Promise<void> {
  const list = page.getByTestId('AddressPage');
  await list.getByTestId('address-add').click();
  const form = page.getByTestId('AddressEditPage');
  await form.waitFor({ timeout: TIMEOUT });
  await form.getByPlaceholder('请输入收货人姓名').fill(name);
  await form.getByPlaceholder('请输入您的联系号码').fill(PHONE);
  await form.getByPlaceholder('具体到街道，楼牌等').fill(addr);
  await form.getByPlaceholder('邮箱用于接收电子发票').fill('shopper01@qq.com');
  // Saved on purpose before a province is chosen: the dialog must ask for one, and the form must
  // keep what was typed, since only the province is added afterwards.
  await form.getByTestId('address-edit-save').click();
  await page.getByTestId('alert-dialog').getByText('请选择省份信息').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await form.getByTestId('address-edit-province').click();
  await page.getByTestId('bottom-sheet').locator('select').selectOption({ label: province });
  await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
  await form.getByText(province, { exact: true }).waitFor({ timeout: TIMEOUT });
  // The second tap on the same save button goes through tapAgain(), like the repeated submit taps
  // further down.
  await tapAgain(page, form.getByTestId('address-edit-save'));
  await page.getByTestId('alert-dialog').getByText('增加收货地址成功').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await form.waitFor({ state: 'detached', timeout: TIMEOUT });
  // Waits for the row itself, with province and street joined, so the next step does not start on
  // a list that has yet to be read again.
  await list.getByText(`地址： ${province} ${addr}`).waitFor({ timeout: TIMEOUT });
}

async function addToCart(skuId: number, itemId: number, pieces: string): Promise<void> {
  await openRoute(page, 'SkuDetailPage', { sku_id: skuId, item_id: itemId });
  // The test calls this twice without going back, so an earlier detail page may still be mounted
  // underneath. last() takes the newest.
  const detail = page.getByTestId('SkuDetailPage').last();
  await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
  await detail.getByText(pieces, { exact: true }).click();
  await detail.getByTestId('sku-add').click();
  await page.getByText('加入购物车成功!').last().waitFor({ timeout: TIMEOUT });
}

test('addresses, settle, fare by address, coupon, pay from the balance', async () => {
  await withScreenshotOnFailure(page, 'checkout', async () => {
    await openApp(page);
    await openRoute(page, 'SMSLogin');
    await signInBySms(page, PHONE);
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
    // The starting point for two later checks: the available balance shown as 10,000.00 and what
    // is left of it after paying.
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000 });

    await openRoute(page, 'AddressPage');
    // The order matters: the checkout is expected to open with 张三 as the default address, and 李四
    // is the one switched to for the dearer fare.
    await addAddress('张三', '广东省', '科技园1号');
    await addAddress('李四', '西藏自治区', '北京中路8号');
    await screenshot(page, 'checkout-addresses');
    await page.goBack();
    await page.getByTestId('AddressPage').waitFor({ state: 'detached', timeout: TIMEOUT });

    // One piece of SKU 9010 and three of 9004 give the four pieces the cart must report.
    await addToCart(9010, 610, '1件');
    await addToCart(9004, 604, '3件');
    await openRoute(page, 'CartPage');
    const cart = page.getByTestId('CartPage');
    await cart.getByText('共4件宝贝').waitFor({ timeout: TIMEOUT });
    await cart.getByTestId('cart-all').click();

    // The balance load fails once: the checkout says so and retries on a tap.
    await devPost('/__dev/faults', {
      op: 'fund.doAmount',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    // So does the first coupon query: the row says so (not 无可用) and asks again on a tap.
    await devPost('/__dev/faults', {
      op: 'order.doGetCouponList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    // And the default address read: the row says so, and a tap reads it again.
    await devPost('/__dev/faults', {
      op: 'addr.doGetDefaultUserAddr',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    // Opening the checkout sends the balance, coupon and address queries, so the three faults had
    // to be in place before this tap. Each is spent on one reply, which lets the matching retry
    // succeed.
    await cart.getByText('结算', { exact: true }).click();
    const checkout = page.getByTestId('FullBuyPage');
    // A locator is looked up afresh at each use, so this one serves to find the failed row, to tap
    // it and later to show that it is gone.
    const addressRetry = checkout.getByTestId('address-retry');
    await addressRetry
      .getByText('收货地址读取失败：系统繁忙，请稍后再试[100500]，点击重试')
      .waitFor({ timeout: TIMEOUT });
    // After a failed read the name is blank; no other address stands in for the default one.
    assert.equal(await checkout.getByTestId('checkout-address-name').textContent(), '');
    await screenshot(page, 'checkout-address-failed');
    // The read again is slow: the row reads 读取中… until the address is there.
    await devPost('/__dev/faults', { op: 'addr.doGetDefaultUserAddr', mode: 'delay', delayMs: 2500, times: 1 });
    // The delay set above holds the reply for 2.5 s. Without it the reading state could come and
    // go before the next line sees it.
    await addressRetry.click();
    await checkout.getByTestId('checkout-address-name').getByText('读取中…').waitFor({ timeout: TIMEOUT });
    assert.equal(await addressRetry.count(), 0, 'no failure while the address is read again');
    await screenshot(page, 'checkout-address-reading');
    await checkout.getByTestId('checkout-retry').waitFor({ timeout: TIMEOUT });
    // A submit while the balance is unknown must give the reason and place no order; the single
    // order counted at the end confirms it.
    await checkout.getByTestId('checkout-submit').click();
    await page.getByText('查询余额失败：系统繁忙，请稍后再试[100500]').first().waitFor({ timeout: TIMEOUT });
    await checkout.getByTestId('checkout-retry').click();
    await checkout.getByText('可用余额: 10,000.00').waitFor({ timeout: TIMEOUT });
    await checkout.getByTestId('checkout-line-9004').waitFor({ timeout: TIMEOUT });
    await checkout.getByTestId('coupon-row').getByText('优惠券加载失败，点击重试').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'checkout-coupons-failed');
    // This tap loads the coupons again. The result is checked only after the change of address,
    // where the row reads 1张可用.
    await checkout.getByTestId('coupon-row').click();

    await checkout.getByText('张三  13955552401').waitFor({ timeout: TIMEOUT });
    await checkout.getByText('货款总额(含工费)').waitFor();
    // The goods total is the base of the sum worked out below, which repeats it as 425.8.
    assert.equal(await checkout.getByTestId('checkout-goods').textContent(), '￥ 425.80');
    await checkout.getByTestId('checkout-fare').getByText('+￥ 16.00').waitFor({ timeout: TIMEOUT });

    // Another address: the fare is asked again (a remote province costs more). Its first query
    // fails: the last address's fare is not shown, the order waits, and the retry asks again.
    await devPost('/__dev/faults', {
      op: 'order.doGetFare',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    // The fare fault has to be set before the address changes, because the choice itself triggers
    // the fare query that should fail.
    await checkout.getByTestId('checkout-address').click();
    const list = page.getByTestId('AddressPage');
    await list.getByText('李四').click();
    await list.waitFor({ state: 'detached', timeout: TIMEOUT });
    await checkout.getByText('李四  13955552401').waitFor({ timeout: TIMEOUT });
    await checkout.getByTestId('fare-retry').waitFor({ timeout: TIMEOUT });
    // No fare read for this address: no fare, nor a sum it goes into.
    assert.equal(await checkout.getByTestId('checkout-fare').textContent(), '--');
    assert.equal(await checkout.getByTestId('checkout-pay').textContent(), '实付款: --');
    // With no fare there is no sum to pay, so this submit too must end in a message and not in an
    // order.
    await tapAgain(page, checkout.getByTestId('checkout-submit'));
    await page
      .getByText('运费获取失败：系统繁忙，请稍后再试[100500]，请点击重试')
      .first()
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'checkout-fare-failed');
    // The fault is used up, so the same query now answers with the fare of the remote province,
    // 31.00 against 16.00 before.
    await checkout.getByTestId('fare-retry').click();
    await checkout.getByTestId('checkout-fare').getByText('+￥ 31.00').waitFor({ timeout: TIMEOUT });
    assert.equal(await checkout.getByTestId('fare-retry').count(), 0);

    await checkout.getByTestId('coupon-row').getByText('1张可用').waitFor({ timeout: TIMEOUT });
    await checkout.getByTestId('coupon-row').click();
    await page.getByTestId('coupon-list').getByText('提货抵扣券 ￥20').click();
    await checkout.getByTestId('checkout-discount').getByText('-￥ 20.00').waitFor({ timeout: TIMEOUT });
    // Goods 425.80, fare 31.00, a 0.3% charge on the goods and 20 off for the coupon. The charge
    // is 1.2774, rounded to 1.28, so the sum is 438.08. Rounding in hundredths also removes
    // floating-point residue before the text is compared.
    const pay = Math.round((425.8 + 31 + Math.round(425.8 * 0.003 * 100) / 100 - 20) * 100) / 100;
    assert.equal(await checkout.getByTestId('checkout-pay').textContent(), `实付款: ￥ ${pay.toFixed(2)}`);
    await screenshot(page, 'checkout-ready');

    // The submit ignores taps for a second after the first one above.
    await tapAgain(page, checkout.getByTestId('checkout-submit'));
    await page.getByText('下单成功!!请查看订单情况!!').first().waitFor({ timeout: TIMEOUT });
    await checkout.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByText('提货订单').first().waitFor({ timeout: TIMEOUT });

    const account = await devGet<Account>(`/__dev/state/${PHONE}`);
    // Exactly one order: the two submits refused earlier, for the balance and for the fare, left
    // nothing behind.
    assert.equal(account.mallOrders.length, 1);
    // The comparison depends on order: the server lists 9004, added last, before 9010.
    assert.deepEqual(
      account.mallOrders[0]?.lines.map((l) => [l.sku_id, l.num]),
      [
        [9004, 3],
        [9010, 1],
      ],
    );
    // 10000 less 438.08 leaves 9561.92. Rounding both sides of the calculation to hundredths keeps
    // the strict comparison from failing on a binary fraction.
    assert.equal(account.acctInfo.tradeMargin, Math.round((10000 - pay) * 100) / 100);
    assert.deepEqual(account.cart, []);
    // Four replies were made to fail on the way, and the app must have handled them all without an
    // error reaching the page.
    assert.deepEqual(errors, []);
  });
});
