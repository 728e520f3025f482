// Screens left open across the relogin's sign-out: backed out of the sign-in form, a page of
// the user's own records says 未登录 and leads to the form again, then reads as before; a
// dialog holding the earlier account's position closes with the sign-out; the order detail
// of the earlier account leaves the stack under the form, and so do a lading form with its
// confirm, the checkout opened from the cart, an address page choosing for a form and an
// address edit opened over it, a charge's payment page and the quick pay page; the cart's
// delete confirm, the integral mall's exchange confirm, the follow-buy sheet and the charge's
// SMS-code prompt close, and the next account's cart is read; signed out, the positions tab
// and the assets page send no read; the withdraw page's figure and the amount typed there,
// the assets page's figures, the referral code, the agent flag and the About page's QR code
// go with the account that read them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { boxOf, mousePull } from './drawingChecks';
import {
  answered,
  bottomTab,
  dialogOk,
  freshCard,
  freshCertificate,
  freshPhone,
  headerBack,
  newPhone,
  openApp,
  openRoute,
  reloginOver,
  requestLog,
  sessionGone,
  signInBySms,
  TAP_GUARD_MS,
  TIMEOUT,
} from './session';

/**
 * Matched with exact: true at each use, so a longer text that merely contains the words does not
 * count. The constant is also built into the titles of the tests made from PAGES.
 */
const SIGNED_OUT = '未登录';
const SIGN_IN = '登录/注册';

/**
 * One browser serves the whole run. Each test asks newPhone for a device of its own and closes
 * that device's context in its finally, so tests share the browser but not an open page.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
// A test that fails between sessionGone and its own clearFaults leaves a fault set, so the faults
// are cleared here as well. The optional chaining covers a launch that failed and left browser
// unset.
after(async () => {
  await clearFaults();
  await browser?.close();
});

/** A fresh account with nothing that would keep a sign-in from going back to the page below (and `state`, known at the sign-in). */
async function signedInPhone(page: Page, state: object = {}): Promise<string> {
  // The state is posted before the app opens, so the account already has it when the sign-in reads
  // it. `state` is spread last and therefore wins over the defaults: passing { coupons: 'x' }
  // would replace 'none'.
  const phone = freshPhone();
  await devPost(`/__dev/state/${phone}`, { nickName: '小前', coupons: 'none', ...state });
  await openApp(page);
  await bottomTab(page, '我的');
  await page.getByTestId('mine-avatar').click();
  await signInBySms(page, phone);
  return phone;
}

/**
 * One row of PAGES, from which one test is made. The same `op` is refused at first and then looked
 * for in the request log after the sign-in, so it has to be a read the page sends on opening and
 * again once signed in.
 */
interface RecordsPage {
  route: string;
  /** The read the page sends for its records. */
  op: string;
  /** What it shows once that read has answered (no rows, where it lists them). */
  empty: string | RegExp;
  /** A prompt the refused read raises, closed before going back. */
  prompt?: RegExp;
}

/**
 * Records pages opened by a fresh account, so the text awaited after the sign-in is that of an
 * account with no rows. Recommend has no empty list and is matched by the shape of its code, for
 * example 用户推荐码：C12.
 */
const PAGES: RecordsPage[] = [
  { route: 'InOutMoneyListPage', op: 'fund.doFundGetFlow', empty: '暂无记录' },
  { route: 'CouponPage', op: 'order.doGetCouponList', empty: '无数据', prompt: /错误：/ },
  { route: 'MyOrder', op: 'order.doGetMallOrderList', empty: '暂无记录' },
  { route: 'OrderListPage', op: 'order.doClosePositionList', empty: '暂无记录' },
  { route: 'Recommend', op: 'user.doGetLoginInfo', empty: /^用户推荐码：C\d+$/ },
  { route: 'Middleman', op: 'recommend.doGetRecomRpt', empty: '￥0.00' },
];

// Registers one test per row while the module loads. The row's route names the test, the element
// looked in and the screenshots, so routes must stay unique within PAGES.
for (const { route, op, empty, prompt } of PAGES) {
  test(`${route}, backed out of the relogin's sign-in form, says ${SIGNED_OUT} and leads to the form; signed in, it reads again`, async () => {
    const device = await newPhone(browser, { consent: true });
    const page = device.page;
    const shown = page.getByTestId(route);
    try {
      await withScreenshotOnFailure(page, `signed-out-${route}`, async () => {
        const phone = await signedInPhone(page);
        // Set before the page opens, so its very first read is the one refused. The phone limits
        // the fault to this account, as other tests use the same server.
        await sessionGone(op, phone);
        // Taken before the route opens; a time taken afterwards could miss a read that was
        // answered at once.
        const opened = Date.now();
        await openRoute(page, route);
        await shown.waitFor({ timeout: TIMEOUT });
        await answered(op, opened);
        // Just the row with a prompt has a dialog to close. It has to go first, or the back tap
        // below would meet the dialog instead of the page's header.
        if (prompt) await dialogOk(page, prompt);
        // The next move brings the sign-in form over the page; the user backs out of it.
        await headerBack(page);
        const form = page.getByTestId('sms-login');
        await form.waitFor({ timeout: TIMEOUT });
        // Lifted while the form is still up. Left in place, the fault would refuse the read that
        // follows the new sign-in too, and the page could not come back to its records.
        await clearFaults();
        await headerBack(page);
        await form.waitFor({ state: 'detached', timeout: TIMEOUT });
        await shown.getByText(SIGNED_OUT, { exact: true }).waitFor({ timeout: TIMEOUT });
        // count() does not wait, so this follows the wait for 未登录: by then the page has settled on
        // its signed-out look and a loading text still there would be a real one.
        assert.equal(await shown.getByText(/加载中/).count(), 0, 'nothing shown as being read for nobody');
        await screenshot(page, `signed-out-${route}`);

        // Starts the window for the log check below, after the refused read, so that one cannot
        // pass for the second read.
        const since = Date.now();
        await shown.getByText(SIGN_IN, { exact: true }).click();
        // The form was opened from a page on the stack, so the sign-in is expected to end on that
        // page. The sign-ins started from a bottom tab leave backTo out.
        await signInBySms(page, phone, { backTo: 'page' });
        await shown.getByText(empty, { exact: true }).first().waitFor({ timeout: TIMEOUT });
        assert.equal(await shown.getByText(SIGNED_OUT, { exact: true }).count(), 0);
        // The expected text alone could be an untouched default; the log shows that the read
        // really went out after the sign-in.
        assert.ok(
          (await requestLog(since)).some((r) => r.op === op),
          'the page read its records again',
        );
        await screenshot(page, `signed-out-${route}-read`);
        // Checked last, so page errors raised at any step of the test count, those during the
        // sign-in included.
        assert.deepEqual(device.errors, []);
      });
    } finally {
      // Runs on failure too. It stands outside withScreenshotOnFailure, so the page is still open
      // when a failure is captured.
      await device.context.close();
    }
  });
}

test("the close dialog of a held position goes with the relogin's sign-out; the tab then says 未登录 until the next sign-in", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const positions = page.getByTestId('PositionPage');
  try {
    await withScreenshotOnFailure(page, 'signed-out-close-dialog', async () => {
      const phone = freshPhone();
      await devPost(`/__dev/state/${phone}`, { nickName: '小前', coupons: 'none' });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, phone);
      // The position is posted after the sign-in and before the 订单 tab is opened, so the row is
      // there for the tab's read.
      await devPost(`/__dev/positions/${phone}`, { skuId: 1001 });
      await bottomTab(page, '订单');
      await positions.getByTestId('hold-row-0').click();
      await page.getByTestId('hold-close-0').click();
      await page.getByTestId('close-dialog').waitFor({ timeout: TIMEOUT });

      // Resolves to the sign-in form's locator, used below to know when the form has gone. The
      // close dialog is still open when this starts, which is the situation under test.
      const form = await reloginOver(page, phone);
      // The whole dialog, its dimmed cover too, not only what it showed.
      await page.getByTestId('dialog-panel').waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, 'signed-out-close-dialog-form');

      await headerBack(page);
      // The form has to be gone before the tab is examined, since the checks below are about what
      // shows once nothing covers it.
      await form.waitFor({ state: 'detached', timeout: TIMEOUT });
      await positions.getByText(SIGNED_OUT, { exact: true }).waitFor({ timeout: TIMEOUT });
      // A second look after the form has closed: a dialog merely hidden while the form was up
      // would show again here.
      assert.equal(await page.getByTestId('dialog-panel').count(), 0, 'the dialog did not come back');
      await screenshot(page, 'signed-out-positions');
      await positions.getByText(SIGN_IN, { exact: true }).click();
      await signInBySms(page, phone);
      // This sign-in started from a tab, so the test picks 订单 again instead of relying on which
      // tab the form returns to.
      await bottomTab(page, '订单');
      await positions.getByTestId('hold-row-0').waitFor({ timeout: TIMEOUT });
      assert.equal(await positions.getByText(SIGNED_OUT, { exact: true }).count(), 0);
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("the order detail of the account signed out leaves from under the relogin's sign-in form", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  // Both screens are on the stack at once, the list below and the detail above. Separate locators
  // let the test show that one leaves while the other stays.
  const orders = page.getByTestId('MyOrder');
  const detail = page.getByTestId('OrderDetailPage');
  try {
    await withScreenshotOnFailure(page, 'signed-out-order-detail', async () => {
      const phone = await signedInPhone(page);
      // The second account gets no order, so an empty list after its sign-in can only be its own:
      // the first account's list would have the unpaid order in it.
      const next = freshPhone();
      await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
      const { order_id: orderId } = await devPost<{ order_id: number }>(`/__dev/mall/${phone}`, {
        unpaidOrder: { sku_id: 9001, num: 1 },
      });
      // The list is opened first so that it lies under the detail. Its reload is the request that
      // meets the ended session, and it is the page the second account lands on.
      await openRoute(page, 'MyOrder');
      await orders.waitFor({ timeout: TIMEOUT });
      await openRoute(page, 'OrderDetailPage', { order: { order_id: orderId }, type: 'waitrecv' });
      await detail.getByTestId('detail-sum').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signed-out-order-detail-before');

      // The goods orders' timed reload under the detail is told the session is gone.
      const since = Date.now();
      // The fault is set while the detail is on top, and the next line waits until a list read
      // after `since` has been answered. Going back earlier could happen before the app knows the
      // session is gone.
      await sessionGone('order.doGetMallOrderList', phone);
      await answered('order.doGetMallOrderList', since);
      await headerBack(page);
      const form = page.getByTestId('sms-login');
      await form.waitFor({ timeout: TIMEOUT });
      await clearFaults();
      // Awaited while the form is still up and before anyone signs in, so it is the sign-out that
      // removes the detail and not the next account's arrival.
      await detail.waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, 'signed-out-order-detail-form');

      await signInBySms(page, next, { backTo: 'page' });
      await orders.getByText('暂无记录', { exact: true }).first().waitFor({ timeout: TIMEOUT });
      assert.equal(await detail.count(), 0, 'no detail of the account before');
      await screenshot(page, 'signed-out-order-detail-next');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test('the positions tab signed out: a pull and the sub-tabs send nothing and it stays 未登录; signed in, the tab chosen reads', async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const positions = page.getByTestId('PositionPage');
  // Reads belonging to the tab and its sub-tabs. The log is filtered by these names, so unrelated
  // requests sent without a session, such as quotations, do not fail the test.
  const READS = ['order.doHoldOrderList', 'order.doLimitOrderList', 'order.doClosePositionList', 'fund.doAmount'];
  try {
    await withScreenshotOnFailure(page, 'signed-out-positions-reads', async () => {
      const phone = await signedInPhone(page);
      await devPost(`/__dev/positions/${phone}`, { skuId: 1001 });
      await bottomTab(page, '订单');
      // Waits until the position has been read and drawn, so the tab holds real data of the
      // account when the sign-out comes.
      await positions.getByTestId('hold-row-0').waitFor({ timeout: TIMEOUT });
      const form = await reloginOver(page, phone);
      await headerBack(page);
      await form.waitFor({ state: 'detached', timeout: TIMEOUT });
      await positions.getByText(SIGNED_OUT, { exact: true }).waitFor({ timeout: TIMEOUT });

      // Taken once the tab already says 未登录. Reads still in flight around the sign-out fall before
      // it and are not blamed on the pull or the sub-tabs.
      const signedOut = Date.now();
      // The pull starts in the middle of this cell: edges at left 20 and right 370 give x = 195,
      // and the vertical position is found the same way.
      const head = await boxOf(positions.getByTestId('coupon-cell'));
      await mousePull(page, (head.left + head.right) / 2, (head.top + head.bottom) / 2, 300);
      // Matched by its beginning, so the label is found with or without something after it, as 订单
      // is shown further down as 订单(1).
      await positions.getByText(/^挂单/).first().click();
      await positions.getByText('记录', { exact: true }).click();
      // That nothing is sent cannot be awaited as an event, so a fixed pause gives a stray read
      // time to reach the log before it is inspected.
      await page.waitForTimeout(1500);
      // other tests share the stand-in: a read sent signed out is one with no session
      const sent = (await requestLog(signedOut)).filter((r) => !r.session && READS.includes(r.op));
      // Compares the names and not just a count, so a failure lists which reads went out.
      assert.deepEqual(
        sent.map((r) => r.op),
        [],
        'no read went out signed out',
      );
      await positions.getByText(SIGNED_OUT, { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signed-out-positions-pulled');

      // A new window for the log, so the reads counted below are those after this sign-in and not
      // the ones from the first visit.
      const again = Date.now();
      await positions.getByText(SIGN_IN, { exact: true }).click();
      await signInBySms(page, phone);
      await bottomTab(page, '订单');
      // still on 记录, as chosen: its closed positions are read, and the held count
      await positions.getByText('订单(1)', { exact: true }).waitFor({ timeout: TIMEOUT });
      await positions.getByText('订单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await positions.getByText(SIGNED_OUT, { exact: true }).count(), 0);
      // Keeps the requests that carried a session. Two operations are then required: the closed
      // positions for the sub-tab chosen, and the held positions behind the number in 订单(1).
      const read = (await requestLog(again)).filter((r) => r.session).map((r) => r.op);
      for (const op of ['order.doHoldOrderList', 'order.doClosePositionList']) assert.ok(read.includes(op), op);
      await screenshot(page, 'signed-out-positions-signed-in');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

/**
 * Just the parts of an account's server state that these tests read back, to show that nothing of
 * the earlier account was deleted or delivered.
 */
interface HeldState {
  cart: { sku_id: number }[];
  positions: { holdPositionId: number }[];
}

test("the cart's delete confirm goes with the relogin's sign-out; the next account's cart is read, the earlier one's kept", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const cart = page.getByTestId('CartPage');
  // A locator is looked up anew at each use, so it can be made before the dialog exists and used
  // again later to show that the dialog has not returned.
  const confirm = page.getByTestId('alert-dialog').getByText('是否确定删除?', { exact: true });
  try {
    await withScreenshotOnFailure(page, 'signed-out-cart', async () => {
      const phone = await signedInPhone(page);
      const next = freshPhone();
      await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
      await devPost(`/__dev/mall/${phone}`, { cart: [{ sku_id: 9001, amt: 1 }] });
      await openRoute(page, 'CartPage');
      await cart.getByTestId('cart-check-9001').waitFor({ timeout: TIMEOUT });
      // Switches what cart-action does. With the mode changed, checking a line and tapping the
      // action asks to delete it; without this tap the same two steps open the checkout, as the
      // first entry of ACCOUNT_FORMS does.
      await cart.getByTestId('cart-mode').click();
      await cart.getByTestId('cart-check-9001').click();
      await cart.getByTestId('cart-action').click();
      await confirm.waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signed-out-cart-confirm');

      // Taken with the confirm open and not yet answered, so a delete sent at any point from the
      // sign-out onwards is caught at the end.
      const since = Date.now();
      const form = await reloginOver(page, phone);
      // Waits on the dialog element itself, not on its text, so an emptied dialog left on the
      // screen would not pass.
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
      await headerBack(page);
      await form.waitFor({ state: 'detached', timeout: TIMEOUT });
      await cart.getByText(SIGNED_OUT, { exact: true }).waitFor({ timeout: TIMEOUT });
      // Looked at before anyone signs in: the line has to go because of the sign-out and not
      // because the next account's cart replaced it.
      assert.equal(await cart.getByTestId('cart-check-9001').count(), 0, 'no line of the account before');
      assert.equal(await confirm.count(), 0, 'the confirm did not come back');
      await screenshot(page, 'signed-out-cart');

      await cart.getByText(SIGN_IN, { exact: true }).click();
      await signInBySms(page, next, { backTo: 'page' });
      await cart.getByText('暂无记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await cart.getByText(SIGNED_OUT, { exact: true }).count(), 0);
      await screenshot(page, 'signed-out-cart-next');
      // Asks the server for the first account's state directly, since the app is now signed in as
      // the other account. The line must still be there, which an emptied page alone would not
      // show.
      const kept = await devGet<HeldState>(`/__dev/state/${phone}`);
      assert.deepEqual(
        kept.cart.map((l) => l.sku_id),
        [9001],
      );
      assert.equal((await requestLog(since)).filter((r) => r.op === 'cart.doDel').length, 0);
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("the withdraw page's 可提现 figure goes with the sign-out and is read again for the next account", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const withdraw = page.getByTestId('WithdrawPage');
  const figure = withdraw.getByTestId('withdraw-fetchable');
  try {
    await withScreenshotOnFailure(page, 'signed-out-withdraw', async () => {
      const phone = freshPhone();
      const next = freshPhone();
      // Shared by both accounts, so that they differ just in name and margin and the page treats
      // them alike.
      const verified = { coupons: 'none', customerName: '张三', signStatus: 3 };
      // The two margins make the figures impossible to confuse: 1234 is shown as 1,234.00 and the
      // other account's 56 as 56.00.
      await devPost(`/__dev/state/${phone}`, { ...verified, nickName: '小前', tradeMargin: 1234 });
      await devPost(`/__dev/state/${next}`, { ...verified, nickName: '小后', tradeMargin: 56 });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, phone);
      await openRoute(page, 'WithdrawPage');
      await figure.getByText('1,234.00', { exact: true }).waitFor({ timeout: TIMEOUT });
      const amount = withdraw.getByTestId('withdraw-amount');
      // Typed but not submitted. It is left in the field so the test can see at the end that the
      // next account finds the field empty.
      await amount.fill('1000');

      // A quotation tick is told the session is gone; the next move brings the sign-in form.
      const since = Date.now();
      await sessionGone('quot.getQuotation', phone);
      await answered('quot.getQuotation', since);
      // Lifted once a quotation has been answered: the app has been told by then, and a fault left
      // on would end the next session as well.
      await clearFaults();
      await headerBack(page);
      const form = page.getByTestId('sms-login');
      await form.waitFor({ timeout: TIMEOUT });
      // under the form, the page keeps no figure of the account signed out
      const until = Date.now() + TIMEOUT;
      // Polls textContent, which needs the element to be attached but not visible, because the
      // page lies under the form at this point.
      while ((await figure.textContent()) !== '--') {
        // Tested after a mismatch, so a figure that is right on the last look still passes. The
        // text in the message is read afresh to show what the page was stuck on.
        assert.ok(Date.now() < until, `the figure under the form went back to "--": ${await figure.textContent()}`);
        await page.waitForTimeout(200);
      }
      // the next account's figure is slow: "--" until it comes
      await devPost('/__dev/faults', { op: 'fund.doFetchable', mode: 'delay', delayMs: 3000, phone: next });
      // Set before the sign-in so that the first read is already slow. The three seconds leave
      // time to see "--" before 56.00 arrives; without the delay that state could pass between two
      // looks. The phone keeps other accounts at normal speed.
      await signInBySms(page, next, { backTo: 'page' });
      await figure.getByText('--', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signed-out-withdraw-next-reading');
      await figure.getByText('56.00', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Counted from before the sign-out: neither the amount left in the field nor the account
      // change may have sent a withdrawal.
      assert.equal((await requestLog(since)).filter((r) => r.op === 'fund.doFundInout').length, 0);
      assert.equal(await withdraw.getByText('1,234.00').count(), 0, "the earlier account's figure is gone");
      assert.equal(await amount.inputValue(), '', 'the amount typed for the earlier account is gone');
      await screenshot(page, 'signed-out-withdraw-next');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

/**
 * One row of ACCOUNT_PAGES. `read` must not match the blank text, or the wait for the next
 * account's record would end while the page is still empty.
 */
interface AccountPage {
  route: string;
  /** The text of the account's own record on the page. */
  testID: string;
  op: string;
  /** What it says with no account's record; null where the page says 未登录 in its place. */
  blank: string | null;
  /** What it says once read. */
  read: RegExp;
}

/**
 * The first pattern wants a digit from 1 to 9 right after the sign, so ￥0.00 does not count as
 * read while ￥1,234.00 does. The second is anchored at the end alone, which allows a label before
 * the code.
 */
const ACCOUNT_PAGES: AccountPage[] = [
  { route: 'Property', testID: 'property-total', op: 'order.doQueryMoney', blank: '￥0.00', read: /^￥[1-9]/ },
  { route: 'Recommend', testID: 'recommend-code', op: 'user.doGetLoginInfo', blank: null, read: /C\d+$/ },
];

for (const { route, testID, op, blank, read } of ACCOUNT_PAGES) {
  test(`${route}: what it read goes with the relogin's sign-out, and the next account's own is read`, async () => {
    const device = await newPhone(browser, { consent: true });
    const page = device.page;
    // Looked up inside the page's own element, so the same test id on another screen of the stack
    // would not be picked up.
    const shown = page.getByTestId(route).getByTestId(testID);
    /** The text once it matches `pattern` (and is not `unlike`). */
    const settled = async (pattern: RegExp, unlike?: string) => {
      // One deadline for the whole wait. The loop reads the text, returns it once it fits, and
      // otherwise sleeps 200 ms and tries again until the time is up.
      const until = Date.now() + TIMEOUT;
      for (;;) {
        const text = (await shown.textContent()) ?? '';
        if (pattern.test(text) && text !== unlike) return text;
        assert.ok(Date.now() < until, `${testID} came to ${String(pattern)}: ${text}`);
        await page.waitForTimeout(200);
      }
    };
    try {
      await withScreenshotOnFailure(page, `signed-out-${route}-record`, async () => {
        const phone = freshPhone();
        const next = freshPhone();
        // Different margins for the two accounts, so that the totals differ and the second can be
        // told from the first.
        await devPost(`/__dev/state/${phone}`, { coupons: 'none', nickName: '小前', tradeMargin: 1234 });
        await devPost(`/__dev/state/${next}`, { coupons: 'none', nickName: '小后', tradeMargin: 56 });
        await openApp(page);
        await bottomTab(page, '我的');
        await page.getByTestId('mine-avatar').click();
        await signInBySms(page, phone);
        await openRoute(page, route);
        // Kept for comparison: it is the text that must not be seen again after the next sign-in.
        const earlier = await settled(read);

        const since = Date.now();
        await reloginOver(page, phone);
        // under the form, the page keeps nothing of the account signed out
        if (blank !== null) await settled(new RegExp(`^${blank}$`));
        else {
          // Waits for 'attached' because the page is under the form and need not count as visible.
          // Once the notice is there the record's element is expected to be absent, not just
          // empty.
          await page.getByTestId(route).getByText(SIGNED_OUT, { exact: true }).waitFor({ state: 'attached' });
          assert.equal(await shown.count(), 0);
        }
        await signInBySms(page, next, { backTo: 'page' });
        // The earlier text fits `read` as well, so it is passed as the text to refuse. If
        // ￥1,234.00 were still there, the loop would go on looking until another amount appears or
        // the time runs out.
        const own = await settled(read, earlier);
        assert.notEqual(own, earlier);
        // A changed text could come from elsewhere; the log ties it to a read sent after the
        // sign-out began.
        assert.ok(
          (await requestLog(since)).some((r) => r.op === op),
          "the next account's record was read",
        );
        await screenshot(page, `signed-out-${route}-next`);
        assert.deepEqual(device.errors, []);
      });
    } finally {
      await device.context.close();
    }
  });
}

test('the assets page opened signed out sends no read and shows its 0.00 figures; a sign-in over it reads them', async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const assets = page.getByTestId('Property');
  try {
    await withScreenshotOnFailure(page, 'signed-out-property-opened', async () => {
      const phone = freshPhone();
      await devPost(`/__dev/state/${phone}`, { coupons: 'none', nickName: '小前', tradeMargin: 1234 });
      await openApp(page);
      // No sign-in comes before this. The window starts ahead of the opening so that a read sent
      // by the page's first drawing is included.
      const opened = Date.now();
      await openRoute(page, 'Property');
      await assets.getByText('￥0.00', { exact: true }).waitFor({ timeout: TIMEOUT });
      await assets.getByText('可提现：￥0.00', { exact: true }).waitFor({ timeout: TIMEOUT });
      await assets.getByText('充值', { exact: true }).waitFor({ timeout: TIMEOUT });
      await assets.getByText('提现', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Time for a read or a sign-in form that should not come. The two checks after it do not
      // wait themselves, so without the pause they could pass too early.
      await page.waitForTimeout(1500);
      // other tests share the stand-in: a read sent signed out is one with no session
      const sent = (await requestLog(opened)).filter((r) => r.op === 'order.doQueryMoney' && !r.session);
      assert.equal(sent.length, 0, 'no read went out signed out');
      assert.equal(await page.getByTestId('sms-login').count(), 0, 'no sign-in form was brought over the page');
      await screenshot(page, 'signed-out-property-opened');

      const since = Date.now();
      // The form is opened by its route, since the page brings none by itself. It lies over the
      // assets page, which stays mounted and has to notice the sign-in on its own.
      await openRoute(page, 'SMSLogin');
      await signInBySms(page, phone, { backTo: 'page' });
      await assets.getByText('可提现：￥1,234.00', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The entry must carry a session, which sets it apart from a read sent by a signed-out page.
      assert.ok((await requestLog(since)).some((r) => r.op === 'order.doQueryMoney' && r.session));
      await screenshot(page, 'signed-out-property-signed-in');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("the agent page: the earlier agent's flag goes with the relogin's sign-out; the next account, no agent, is told so", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const agentPage = page.getByTestId('Middleman');
  try {
    await withScreenshotOnFailure(page, 'signed-out-middleman', async () => {
      const phone = freshPhone();
      const next = freshPhone();
      // The flags are opposite, so an answer based on the earlier account's flag would let the
      // second account through to the referral card.
      await devPost(`/__dev/state/${phone}`, { coupons: 'none', nickName: '小前', isBroker: 1 });
      await devPost(`/__dev/state/${next}`, { coupons: 'none', nickName: '小后', isBroker: 0 });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, phone);
      const opened = Date.now();
      await openRoute(page, 'Middleman');
      await agentPage.waitFor({ timeout: TIMEOUT });
      // Makes sure the first account's flag has been read before the sign-out; otherwise there
      // would be nothing for the page to let go of.
      await answered('user.doGetLoginInfo', opened);

      await reloginOver(page, phone);
      // Taken after the relogin form is up, so the read awaited below is one that follows the
      // second sign-in and not one left from the first account.
      const since = Date.now();
      await signInBySms(page, next, { backTo: 'page' });
      await answered('user.doGetLoginInfo', since);
      // Tapped again while the page still says the flag is being read.
      const told = page.getByText('您还不是经纪人');
      // A tap made too early gets another answer, so the loop taps, waits briefly for the message
      // and taps again until it shows or the time is up.
      const until = Date.now() + TIMEOUT;
      while ((await told.count()) === 0) {
        assert.ok(Date.now() < until, 'the next account is told it is no agent');
        await agentPage.getByTestId('middleman-recommend').click();
        // A timeout here just means another round, so it is swallowed. The wait is as long as
        // TAP_GUARD_MS, which also sets successive taps apart by that time.
        await told.waitFor({ timeout: TAP_GUARD_MS }).catch(() => undefined);
      }
      assert.equal(await page.getByTestId('Recommend').count(), 0, 'no referral card for an account that is no agent');
      await screenshot(page, 'signed-out-middleman-next');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("a lading form with its confirm open leaves from under the relogin's sign-in form", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const lading = page.getByTestId('LadingApply');
  try {
    await withScreenshotOnFailure(page, 'signed-out-lading', async () => {
      const phone = await signedInPhone(page);
      const next = freshPhone();
      await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
      // Added to the account after its sign-in, for the lading form that needs it.
      await devPost(`/__dev/state/${phone}`, { tradeMargin: 20000 });
      await devPost(`/__dev/mall/${phone}`, { addresses: [{ name: '张三', area_id: 440000, addr: '科技园1号' }] });
      await devPost(`/__dev/positions/${phone}`, { skuId: 1001, num: 1 });
      // Read back from the server because the form is opened with the position itself, and its
      // holdPositionId is compared at the end.
      const [position] = (await devGet<HeldState>(`/__dev/state/${phone}`)).positions;
      // Stops the test here if no position was made, instead of opening the form with undefined,
      // and narrows the type for the lines below.
      assert.ok(position);
      await openRoute(page, 'LadingApply', { order: position, type: 'lading' });
      // The form must have its position chosen before it is submitted; a tap made earlier might
      // not lead to the confirm.
      await lading.getByTestId('lading-chosen').waitFor({ timeout: TIMEOUT });
      await lading.getByTestId('lading-submit').click();
      await page.getByTestId('alert-dialog').getByText('确定申请提货？').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signed-out-lading-confirm');

      const since = Date.now();
      await reloginOver(page, phone);
      // The whole screen has to leave, not just its confirm, as it was opened for a position of
      // the account signed out. The cart page, by contrast, stays and is read again.
      await lading.waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      await screenshot(page, 'signed-out-lading-form');

      await signInBySms(page, next, { backTo: 'page' });
      assert.equal(await lading.count(), 0, 'no lading form of the account before');
      await screenshot(page, 'signed-out-lading-next');
      // Checked on the server, as the second account cannot see the first one's positions: the
      // same single id means the position was neither delivered nor closed.
      const kept = await devGet<HeldState>(`/__dev/state/${phone}`);
      assert.deepEqual(
        kept.positions.map((p) => p.holdPositionId),
        [position.holdPositionId],
      );
      assert.equal((await requestLog(since)).filter((r) => r.op === 'order.doDeliverOpen').length, 0);
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

/** Screens opened for one account's order or charge, with what they showed it, that leave with its sign-out. */
interface AccountForm {
  /**
   * Becomes the start of the test's title, so it reads as the subject of "leaves with the
   * relogin's sign-out".
   */
  name: string;
  /** What the form was opened for, on the account signed in. */
  prepare?: (phone: string) => Promise<void>;
  /** The change the form would send for that account. */
  op?: string;
  /**
   * Must resolve once the last screen is really there, because the sign-out begins right after it.
   * Each entry therefore ends by waiting for, or filling in, something on that screen.
   */
  open: (page: Page, phone: string) => Promise<void>;
  /** The screens that leave the stack. */
  gone: string[];
}

/**
 * The name in it does double duty: the openers wait for it to know that the address has loaded,
 * and the shared test searches the whole page for it after the next sign-in.
 */
const HOME_ADDRESS = { name: '张三', area_id: 440000, addr: '科技园1号' };

/** A held position to take delivery of, and one address to send it to. */
async function withLadingAddress(phone: string): Promise<void> {
  // Needs an account that is already signed in and whose number is known, so it is run as
  // `prepare` by the two entries that go on to choose an address.
  await devPost(`/__dev/mall/${phone}`, { addresses: [HOME_ADDRESS] });
  await devPost(`/__dev/positions/${phone}`, { skuId: 1001, num: 1 });
}

/** The lading form of that position, and its address page choosing for it. */
async function openLadingAddresses(page: Page, phone: string): Promise<void> {
  // Relies on withLadingAddress having run for this phone. Without a position the list would be
  // empty and the form would be opened with undefined.
  const [position] = (await devGet<HeldState>(`/__dev/state/${phone}`)).positions;
  await openRoute(page, 'LadingApply', { order: position, type: 'lading' });
  await page.getByTestId('LadingApply').getByTestId('checkout-address').click();
  // Waiting for the saved address, and not just for the page, means the list is loaded before the
  // caller taps 编辑 in it.
  await page.getByTestId('AddressPage').getByText(/张三/).first().waitFor({ timeout: TIMEOUT });
}

const ACCOUNT_FORMS: AccountForm[] = [
  {
    name: 'the checkout opened from the cart',
    // The address is posted along with the cart line so the checkout has something personal of the
    // account to show.
    prepare: async (phone) => {
      await devPost(`/__dev/mall/${phone}`, { addresses: [HOME_ADDRESS], cart: [{ sku_id: 9001, amt: 1 }] });
    },
    open: async (page) => {
      await openRoute(page, 'CartPage');
      const cart = page.getByTestId('CartPage');
      await cart.getByTestId('cart-check-9001').click();
      // The cart is left in the mode it opens with, so the action leads to the checkout and not to
      // the delete confirm.
      await cart.getByTestId('cart-action').click();
      await page.getByTestId('FullBuyPage').getByText(/张三/).waitFor({ timeout: TIMEOUT });
    },
    gone: ['FullBuyPage'],
  },
  {
    name: 'an address page choosing for a lading form',
    prepare: withLadingAddress,
    open: openLadingAddresses,
    gone: ['LadingApply', 'AddressPage'],
  },
  {
    name: "an edit of an address opened from a lading form's address choice",
    prepare: withLadingAddress,
    open: async (page, phone) => {
      await openLadingAddresses(page, phone);
      await page.getByTestId('AddressPage').getByText('编辑', { exact: true }).first().click();
      // The province is shown for the saved area_id, so its appearance means the edit form has
      // been filled from the address and is not still blank.
      await page.getByTestId('AddressEditPage').getByText('广东省', { exact: true }).waitFor({ timeout: TIMEOUT });
    },
    gone: ['LadingApply', 'AddressPage', 'AddressEditPage'],
  },
  {
    name: 'a charge showing the payment page opened for the account',
    open: async (page) => {
      await openRoute(page, 'ChargePage');
      const charge = page.getByTestId('ChargePage');
      await charge.getByTestId('charge-channel-12').click();
      // Two taps in quick succession may be taken for one; the pause lets the submit count as a
      // tap of its own.
      await page.waitForTimeout(TAP_GUARD_MS);
      await charge.getByTestId('charge-submit').click();
      await page.getByTestId('charge-web').waitFor({ timeout: TIMEOUT });
    },
    // The payment page is drawn by the charge screen in place of its form.
    gone: ['charge-web'],
  },
  {
    name: "the quick pay page with the holder's details and the ticket they brought",
    op: 'fund.doPayForward',
    open: async (page) => {
      await openRoute(page, 'huijupayPage', { data: { amount: 200, operateType: 2, payWay: 13 } });
      const quick = page.getByTestId('huijupayPage');
      await quick.getByPlaceholder('请输入客户姓名').fill('李小红');
      // A new number and not the account's, so the holder's details belong to no account used
      // elsewhere in the run.
      await quick.getByPlaceholder('请输入手机号码').fill(freshPhone());
      await quick.getByPlaceholder('请输入银行卡号').fill(freshCard());
      await quick.getByPlaceholder('请输入身份证号码').fill(freshCertificate());
      await quick.getByTestId('quick-get-code').click();
      // This step appears after the code has been asked for, so waiting for it means the page has
      // come past its first form.
      await quick.getByTestId('quick-sms-step').waitFor({ timeout: TIMEOUT });
      // The code is filled in but not sent. The page is thus one tap away from paying, which gives
      // the check that no fund.doPayForward goes out its meaning.
      await quick.getByPlaceholder('请输入接收的短信验证码').fill('123456');
    },
    gone: ['huijupayPage'],
  },
];

for (const c of ACCOUNT_FORMS) {
  test(`${c.name} leaves with the relogin's sign-out; the next account meets none of it`, async () => {
    const device = await newPhone(browser, { consent: true });
    const page = device.page;
    // Named after the topmost screen, the last in `gone`: LadingApply followed by AddressPage
    // gives signed-out-AddressPage. Last entries must differ between rows, or their screenshots
    // would overwrite each other.
    const slug = `signed-out-${c.gone.at(-1)}`;
    try {
      await withScreenshotOnFailure(page, slug, async () => {
        const phone = await signedInPhone(page);
        const next = freshPhone();
        await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
        // Runs after the sign-in and before the screens are opened, so what it posts is there for
        // their first reads. Entries that need nothing leave it out.
        await c.prepare?.(phone);
        await c.open(page, phone);
        await screenshot(page, `${slug}-open`);

        const since = Date.now();
        const form = await reloginOver(page, phone);
        // Each screen is awaited before the next sign-in, so one that left just because another
        // account arrived would fail here.
        for (const id of c.gone) await page.getByTestId(id).waitFor({ state: 'detached', timeout: TIMEOUT });
        await signInBySms(page, next, { backTo: 'page' });
        await form.waitFor({ state: 'detached', timeout: TIMEOUT });
        // Something must be known to be on the screen before absences are counted. With the whole
        // stack of the earlier account gone, the sign-in ends on the main page.
        await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
        for (const id of c.gone) assert.equal(await page.getByTestId(id).count(), 0, `no ${id} of the account before`);
        // Searches the whole page and not one screen, so an address left on any layer would be
        // found. For entries that post no address it holds from the start.
        assert.equal(await page.getByText(/张三/).count(), 0, "the earlier account's address shows nowhere");
        if (c.op) assert.equal((await requestLog(since)).filter((r) => r.op === c.op).length, 0);
        await screenshot(page, `${slug}-next`);
        assert.deepEqual(device.errors, []);
      });
    } finally {
      await device.context.close();
    }
  });
}

/** A sheet that would act for the account signed in, opened on its screen. */
interface OpenSheet {
  name: string;
  /**
   * Used both as the route to open and as the test id of the screen, which has to outlive its
   * sheet.
   */
  route: 'IntegralMall' | 'FollowBuyListPage' | 'ChargePage';
  sheet: string;
  /** The change the sheet would send. */
  op: string;
  /** What both accounts hold for the sheet to open. */
  state?: object;
  /**
   * Ends with the sheet open or opening; the shared test waits for the sheet itself before it goes
   * on.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * Sheets on screens that are not tied to one account: the screen stays for the next account and
 * just the sheet has to go, whereas the entries of ACCOUNT_FORMS lose their screens.
 */
const OPEN_SHEETS: OpenSheet[] = [
  {
    name: "the integral mall's exchange confirm",
    route: 'IntegralMall',
    sheet: 'exchange-sheet',
    op: 'exchange.getOrder',
    state: { creditValue: 5000 },
    open: async (page) => {
      await page.getByTestId('IntegralMall').getByText('马上兑换', { exact: true }).first().click();
    },
  },
  {
    name: 'the follow-buy sheet',
    route: 'FollowBuyListPage',
    sheet: 'follow-sheet',
    op: 'order.doOpen',
    open: async (page) => {
      await page.getByTestId('FollowBuyListPage').getByTestId('follow-card-7000001').getByTestId('follow-buy').click();
      // The sheet's trading controls come up within it; waiting for them means the sign-out meets
      // a sheet ready to send an order and not one still loading.
      await page.getByTestId('trade-panel').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: "the charge's SMS-code prompt, with the earlier account's ticket and the code typed",
    route: 'ChargePage',
    sheet: 'sms-prompt',
    op: 'fund.doPayForward',
    state: { customerName: '张三', signStatus: 3 },
    open: async (page) => {
      const charge = page.getByTestId('ChargePage');
      // The page marks a channel by itself once its channels have loaded. Tapping before that
      // could have the choice overwritten by the page's own.
      await charge.getByTestId('charge-channel-selected').waitFor({ timeout: TIMEOUT });
      await charge.getByTestId('charge-tier-500').click();
      await charge.getByTestId('charge-channel-13').click();
      await page.waitForTimeout(TAP_GUARD_MS);
      await charge.getByTestId('charge-submit').click();
      // fill() waits for the field, so this also waits for the prompt. The code is left unsent,
      // ready to go with the earlier account's ticket.
      await page.getByTestId('sms-prompt-input').fill('123456');
    },
  },
];

for (const c of OPEN_SHEETS) {
  test(`${c.name} goes with the relogin's sign-out and stays closed for the next account`, async () => {
    const device = await newPhone(browser, { consent: true });
    const page = device.page;
    const screen = page.getByTestId(c.route);
    const sheet = page.getByTestId(c.sheet);
    try {
      await withScreenshotOnFailure(page, `signed-out-${c.sheet}`, async () => {
        // An entry without `state` passes undefined here, for which the parameter's default of an
        // empty object applies.
        const phone = await signedInPhone(page, c.state);
        const next = freshPhone();
        // The next account gets the same state, so a sheet that stays closed does so because of
        // the sign-out and not because this account could not open it. Spreading an undefined
        // state adds nothing.
        await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none', ...c.state });
        await openRoute(page, c.route);
        await c.open(page);
        await sheet.waitFor({ timeout: TIMEOUT });
        await screenshot(page, `signed-out-${c.sheet}`);

        const since = Date.now();
        const form = await reloginOver(page, phone);
        // Awaited with the form up and nobody signed in; the count after the next sign-in then
        // covers a sheet that was kept in memory and shown again.
        await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
        await signInBySms(page, next, { backTo: 'page' });
        await form.waitFor({ state: 'detached', timeout: TIMEOUT });
        // The screen itself has to be back in view first. Counting sheets while it was still
        // covered or being drawn would say little.
        await screen.waitFor({ timeout: TIMEOUT });
        assert.equal(await sheet.count(), 0, 'the sheet did not come back');
        await screenshot(page, `signed-out-${c.sheet}-next`);
        assert.equal((await requestLog(since)).filter((r) => r.op === c.op).length, 0);
        assert.deepEqual(device.errors, []);
      });
    } finally {
      await device.context.close();
    }
  });
}

test("the About page's QR code carries the signed-in account's code: none under the relogin's form, the next account's own after", async () => {
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const about = page.getByTestId('AboutPage');
  // The page may draw other svg pictures, so the one wanted is picked as the first that has a path
  // in it.
  const qr = about
    .locator('svg')
    .filter({ has: page.locator('path') })
    .first();
  // The cells' outlines: the picture's element ids differ from one drawing to the next.
  const drawn = () =>
    qr.evaluate((e) =>
      Array.from(e.querySelectorAll('path'))
        .map((p) => p.getAttribute('d'))
        .join('|'),
    );
  /** The QR code once `ok` holds of it. */
  const settled = async (ok: (svg: string) => boolean, what: string) => {
    // Same kind of polling as for the account pages, with a predicate in place of a pattern, since
    // a drawing can be compared with others but not read.
    const until = Date.now() + TIMEOUT;
    for (;;) {
      // A picture that is missing or being replaced makes the evaluation fail. That is turned into
      // an empty string, which the next line treats as not drawn yet, so the loop simply tries
      // again.
      const svg = await drawn().catch(() => '');
      if (svg !== '' && ok(svg)) return svg;
      assert.ok(Date.now() < until, `the QR code came to ${what}`);
      await page.waitForTimeout(200);
    }
  };
  // The picture appears after a tap on the page and not with the page itself. The title under it
  // is awaited so that the drawing is looked for once its panel is open.
  const openQr = async () => {
    await openRoute(page, 'AboutPage');
    await about.getByText('微信公众号', { exact: true }).click();
    await about.getByText('Tevrin商城', { exact: true }).waitFor({ timeout: TIMEOUT });
  };
  try {
    await withScreenshotOnFailure(page, 'signed-out-about', async () => {
      const phone = freshPhone();
      const next = freshPhone();
      for (const [p, nickName] of [
        [phone, '小前'],
        [next, '小后'],
      ]) {
        await devPost(`/__dev/state/${p}`, { coupons: 'none', nickName });
      }
      await openApp(page);
      await openQr();
      // Taken before anyone signs in and kept as the yardstick: the first drawing found is
      // accepted, and later ones are judged by being equal to it or not.
      const none = await settled(() => true, 'the link without a code');
      // The page is left completely so that openQr starts from a newly opened one, on which the
      // tap opens the picture instead of meeting one already open.
      await headerBack(page);
      await about.waitFor({ state: 'detached', timeout: TIMEOUT });
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, phone);
      await openQr();
      // The page may first draw the link without a code while the account's code is being read, so
      // the wait goes on until the drawing differs from `none`.
      const earlier = await settled((svg) => svg !== none, "the earlier account's code");

      const since = Date.now();
      await reloginOver(page, phone);
      // Equality with the signed-out drawing is stricter than being different from the earlier
      // one: it shows that no account's code is left in the link.
      await settled((svg) => svg === none, 'the link without a code, under the form');
      await signInBySms(page, next, { backTo: 'page' });
      // Both comparisons are needed. A drawing unlike `none` could still be the earlier account's,
      // and one unlike `earlier` could be the link with no code.
      await settled((svg) => svg !== none && svg !== earlier, "the next account's own code");
      // Confirms that the new drawing rests on a read made with a session after the sign-out, and
      // not on something the page already had.
      assert.ok(
        (await requestLog(since)).some((r) => r.op === 'user.doGetLoginInfo' && r.session),
        "the next account's code was read",
      );
      await screenshot(page, 'signed-out-about-next');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});
