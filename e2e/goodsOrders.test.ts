// A shopper's paid order waits for delivery, is shipped by the merchant (a development
// control), is followed in the order detail (its first read refused and read again) with
// its tracking number and a slow remark, then received; it moves to the month's history,
// from where the goods can be bought again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  newPhone,
  openApp,
  openRoute,
  requestLog,
  signInBySms,
  TAP_GUARD_MS,
  tapAgain,
  TIMEOUT,
} from './session';

/**
 * Two accounts keep the tests apart: this one saves an address while buying, whereas the trader
 * must start with none. Both numbers are also spelled out in the address lines expected below, so
 * change them together.
 */
const PHONE = '13955552501';
const TRADER = '13955552502';
/**
 * For lists that have to catch up with a change of the order's state, in milliseconds.
 */
const RELOAD_WAIT = 12000;

/**
 * The second test replaces context, page and errors with a new phone's; the browser is shared by
 * both.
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
  // The second test closes this market on the server, and a failure halfway would leave it closed
  // for others. The catch lets the browser be closed even if this call fails.
  await devPost('/__dev/market', { comtypeId: 'AG', open: true }).catch(() => undefined);
  await context?.close();
  await browser?.close();
});

/**
 * Needs a signed-in user with enough margin. It saves an address first because the checkout shows
 * one, then goes from the goods page through the cart to the checkout. It returns once the
 * checkout has closed, and the caller carries on in the order list.
 */
async function buyOneBangle(): Promise<void> {
  await openRoute(page, 'AddressPage');
  await page.getByTestId('address-add').click();
  const form = page.getByTestId('AddressEditPage');
  await form.getByPlaceholder('请输入收货人姓名').fill('王五');
  await form.getByPlaceholder('请输入您的联系号码').fill(PHONE);
  await form.getByTestId('address-edit-province').click();
  await page.getByTestId('bottom-sheet').locator('select').selectOption({ label: '浙江省' });
  await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
  await form.getByPlaceholder('具体到街道，楼牌等').fill('西湖路1号');
  await form.getByPlaceholder('邮箱用于接收电子发票').fill('wangwu@qq.com');
  await form.getByTestId('address-edit-save').click();
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await form.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.goBack();

  await openRoute(page, 'SkuDetailPage', { sku_id: 9001, item_id: 601 });
  const detail = page.getByTestId('SkuDetailPage');
  await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
  await detail.getByTestId('sku-add').click();
  // The badge shows that the goods reached the cart; opening the cart earlier could find it empty.
  await detail.getByTestId('sku-cart-badge').waitFor({ timeout: TIMEOUT });
  await tapAgain(page, detail.getByTestId('sku-cart'));
  const cart = page.getByTestId('CartPage');
  await cart.getByText('共1件宝贝').waitFor({ timeout: TIMEOUT });
  // The line has to be ticked before 结算 has anything to settle.
  await cart.getByTestId('cart-all').click();
  await cart.getByText('结算', { exact: true }).click();
  const checkout = page.getByTestId('FullBuyPage');
  await checkout.getByTestId('checkout-line-9001').waitFor({ timeout: TIMEOUT });
  await checkout.getByText('王五  13955552501').waitFor({ timeout: TIMEOUT });
  await checkout.getByTestId('checkout-submit').click();
  await checkout.waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('an order awaits delivery, is shipped, followed, received and bought again', async () => {
  await withScreenshotOnFailure(page, 'goods-orders', async () => {
    await openApp(page);
    await openRoute(page, 'SMSLogin');
    await signInBySms(page, PHONE);
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
    // Margin to pay with, set before the purchase starts.
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 5000 });
    await buyOneBangle();

    const orders = page.getByTestId('MyOrder');
    await orders.getByText('待收货(1)').waitFor({ timeout: TIMEOUT });
    // A locator is looked up anew at each use, so this same row later shows 已发货 without being
    // fetched again.
    const row = orders.locator('[data-testid^="order-"]').first();
    await row.getByText('待发货').waitFor({ timeout: TIMEOUT });
    // Anchored at both ends, so the whole line must fit: 合计 ￥1,234.50（含服务费：￥12.00） passes, while a
    // total without two decimals does not. The fee allows no thousands comma.
    await row.getByText(/^合计 ￥\d[\d,]*\.\d\d（含服务费：￥\d+\.\d\d）$/).waitFor();
    // Goods not yet sent cannot be received, so the row must not offer it.
    assert.equal(await row.getByText('确认收货').count(), 0);
    await screenshot(page, 'goods-orders-waiting');

    // The detail's read is refused: after the prompt the page says so and reads it again on a tap.
    await devPost('/__dev/faults', {
      op: 'order.doGetMallOrderDetail',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    await row.getByText('详情', { exact: true }).click();
    const detail = page.getByTestId('OrderDetailPage');
    // The prompt lies over the page and must be closed before the retry under it can be tapped.
    await dialogOk(page, '错误：系统繁忙，请稍后再试[100500]');
    await detail.getByText('订单详情加载失败：系统繁忙，请稍后再试[100500]').waitFor({ timeout: TIMEOUT });
    await detail.getByText('点击重试', { exact: true }).waitFor();
    await screenshot(page, 'goods-orders-detail-failed');
    // The fault was set for one call only, so this second read gets the real answer.
    await detail.getByTestId('detail-failed').click();
    // Not shipped yet: the detail has no tracking information.
    await detail.getByText('待发货').waitFor({ timeout: TIMEOUT });
    // Checked after the status has appeared; earlier, a page still loading would pass too.
    assert.equal(await detail.getByTestId('detail-failed').count(), 0);
    await detail.getByTestId('detail-delivery-info').click();
    await page.getByTestId('alert-dialog').getByText('没有物流信息').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await page.goBack();
    // The next 详情 opens a page with the same test id, and two of them at once would make the
    // locator ambiguous.
    await detail.waitFor({ state: 'detached', timeout: TIMEOUT });

    // Shipped on the server alone. The test touches nothing on the phone, so the open list has to
    // pick up the new status by itself within RELOAD_WAIT.
    await devPost(`/__dev/mallOrders/${PHONE}/ship`, { carrier: '顺丰速运', trackingNo: 'SF2401' });
    await row.getByText('已发货').waitFor({ timeout: RELOAD_WAIT });
    await row.getByText('详情', { exact: true }).click();
    await detail.getByText('已发货').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('detail-delivery-info').click();
    const info = page.getByTestId('alert-dialog');
    await info.getByText('顺丰速运').waitFor({ timeout: TIMEOUT });
    await info.getByText('物流编号：SF2401').waitFor();
    await info.getByText('确定', { exact: true }).click();

    // A slow 发表: the busy overlay covers the sheet, and a second tap sends nothing.
    await devPost('/__dev/faults', { op: 'order.doSaveOrderRemark', mode: 'delay', delayMs: 4000, times: 1 });
    await detail.getByTestId('detail-评论').click();
    await page.getByTestId('remark-input').fill('包装很好');
    // Taken before the first tap, so both taps would be counted if the second got through.
    const since = Date.now();
    const send = page.getByTestId('remark-send');
    // Measured while the button is still free. The second tap goes to bare coordinates, because a
    // locator click would wait until the overlay no longer covers the button and so never test it.
    const box = await send.boundingBox();
    assert.ok(box, '发表 is on the screen');
    await send.click();
    await page.getByTestId('loading-modal').getByText('处理中，请稍等……').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'goods-orders-remark-busy');
    // Past the tap guard only the overlay can stop the second tap. The 4000 ms delay set above
    // must outlast this pause and the screenshot, or the tap would come after the reply.
    await page.waitForTimeout(TAP_GUARD_MS);
    // The middle of the button: with x 300 and width 60 the tap lands at 330.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('发表评论成功').first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
    const remarks = (await requestLog(since)).filter((r) => r.op === 'order.doSaveOrderRemark');
    // Counted after the overlay has gone, when a request from the second tap would be in the log
    // as well.
    assert.equal(remarks.length, 1);
    await page.getByTestId('remark-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
    await screenshot(page, 'goods-orders-detail');

    await detail.getByTestId('detail-确认收货').click();
    await page.getByTestId('alert-dialog').getByText('是否要确认收货？').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await detail.waitFor({ state: 'detached', timeout: TIMEOUT });
    // The exact match refuses 待收货(1), so this waits until the count has left the tab's title.
    await orders.getByText('待收货', { exact: true }).waitFor({ timeout: RELOAD_WAIT });

    await orders.getByText('历史提货', { exact: true }).click();
    await orders.getByTestId('myorder-month').waitFor({ timeout: TIMEOUT });
    const done = orders.locator('[data-testid^="order-"]').first();
    await done.getByText('已完成').waitFor({ timeout: RELOAD_WAIT });

    // Another month whose load is refused: this month's row goes with it, and the retry loads it.
    const now = new Date();
    // Day 1 keeps the step safe: from 31 March, going back a month with day 31 would overflow into
    // March again. In January the month becomes -1, which Date turns into December of the year
    // before, so the year is picked from this value too.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await devPost('/__dev/faults', {
      op: 'order.doGetMallOrderList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    await orders.getByTestId('myorder-month').click();
    await page.getByTestId('myorder-year').selectOption(String(earlier.getFullYear()));
    // getMonth counts from 0 and the picker from 1.
    await page.getByTestId('myorder-month-picker').selectOption(String(earlier.getMonth() + 1));
    await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
    await orders.getByText('加载失败，点此重试', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Checked once the failure text is up, when the refused load has been dealt with.
    assert.equal(await orders.getByText('已完成').count(), 0, "this month's row is not shown under another month");
    await screenshot(page, 'goods-orders-month-failed');
    await orders.getByText('加载失败，点此重试', { exact: true }).click();
    // The retry must ask for the month picked: loading the current month would bring the finished
    // order back instead. This relies on the account having no orders in the earlier month.
    await orders.getByText('暂无记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    await tapAgain(page, orders.getByTestId('myorder-month'));
    await page.getByTestId('myorder-year').selectOption(String(now.getFullYear()));
    await page.getByTestId('myorder-month-picker').selectOption(String(now.getMonth() + 1));
    await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
    // Found again after the return to the current month, so the failed load did not lose the
    // order.
    await done.getByText('已完成').waitFor({ timeout: TIMEOUT });
    await done.getByText('再次购买', { exact: true }).click();
    await page.getByTestId('SkuDetailPage').getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

/**
 * Only the fields read here are typed. A position stays an open record because it is handed whole
 * to the routes, as the app's own lists would supply it.
 */
interface Account {
  acctInfo: { tradeMargin: number };
  positions: Array<Record<string, unknown> & { holdPositionId: number }>;
  mallOrders: Array<{ order_id: number; order_status: number; lines: Array<{ sku_id: number; num: number }> }>;
}

test('take goods against a held position, then sell another one back', async () => {
  // Closing the context drops the first shopper's session, so the trader signs in on a clean phone
  // with an error list of its own.
  await context.close();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  await withScreenshotOnFailure(page, 'lading', async () => {
    await openApp(page);
    await openRoute(page, 'SMSLogin');
    await signInBySms(page, TRADER);
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
    await devPost('/__dev/market', { comtypeId: 'AG', open: true });
    await devPost(`/__dev/state/${TRADER}`, { tradeMargin: 20000 });
    await devPost(`/__dev/positions/${TRADER}`, { skuId: 1001, num: 1 });
    await devPost(`/__dev/positions/${TRADER}`, { skuId: 1001, num: 2 });
    await devPost(`/__dev/positions/${TRADER}`, { skuId: 1001, num: 1 });
    let account = await devGet<Account>(`/__dev/state/${TRADER}`);
    // One position for each stage: the stop edit, the sell-back and the taking of goods. They are
    // told apart by their place in the server's list, and the counts checked later start from
    // these three.
    const [stops, sellBack, lading] = account.positions;
    assert.ok(lading && sellBack && stops);

    // The stops of a held position, edited from its detail.
    await openRoute(page, 'OrderDetailPage', { order: stops, type: 'order' });
    const held = page.getByTestId('OrderDetailPage');
    const winText = held.getByTestId('stop-win-text');
    await winText.waitFor({ timeout: TIMEOUT });
    const stopsBefore = await winText.textContent();
    await held.getByTestId('stop-win-minus').click();
    // The save must wait for the new figure, or it would send the old stop back.
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="stop-win-text"]')?.textContent !== old,
      stopsBefore,
    );
    await held.getByTestId('stop-win-save').click();
    await page.getByText('修改成功!').first().waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'position-stops');
    // Read from the server again, since the text on the page alone would not prove the save. The
    // position is found by its id, and stops still holds the price from before the edit.
    const changed = (await devGet<Account>(`/__dev/state/${TRADER}`)).positions.find(
      (x) => x.holdPositionId === stops.holdPositionId,
    );
    assert.notEqual(changed?.tpPrice, stops.tpPrice);
    await page.goBack();
    await held.waitFor({ state: 'detached', timeout: TIMEOUT });

    // A closed market holds its price, so the payable shown is the one the server charges.
    await devPost('/__dev/market', { comtypeId: 'AG', open: false });
    await page.waitForTimeout(1500);
    // Lading: the default address read fails first; the row says so and a tap reads it again.
    await devPost('/__dev/faults', {
      op: 'addr.doGetDefaultUserAddr',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
      times: 1,
    });
    await openRoute(page, 'LadingApply', { order: lading, type: 'lading' });
    const screen = page.getByTestId('LadingApply');
    const addressRetry = screen.getByTestId('address-retry');
    await addressRetry.getByText('收货地址读取失败：系统繁忙[100500]，点击重试').waitFor({ timeout: TIMEOUT });
    await addressRetry.click();
    // The retry row goes away only when the read succeeds, even though this account has no address
    // to show.
    await addressRetry.waitFor({ state: 'detached', timeout: TIMEOUT });
    // No address yet, so the submit asks for one after the market answer.
    await screen.getByTestId('lading-sku-9001').waitFor({ timeout: TIMEOUT });
    await screen.getByText('已选提货商品:  足银999手镯 [规格 30件]').waitFor();
    await screen.getByTestId('lading-sku-9005').click();
    // The first goods were selected without a tap. Choosing others makes sure that the order made
    // later follows the choice and not the default.
    await screen.getByText('已选提货商品:  足银平安扣吊坠 [规格 8件]').waitFor();
    await screen.getByTestId('lading-submit').click();
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await page.getByText('请选择收货地址!').first().waitFor({ timeout: TIMEOUT });
    // Opened from here, the address list works as a picker: tapping an entry closes it and hands
    // the address to the order.
    await screen.getByTestId('checkout-address').click();
    const list = page.getByTestId('AddressPage');
    await list.getByTestId('address-add').click();
    const form = page.getByTestId('AddressEditPage');
    await form.getByPlaceholder('请输入收货人姓名').fill('赵六');
    await form.getByPlaceholder('请输入您的联系号码').fill(TRADER);
    await form.getByTestId('address-edit-province').click();
    await page.getByTestId('bottom-sheet').locator('select').selectOption({ label: '江苏省' });
    await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
    await form.getByPlaceholder('具体到街道，楼牌等').fill('中山路2号');
    await form.getByPlaceholder('邮箱用于接收电子发票').fill('zhaoliu@qq.com');
    await form.getByTestId('address-edit-save').click();
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    // The form has to be gone before the entry in the list under it can be tapped.
    await form.waitFor({ state: 'detached', timeout: TIMEOUT });
    await list.getByText('赵六').click();
    await list.waitFor({ state: 'detached', timeout: TIMEOUT });
    await screen.getByText('赵六  13955552502').waitFor({ timeout: TIMEOUT });
    // The fare appears with the address and is part of the sum, so the payable amount is read only
    // after it.
    await screen.getByTestId('lading-fare').getByText('+￥10.00').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'lading-ready');
    // Kept now because the page is gone by the time the charge can be compared.
    const payable = await screen.getByTestId('lading-payable').textContent();
    const before = (await devGet<Account>(`/__dev/state/${TRADER}`)).acctInfo.tradeMargin;
    await tapAgain(page, screen.getByTestId('lading-submit'));
    // The question and the success message use the same dialog, so each text is awaited before its
    // button is pressed.
    await page.getByTestId('alert-dialog').getByText('确定申请提货？').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await page.getByTestId('alert-dialog').getByText('提货成功!').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('查看提货单').click();
    await screen.waitFor({ state: 'detached', timeout: TIMEOUT });
    const orders = page.getByTestId('MyOrder');
    await orders.getByText('待收货(1)').waitFor({ timeout: TIMEOUT });
    await orders.getByText('国银  足银平安扣吊坠').waitFor();
    account = await devGet<Account>(`/__dev/state/${TRADER}`);
    // Three positions less the one exchanged for goods.
    assert.equal(account.positions.length, 2);
    // Drops the currency sign and the thousands commas: ￥1,234.50 becomes 1234.5.
    const paid = Number(String(payable).replace(/[^\d.]/g, ''));
    // Rounded to cents because subtracting decimals leaves a tiny remainder: 20000 - 19987.7 may
    // come out just under 12.3, and times 100, rounded and divided gives 12.3 exactly.
    assert.equal(Math.round((before - account.acctInfo.tradeMargin) * 100) / 100, paid);

    // Sell-back of the other position, in an open market.
    await devPost('/__dev/market', { comtypeId: 'AG', open: true });
    await openRoute(page, 'DeliveryApply', { order: sellBack, type: 'delivery' });
    const sell = page.getByTestId('DeliveryApply');
    // The position comes from the list read at the start; its number shows that the page opened on
    // the right one.
    await sell.getByText(`No.${sellBack.holdPositionId}`).waitFor({ timeout: TIMEOUT });
    await sell.getByTestId('delivery-ok').click();
    await page
      .getByTestId('alert-dialog')
      .getByText(/申请交货须先由商户审核决定/)
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await page.getByText('提交成功').first().waitFor({ timeout: TIMEOUT });
    await sell.waitFor({ state: 'detached', timeout: TIMEOUT });
    account = await devGet<Account>(`/__dev/state/${TRADER}`);
    // Two were left after the lading, and the sell-back takes one more.
    assert.equal(account.positions.length, 1);
    assert.deepEqual(errors, []);
  });
});
