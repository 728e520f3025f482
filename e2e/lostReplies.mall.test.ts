// The mall's changing requests when the reply is lost after the server carried them out:
// checkout, lading, sell-back, payment, cart add and delete, address save. The shopper taps
// once more while the outcome is unknown; the server holds exactly what one tap does and no
// screen says "失败" for what went through. And a second 确定 on a slow sell-back sends
// nothing. Each road has its own new shopper; the roads run side by side.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { devGet, devPost, launch, LOST_REPLY, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  freshPhone,
  newPhone,
  openApp,
  openRoute,
  type Phone,
  requestLog,
  signInBySms,
  TAP_GUARD_MS,
  textsSeen,
  TIMEOUT,
  watchTexts,
} from './session';

/** The lost reply's time-out, the check and its answer. */
const OUTCOME_WAIT = 40000;

interface Account {
  acctInfo: { tradeMargin: number };
  cart: Array<{ sku_id: number; amt: number }>;
  addresses: unknown[];
  /**
   * The open record type lets a position read from the server be handed on whole as a screen's
   * order parameter, while the id stays typed for the checks.
   */
  positions: Array<Record<string, unknown> & { holdPositionId: number }>;
  closedPositions: unknown[];
  mallOrders: Array<{ order_id: number; order_status: number; lines: Array<{ sku_id: number; num: number }> }>;
}

let browser: Browser;
const phones: Phone[] = [];

before(async () => {
  browser = await launch();
  // Sent without a phone number and once before the roads start, since the setting is not tied to
  // one shopper.
  await devPost('/__dev/market', { comtypeId: 'AG', open: true });
});
after(async () => {
  // The catch keeps one context that will not close from stopping the loop before the others and
  // the browser are closed.
  for (const phone of phones) await phone.context.close().catch(() => undefined);
  await browser?.close();
});

/**
 * Reads what the server holds. The tests compare this with the screen, because a screen can say
 * done while the change was made twice or not at all.
 */
const account = (phone: string) => devGet<Account>(`/__dev/state/${phone}`);

/** A shopper signed in by SMS code on a phone of their own, with money and an address when asked. */
async function shopper(setup: { money?: number; address?: boolean } = {}) {
  // A new number for each call, so the counts of orders, positions and addresses below can be
  // exact without a reset first.
  const number = freshPhone();
  const phone = await newPhone(browser, { consent: true });
  // Registered before the sign-in steps, so a failure in them still leaves the context to be
  // closed at the end.
  phones.push(phone);
  const { page } = phone;
  // Every failure that ever shows, so one told for a moment is not missed.
  await watchTexts(page);
  await openApp(page);
  await openRoute(page, 'SMSLogin');
  await signInBySms(page, number);
  // The money and the address are posted after the main screen has appeared, so they are set once
  // the sign-in is through.
  await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
  // Left out or 0, the balance stays as the server made it; the cart and address tests rely on no
  // particular amount.
  if (setup.money) await devPost(`/__dev/state/${number}`, { tradeMargin: setup.money });
  if (setup.address) {
    // The checkout and lading tests wait for this name and number as one text with two spaces
    // between them, so a change here has to be made there too.
    await devPost(`/__dev/mall/${number}`, {
      addresses: [{ name: '张三', mobile_phone: number, area_id: 440000, addr: '科技园1号', email: 'shop01@qq.com' }],
    });
  }
  return { number, page, errors: phone.errors };
}

/** Taps where the control is, as a person would, whatever covers it now. */
async function tapOnceMore(page: Page, target: Locator): Promise<void> {
  // The place is measured before the pause and the click goes to those coordinates, even if the
  // control has since been covered, moved or removed. A box at x 20 with width 100 is clicked at x
  // 70. A control that is not visible has no box and fails the assertion.
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on the screen');
  await page.waitForTimeout(TAP_GUARD_MS);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The confirmation's 确定, when the tap before raised one (a busy overlay may have taken it). */
async function confirmIfAsked(page: Page): Promise<void> {
  await page
    .getByTestId('alert-dialog')
    .getByText('确定', { exact: true })
    .click({ timeout: 2000 })
    .catch(() => undefined);
}

async function noFailureShown(page: Page, errors: string[]): Promise<void> {
  // Compares everything collected since before the app was opened, so a failure text that has
  // already vanished still counts. Call it last in a test, after the outcome has been awaited.
  assert.deepEqual(await textsSeen(page), [], 'no failure was told');
  assert.deepEqual(errors, []);
}

/**
 * The log names no user and the roads run together, so a caller narrows the count by a request
 * field such as an order or position id. Field values are strings, so numeric ids are converted
 * before comparing.
 */
const sent = async (op: string, since: number, match: (fields: Record<string, string>) => boolean) =>
  (await requestLog(since)).filter((r) => r.op === op && match(r.fields)).length;

// Faults are armed by operation without a phone number, so each road here targets an operation
// that no other road names. Two roads sharing one could take each other's fault.
describe('a lost reply, a second tap, and exactly one change on the server', { concurrency: true }, () => {
  test('checkout', async () => {
    const { number, page, errors } = await shopper({ money: 10000, address: true });
    await withScreenshotOnFailure(page, 'lost-checkout', async () => {
      // The cart is filled on the server before its screen opens, so the count the screen shows
      // comes from this line.
      await devPost(`/__dev/mall/${number}`, { cart: [{ sku_id: 9010, amt: 1 }] });
      const before = (await account(number)).acctInfo.tradeMargin;
      await openRoute(page, 'CartPage');
      const cart = page.getByTestId('CartPage');
      await cart.getByText('共1件宝贝').waitFor({ timeout: TIMEOUT });
      await cart.getByTestId('cart-all').click();
      await cart.getByText('结算', { exact: true }).click();
      const checkout = page.getByTestId('FullBuyPage');
      // The goods line, the address and the balance must all be on the screen before submitting,
      // so the tap tests the lost reply and not a half-loaded form.
      await checkout.getByTestId('checkout-line-9010').waitFor({ timeout: TIMEOUT });
      await checkout.getByText(`张三  ${number}`).waitFor({ timeout: TIMEOUT });
      await checkout.getByText('可用余额: 10,000.00').waitFor({ timeout: TIMEOUT });
      // Armed after the screens have loaded and right before the tap.
      await loseNextReply('order.doMallOrderdeliverOpen');
      const submit = checkout.getByTestId('checkout-submit');
      await submit.click();
      await tapOnceMore(page, submit);
      await page.getByText('网络异常未收到下单结果，已查到：下单成功').first().waitFor({ timeout: OUTCOME_WAIT });
      await page.getByTestId('MyOrder').getByText('待收货(1)').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-checkout-found');
      const after = await account(number);
      assert.equal(after.mallOrders.length, 1);
      assert.deepEqual(after.cart, []);
      // The price is not fixed in this test, so the balance is just required to have dropped; the
      // single order above is what shows that checkout happened once.
      assert.ok(after.acctInfo.tradeMargin < before);
      await noFailureShown(page, errors);
    });
  });

  test('lading', async () => {
    const { number, page, errors } = await shopper({ money: 20000, address: true });
    await withScreenshotOnFailure(page, 'lost-lading', async () => {
      await devPost(`/__dev/positions/${number}`, { skuId: 1001, num: 1 });
      const [position] = (await account(number)).positions;
      // An empty list would leave the position undefined; failing here is clearer than a screen
      // opened without an order.
      assert.ok(position);
      await openRoute(page, 'LadingApply', { order: position, type: 'lading' });
      const lading = page.getByTestId('LadingApply');
      await lading.getByTestId('lading-chosen').waitFor({ timeout: TIMEOUT });
      await lading.getByText(`张三  ${number}`).waitFor({ timeout: TIMEOUT });
      await loseNextReply('order.doDeliverOpen');
      const submit = lading.getByTestId('lading-submit');
      await submit.click();
      // The submit button raises a question first, and this answer is what carries the first
      // attempt through.
      await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
      await tapOnceMore(page, submit);
      // If the second tap got through and raised the question again, it is answered too, so the
      // repeat is pushed as far as the screen lets it go.
      await confirmIfAsked(page);
      await page.getByTestId('alert-dialog').getByText('提货成功!').waitFor({ timeout: OUTCOME_WAIT });
      const after = await account(number);
      // One position was opened, so a lading done once leaves none, and exactly one order stands
      // in its place.
      assert.equal(after.positions.length, 0);
      assert.equal(after.mallOrders.length, 1);
      await noFailureShown(page, errors);
    });
  });

  test('sell-back, then a second 确定 while a sell-back is slow', async () => {
    const { number, page, errors } = await shopper({ money: 20000 });
    await withScreenshotOnFailure(page, 'lost-sell-back', async () => {
      // Two positions in the same SKU, one for the lost reply and one for the slow reply. Just
      // their ids tell them apart, so the checks below go by holdPositionId.
      await devPost(`/__dev/positions/${number}`, { skuId: 1001, num: 1 });
      await devPost(`/__dev/positions/${number}`, { skuId: 1001, num: 1 });
      const [first, second] = (await account(number)).positions;
      assert.ok(first && second);
      // Runs one sell-back up to and including the second attempt, with the fault as the part that
      // differs. It returns the screen so the caller can wait for it to close after the outcome is
      // told.
      const sellBack = async (position: Account['positions'][number], fault: object) => {
        await openRoute(page, 'DeliveryApply', { order: position, type: 'delivery' });
        // An earlier screen of the same kind may still be in the page, so the last one is taken,
        // and the position number below confirms it is the right one.
        const screen = page.getByTestId('DeliveryApply').last();
        await screen.getByText(`No.${position.holdPositionId}`).waitFor({ timeout: TIMEOUT });
        await devPost('/__dev/faults', { op: 'order.doDeliverSellOpen', ...fault });
        const ok = screen.getByTestId('delivery-ok');
        await ok.click();
        await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
        await tapOnceMore(page, ok);
        await confirmIfAsked(page);
        return screen;
      };
      // Taken before both sell-backs, so the counts at the end cover the lost one and the slow
      // one.
      const since = Date.now();
      const lost = await sellBack(first, LOST_REPLY);
      await page.getByText('提交成功').first().waitFor({ timeout: OUTCOME_WAIT });
      await lost.waitFor({ state: 'detached', timeout: TIMEOUT });
      let after = await account(number);
      // The first position is gone and the second untouched, so the repeated tap did not spill
      // over to the other holding.
      assert.deepEqual(
        after.positions.map((p) => p.holdPositionId),
        [second.holdPositionId],
      );
      // Here the reply is late rather than lost. The 5000 ms leave room for the second tap and the
      // up to two seconds spent looking for its dialog, and the outcome is awaited with the
      // ordinary time-out.
      const slow = await sellBack(second, { mode: 'delay', delayMs: 5000, times: 1 });
      await page.getByText('提交成功').first().waitFor({ timeout: TIMEOUT });
      await slow.waitFor({ state: 'detached', timeout: TIMEOUT });
      after = await account(number);
      assert.deepEqual(after.positions, []);
      assert.equal(after.closedPositions.length, 2);
      // Counted per position, because a total of two could also come from two requests for one
      // position and none for the other.
      for (const p of [first, second]) {
        const requests = await sent(
          'order.doDeliverSellOpen',
          since,
          (f) => f.holdPositionId === String(p.holdPositionId),
        );
        assert.equal(requests, 1, `one sell-back of ${p.holdPositionId} went out`);
      }
      await noFailureShown(page, errors);
    });
  });

  test('付款 on a goods order awaiting payment', async () => {
    const { number, page, errors } = await shopper({ money: 10000, address: true });
    await withScreenshotOnFailure(page, 'lost-pay', async () => {
      // The server makes the unpaid order and returns its id, which the route, the final state and
      // the request count all refer to.
      const { order_id: orderId } = await devPost<{ order_id: number }>(`/__dev/mall/${number}`, {
        unpaidOrder: { sku_id: 9001, num: 1 },
      });
      // Read after the order exists, so the drop checked below comes from the payment and not from
      // creating the order.
      const before = (await account(number)).acctInfo.tradeMargin;
      await openRoute(page, 'OrderDetailPage', { type: 'unpay', order: { order_id: orderId } });
      const pay = page.getByTestId('detail-付款');
      await pay.waitFor({ timeout: TIMEOUT });
      await loseNextReply('order.doPayOrder');
      await pay.click();
      await tapOnceMore(page, pay);
      // The busy notice has to show while the outcome is still unknown, so it is awaited before
      // the result text.
      await page.getByText('正在处理，请稍候').first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-pay-busy');
      await page.getByText('网络异常未收到付款结果，已查到：付款成功').first().waitFor({ timeout: OUTCOME_WAIT });
      const after = await account(number);
      // Comparing id and status as pairs proves two things at once: there is still just one order,
      // and it is the one that was paid.
      assert.deepEqual(
        after.mallOrders.map((o) => [o.order_id, o.order_status]),
        [[orderId, 2]],
      );
      assert.ok(after.acctInfo.tradeMargin < before);
      // Starting from 0 takes in the whole log; the order id keeps other orders' payments out of
      // the count.
      assert.equal(await sent('order.doPayOrder', 0, (f) => f.orderId === String(orderId)), 1);
      await noFailureShown(page, errors);
    });
  });

  test('cart add', async () => {
    const { number, page, errors } = await shopper();
    await withScreenshotOnFailure(page, 'lost-cart-add', async () => {
      await openRoute(page, 'SkuDetailPage', { sku_id: 9001, item_id: 601 });
      const detail = page.getByTestId('SkuDetailPage');
      await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
      await loseNextReply('cart.doAdd');
      const add = detail.getByTestId('sku-add');
      await add.click();
      await tapOnceMore(page, add);
      await page.getByText('加入购物车成功!').first().waitFor({ timeout: OUTCOME_WAIT });
      // The exact match matters, since a badge of 10 or 11 also contains a 1.
      await detail.getByTestId('sku-cart-badge').getByText('1', { exact: true }).waitFor({ timeout: TIMEOUT });
      // A repeated add would show as an amount of 2 or as a second line, and comparing the whole
      // cart rejects both.
      assert.deepEqual((await account(number)).cart, [{ sku_id: 9001, amt: 1 }]);
      await noFailureShown(page, errors);
    });
  });

  test('cart delete', async () => {
    const { number, page, errors } = await shopper();
    await withScreenshotOnFailure(page, 'lost-cart-delete', async () => {
      // The screen counts pieces, not lines: 1 + 2 gives the 3 awaited first, and deleting the
      // first line leaves 2.
      await devPost(`/__dev/mall/${number}`, {
        cart: [
          { sku_id: 9001, amt: 1 },
          { sku_id: 9005, amt: 2 },
        ],
      });
      await openRoute(page, 'CartPage');
      const cart = page.getByTestId('CartPage');
      await cart.getByText('共3件宝贝').waitFor({ timeout: TIMEOUT });
      // The mode is switched before the line is checked and the action pressed, because this test
      // needs that button to delete.
      await cart.getByTestId('cart-mode').click();
      await cart.getByTestId('cart-check-9001').click();
      await loseNextReply('cart.doDel');
      const remove = cart.getByTestId('cart-action');
      await remove.click();
      await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
      await tapOnceMore(page, remove);
      await page.getByText('网络异常未收到回复，已确认：商品已删除').first().waitFor({ timeout: OUTCOME_WAIT });
      await cart.getByText('共2件宝贝').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-cart-delete-found');
      // The other line must survive with its amount of 2, so a delete that took too much fails as
      // well.
      assert.deepEqual((await account(number)).cart, [{ sku_id: 9005, amt: 2 }]);
      await noFailureShown(page, errors);
    });
  });

  test('address save', async () => {
    const { number, page, errors } = await shopper();
    await withScreenshotOnFailure(page, 'lost-address', async () => {
      await openRoute(page, 'AddressPage');
      await page.getByTestId('address-add').click();
      const form = page.getByTestId('AddressEditPage');
      await form.getByPlaceholder('请输入收货人姓名').fill('王五');
      await form.getByPlaceholder('请输入您的联系号码').fill(number);
      await form.getByTestId('address-edit-province').click();
      // The sheet is looked up from the page and not from the form. The choice is confirmed with
      // 确定, and the form must show the province before the remaining fields are filled.
      await page.getByTestId('bottom-sheet').locator('select').selectOption({ label: '浙江省' });
      await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
      await form.getByText('浙江省', { exact: true }).waitFor({ timeout: TIMEOUT });
      await form.getByPlaceholder('具体到街道，楼牌等').fill('西湖路1号');
      await form.getByPlaceholder('邮箱用于接收电子发票').fill('wangwu@qq.com');
      await loseNextReply('addr.doAddUserAddr');
      const save = form.getByTestId('address-edit-save');
      await save.click();
      await tapOnceMore(page, save);
      await page.getByTestId('alert-dialog').getByText('增加收货地址成功').waitFor({ timeout: OUTCOME_WAIT });
      // The success dialog has to be answered before the form is expected to close and the list
      // behind it is read.
      await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
      await form.waitFor({ state: 'detached', timeout: TIMEOUT });
      // The list joins the province from the sheet and the typed street into one line, so this
      // text shows that both were saved.
      await page.getByTestId('AddressPage').getByText('地址： 浙江省 西湖路1号').waitFor({ timeout: TIMEOUT });
      // This shopper was created without an address, so a save carried out twice would leave 2
      // here.
      assert.equal((await account(number)).addresses.length, 1);
      await noFailureShown(page, errors);
    });
  });
});
