// A change one account sent, answered late, after the relogin's sign-out and the next
// account's sign-in: the next account is told nothing of it and its own page stays its own,
// while the server kept what the earlier account did. A lading or sell-back whose market
// check answers that late is not sent at all, and a profile read the earlier account's card
// change sent is not stored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  bottomTab,
  dialogOk,
  freshCard,
  freshCertificate,
  freshPhone,
  newPhone,
  openApp,
  openRoute,
  reloginOver,
  requestLog,
  signInBySms,
  textsSeen,
  TIMEOUT,
  watchTexts,
} from './session';

/** Late, yet inside the app's time-out: long enough for the relogin and the next sign-in. */
const LATE_MS = 13_000;
/**
 * What the server adds for a signed day: an account that starts with 20 points ends with 25.
 */
const SIGNIN_CREDIT = 5;
/** Time the page takes to draw what a reply brought. */
const DRAW_MS = 1500;
/**
 * Searched for on the page as it stands, so it has to match the app's toast.
 */
const SIGNED_TOAST = '签到成功';

/**
 * Shared by the tests below; each opens and closes a phone of its own on it.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
// The faults are kept by the dev server and outlast the pages, so they are cleared even when a
// test stopped halfway.
after(async () => {
  await clearFaults();
  await browser?.close();
});

/** The first request of `op` since `since`, once it is in the log (answered, when `answered`). */
async function logged(op: string, since: number, answered = false) {
  // Includes the delay, because with `answered` set the wait may be for a reply held back 13 s.
  const until = Date.now() + TIMEOUT + LATE_MS;
  for (;;) {
    // With `answered` unset a request that is still waiting is enough, which is how the tests
    // carry on while the reply is out. With it set, the record must have its `end`.
    const hit = (await requestLog(since)).find((r) => r.op === op && (!answered || r.end !== undefined));
    if (hit) return hit;
    assert.ok(Date.now() < until, `a ${op} request was ${answered ? 'answered' : 'sent'}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test("the day's sign-in answered after the relogin and the next account's sign-in: the next account is not told 签到成功 and its own day stays unsigned", async () => {
  const first = freshPhone();
  const next = freshPhone();
  // Both accounts start with the same 20 points, so a page that took over the first account's
  // result would show in the points as well as in the signed mark.
  for (const phone of [first, next]) {
    await devPost(`/__dev/state/${phone}`, { nickName: '小签', creditValue: 20, coupons: 'none' });
  }
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  try {
    await withScreenshotOnFailure(page, 'signed-out-answer-signin', async () => {
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, first);
      // A toast is short-lived, so it is recorded from before the button is pressed instead of
      // looked for afterwards.
      await watchTexts(page, SIGNED_TOAST);
      await bottomTab(page, '福利');
      await page.getByText('积分:20').waitFor({ timeout: TIMEOUT });

      await devPost('/__dev/faults', {
        op: 'user.doSigninAdd',
        mode: 'delay',
        delayMs: LATE_MS,
        after: true,
        times: 1,
        phone: first,
      });
      const sent = Date.now();
      await page.getByTestId('signin-button').click();
      // Returns once the request is sent. The relogin has to begin while its answer is still out.
      await logged('user.doSigninAdd', sent);

      // A quotation tick is told the session is gone; the next screen opened brings the form.
      const gone = Date.now();
      await devPost('/__dev/faults', { op: 'quot.getQuotation', mode: 'errNum', errNum: '100004', phone: first });
      // Waits for an answered tick, since only the reply tells the app that the session is gone;
      // opening the next screen sooner might not bring the form.
      await logged('quot.getQuotation', gone, true);
      await openRoute(page, 'CouponPage');
      await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
      // Lets quotations work again for the next sign-in. The request already held back keeps its
      // delay, as the check on `late.end` below confirms.
      await clearFaults();
      const signIn = Date.now();
      await signInBySms(page, next, { backTo: 'page' });
      const nextLogin = await logged('user.doSMSLogin', signIn, true);
      // Signed in, the form goes back to the shell's 福利 tab, drawn for the next account.
      await page.getByTestId('MainPage').getByText('积分:20').waitFor({ timeout: TIMEOUT });

      const late = await logged('user.doSigninAdd', sent, true);
      // The fallbacks make a missing time fail: without an `end`, `late` counts as 0 and the login
      // as Infinity.
      assert.ok((late.end ?? 0) > (nextLogin.end ?? Infinity), 'the answer came after the next sign-in');
      await page.waitForTimeout(DRAW_MS);
      await screenshot(page, 'signed-out-answer-signin');
      assert.deepEqual(await textsSeen(page, SIGNED_TOAST), [], 'the next account is not told of the earlier sign-in');
      // `count()` looks once without waiting, which is why the pause for drawing comes before it.
      assert.equal(await page.getByText('已签到', { exact: true }).count(), 0, "the next account's day is not signed");
      await page.getByText('积分:20').waitFor({ timeout: TIMEOUT });

      const report = (phone: string) => devGet<{ creditValue: number }>(`/__dev/state/${phone}`);
      // 25 points show that the late answer belonged to a change that did go through; only the
      // telling of it is held back.
      assert.equal((await report(first)).creditValue, 20 + SIGNIN_CREDIT, 'the earlier account signed its day');
      assert.equal((await report(next)).creditValue, 20, 'the next account did not');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

/** A form whose order waits for the market check, opened on one of the earlier account's positions. */
interface MarketForm {
  /**
   * Also the test id of the form's page, so the same word opens the form and later proves it gone.
   */
  route: 'DeliveryApply' | 'LadingApply';
  /** The order it would send once the market answers. */
  op: string;
  /**
   * Decides which of the two forms the position can be opened on: the table below pairs 2 with
   * `DeliveryApply` and 1 with `LadingApply`.
   */
  openDirector: number;
  /** From the form drawn to its confirmation's 确定. */
  confirm: (page: Page) => Promise<void>;
}

/**
 * The two forms differ only in their opening steps and in the order they would send, so one test
 * body serves both.
 */
const MARKET_FORMS: MarketForm[] = [
  {
    route: 'DeliveryApply',
    op: 'order.doDeliverSellOpen',
    openDirector: 2,
    // Stops at the dialog. The test presses 确定 itself, after it has set the delay.
    confirm: async (page) => {
      await page.getByTestId('delivery-ok').click();
    },
  },
  {
    route: 'LadingApply',
    op: 'order.doDeliverOpen',
    openDirector: 1,
    confirm: async (page) => {
      const lading = page.getByTestId('LadingApply');
      // The fare of the default address is in: until then the form takes no order.
      await lading.getByTestId('lading-fare').filter({ hasText: '￥' }).waitFor({ timeout: TIMEOUT });
      await lading.getByTestId('lading-submit').click();
    },
  },
];

for (const c of MARKET_FORMS) {
  test(`${c.route}: a market check answered after the relogin and the next account's sign-in sends no order, under any session`, async () => {
    const first = freshPhone();
    const next = freshPhone();
    for (const phone of [first, next]) {
      await devPost(`/__dev/state/${phone}`, { nickName: '小单', coupons: 'none', tradeMargin: 20000 });
    }
    // The lading form needs an address before it has a fare. The delivery run gets one as well and
    // does not use it.
    await devPost(`/__dev/mall/${first}`, { addresses: [{ name: '张三', area_id: 440000, addr: '科技园1号' }] });
    const device = await newPhone(browser, { consent: true });
    const page = device.page;
    try {
      await withScreenshotOnFailure(page, `signed-out-answer-${c.route}`, async () => {
        await openApp(page);
        await bottomTab(page, '我的');
        await page.getByTestId('mine-avatar').click();
        await signInBySms(page, first);
        await devPost(`/__dev/positions/${first}`, { skuId: 1001, num: 1, openDirector: c.openDirector });
        // The position is read back because the server gives it its `holdPositionId`, which the
        // form needs and the last check compares.
        const [position] = (await devGet<{ positions: { holdPositionId: number }[] }>(`/__dev/state/${first}`))
          .positions;
        assert.ok(position);
        await openRoute(page, c.route, { order: position, type: c.route === 'LadingApply' ? 'lading' : 'delivery' });
        await c.confirm(page);
        // Good for one use, so it is set only once the dialog is open; a market read made earlier
        // by the page would otherwise use it up.
        await devPost('/__dev/faults', {
          op: 'quot.getMarketStatus',
          mode: 'delay',
          delayMs: LATE_MS,
          times: 1,
          phone: first,
        });
        const sent = Date.now();
        await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
        // The check has left and its answer is out: the order now hangs on a reply that will come
        // under another account.
        await logged('quot.getMarketStatus', sent);

        const form = await reloginOver(page, first);
        const signIn = Date.now();
        await signInBySms(page, next, { backTo: 'page' });
        await form.waitFor({ state: 'detached', timeout: TIMEOUT });
        const nextLogin = await logged('user.doSMSLogin', signIn, true);
        const market = await logged('quot.getMarketStatus', sent, true);
        // Makes sure that the order's go-ahead arrived with the next account signed in, the one
        // case this test is about.
        assert.ok((market.end ?? 0) > (nextLogin.end ?? Infinity), 'the market answered after the next sign-in');
        await page.waitForTimeout(DRAW_MS);
        await screenshot(page, `signed-out-answer-${c.route}`);
        assert.equal(await page.getByTestId(c.route).count(), 0, 'the form left with the sign-out');
        // Lists the sessions instead of counting, so a failure shows under whose session the order
        // went out.
        assert.deepEqual(
          (await requestLog(sent)).filter((r) => r.op === c.op).map((r) => r.session),
          [],
          'no order went out',
        );
        const kept = await devGet<{ positions: { holdPositionId: number }[] }>(`/__dev/state/${first}`);
        // The server's side of the same fact: the first account still holds exactly the position
        // it had.
        assert.deepEqual(
          kept.positions.map((p) => p.holdPositionId),
          [position.holdPositionId],
        );
        assert.deepEqual(device.errors, []);
      });
    } finally {
      await device.context.close();
    }
  });
}

test("the profile read after a card unbinding, answered after the relogin's sign-out: nothing of the earlier account is kept and the sign-in form stays", async () => {
  const first = freshPhone();
  const next = freshPhone();
  await devPost(`/__dev/state/${first}`, { nickName: '小前', coupons: 'none' });
  // Given a name of its own, so the withdrawal page has something to show that can be told from
  // the first account's 李小红.
  await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none', customerName: '王后', signStatus: 3 });
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const withdraw = page.getByTestId('WithdrawPage');
  try {
    await withScreenshotOnFailure(page, 'signed-out-answer-card', async () => {
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, first);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-realname').click();
      const realname = page.getByTestId('CompleteInfo');
      await realname.waitFor({ timeout: TIMEOUT });
      // The account is verified through the app's own form, which gives it the name and the bound
      // card that the unbinding needs.
      await realname.getByPlaceholder('请输入手机号').fill(first);
      await realname.getByPlaceholder('请输入真实姓名').fill('李小红');
      await realname.getByPlaceholder('请输入身份证号').fill(freshCertificate());
      await realname.getByPlaceholder('银行卡号').fill(freshCard());
      await page.getByTestId('realname-submit').click();
      await dialogOk(page, '实名认证成功!');
      await page.goBack();
      await openRoute(page, 'WithdrawPage');
      await withdraw.getByText('李小红', { exact: true }).waitFor({ timeout: TIMEOUT });

      // The unbinding goes through; the profile read after it is slow.
      await devPost('/__dev/faults', { op: 'user.doRealnameSelect', mode: 'delay', delayMs: LATE_MS, phone: first });
      const sent = Date.now();
      await withdraw.getByTestId('withdraw-change-card').click();
      await page.getByTestId('card-change-agree').click();
      // Waits for the answer here but only for the sending on the next line: the card is off,
      // while the profile read that follows is still under way when the relogin starts.
      await logged('user.doDeAttach', sent, true);
      await logged('user.doRealnameSelect', sent);
      const form = await reloginOver(page, first);
      // The late profile has now been answered with no one signed in, the moment when storing it
      // would bring the old name back.
      await logged('user.doRealnameSelect', sent, true);
      await page.waitForTimeout(DRAW_MS);
      await screenshot(page, 'signed-out-answer-card');
      // The late answer must not close the form or lead away from it.
      await form.waitFor({ timeout: TIMEOUT });
      // Looks at the page beneath the form, which is where a stored profile would be drawn.
      assert.equal(await withdraw.getByText('李小红').count(), 0, "the earlier account's name is not kept signed out");

      await signInBySms(page, next, { backTo: 'page' });
      await withdraw.getByText('王后', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The first account's card change would go on to a card form; it must not open for someone
      // who asked for nothing.
      assert.equal(await page.getByTestId('CompleteInfo').count(), 0, 'no card form opened for the next account');
      await screenshot(page, 'signed-out-answer-card-next');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});
