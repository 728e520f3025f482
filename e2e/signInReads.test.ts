// What a fresh sign-in shows while its reads fail or get no answer: the coupon count of the
// positions and Mine tabs stays "--" until a coupon list has been read (a list asked for the
// account signed in before is none of its reads), and the account notice of user loads that
// all went unanswered is told once; the balance of the account signed in before, answered
// late, never shows under the next one; the lottery's counters asked for the account signed
// out under the page are not the next account's, nor a failure it is told of.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import raffle from '../devserver/fixtures/raffle.json';
import { clearFaults, devGet, devPost, LOST_REPLY, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  bottomTab,
  dialogOk,
  freshPhone,
  headerBack,
  type LogRecord,
  newPhone,
  openApp,
  openRoute,
  requestLog,
  signInBySms,
  tapAgain,
  textsSeen,
  TIMEOUT,
  watchTexts,
} from './session';

/**
 * Matched as a substring by `getByText` and `watchTexts`, so it has to follow the app's own
 * wording exactly; if the app rewords the notice, the wait for it times out.
 */
const USER_LOAD_NOTICE = '网络连接失败，账户信息暂未更新，请检查网络';
/** Coupons the coupon list counts: not yet effective and usable. */
const LISTED_STATUSES = [0, 1];
/** Time for a notice of a late answer to show after its reply was lost. */
const NOTICE_WAIT_MS = LOST_REPLY.delayMs + 3000;
/** Late, yet inside the app's time-out: the first account's lists come after the next sign-in. */
const LATE_LIST_MS = 13_000;
/** Time the page takes to draw what a reply brought. */
const DRAW_MS = 1000;

/**
 * One browser serves all the tests here. Each test opens its own phone on it and closes that
 * phone's context in `finally`, so storage and sign-ins do not pass from one test to the next.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
// Faults live in the dev server, not in the browser, so closing a page does not remove them. A
// test that stops halfway leaves its faults behind, and they are dropped here.
after(async () => {
  await clearFaults();
  // `browser` is still unset when `launch` threw, hence the `?.`.
  await browser?.close();
});

/**
 * Waits for the element to exist but not for its text to settle: it reads once and trims. Callers
 * first wait for a request or a text that shows the page is ready, otherwise they would compare a
 * half-drawn figure.
 */
const shown = async (page: Page, testID: string) => (await page.getByTestId(testID).innerText()).trim();

/** Waits until the stand-in has answered `count` requests of `op` since `since`. */
async function waitForRequests(op: string, since: number, count: number): Promise<LogRecord[]> {
  // One deadline for the whole wait, not one for each poll.
  const until = Date.now() + TIMEOUT;
  for (;;) {
    // Matches on the operation alone, whichever account sent it, so `since` is what keeps the
    // requests of earlier steps out. A record counts once it is in the log, even if its `end` is
    // not set yet; the tests with delayed replies depend on that to go on while an answer is held
    // back.
    const hits = (await requestLog(since)).filter((r) => r.op === op);
    // More hits than asked for are fine and all are returned, so a caller can take the first or
    // the second by position.
    if (hits.length >= count) return hits;
    // Checked after the count, so a request found by the last poll still passes. On failure the
    // message names what was awaited, such as "2 order.doGetCouponList requests came".
    assert.ok(Date.now() < until, `${count} ${op} requests came`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('代金券(张) reads "--" while every coupon read since sign-in failed; the cell still opens the list, and back on the tab the count is read', async () => {
  const phone = freshPhone();
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  try {
    await withScreenshotOnFailure(page, 'signin-coupons', async () => {
      await devPost(`/__dev/state/${phone}`, { nickName: '小券' });
      // Set before the sign-in so that not even its first read succeeds. It has no `times`, so it
      // holds for this phone until `clearFaults`.
      await devPost('/__dev/faults', { op: 'order.doGetCouponList', mode: 'errNum', errNum: '100500', phone });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      // Taken before the sign-in so that the coupon read the sign-in itself makes is counted too.
      const since = Date.now();
      await signInBySms(page, phone);

      await bottomTab(page, '我的');
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      // Two reads have to be in the log before the figure is looked at. Without this wait "--"
      // could simply be what the tab shows before it has asked for anything.
      await waitForRequests('order.doGetCouponList', since, 2);
      assert.equal(await shown(page, 'mine-coupons-figure'), '--', 'the Mine tab shows no count never read');

      // A new starting time: with `since` the two reads already logged would satisfy the wait
      // below at once, and the positions tab's own read would go unproved.
      const opened = Date.now();
      await bottomTab(page, '订单');
      await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
      await waitForRequests('order.doGetCouponList', opened, 1);
      // The empty order list is drawn by now, so the count is not looked at on a page that is
      // still being built.
      await page.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await shown(page, 'coupon-count'), '--', 'the positions tab shows no 0 never read');
      await screenshot(page, 'signin-coupons-unread');

      // The reads answer again: the cell opens the coupon list as before, and the count comes.
      await clearFaults();
      await page.getByTestId('coupon-cell').click();
      await page.getByTestId('CouponPage').waitFor({ timeout: TIMEOUT });
      await headerBack(page);
      // Waits for the coupon page to be gone, so that what follows is about the positions tab and
      // not a page still on its way out.
      await page.getByTestId('CouponPage').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The expected figure is worked out from the server's own state rather than written down.
      // Coupons with the statuses 0, 1, 1 and 2, for example, give "3", since 2 is not in
      // `LISTED_STATUSES`.
      const { coupons } = await devGet<{ coupons: Array<{ couponStatus: number }> }>(`/__dev/state/${phone}`);
      const listed = String(coupons.filter((c) => LISTED_STATUSES.includes(c.couponStatus)).length);
      // Waits for the exact text, because the count may arrive a moment after the tab is back in
      // view; `exact` keeps "3" from matching "13".
      await page.getByTestId('coupon-count').getByText(listed, { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signin-coupons-read');
      await bottomTab(page, '我的');
      assert.equal(await shown(page, 'mine-coupons-figure'), listed);
      // Comes last so that an error raised by any step above is already in the list.
      assert.deepEqual(device.errors, []);
    });
  } finally {
    // Runs after a failed step as well, so a broken test does not leave a live page sending
    // requests during the next one.
    await device.context.close();
  }
});

test('user loads of the sign-in and the Mine tab that both go unanswered tell the account notice once', async () => {
  const phone = freshPhone();
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  try {
    await withScreenshotOnFailure(page, 'signin-load-notice', async () => {
      await devPost(`/__dev/state/${phone}`, { nickName: '小载', coupons: 'none' });
      await openApp(page);
      // Started before the sign-in form is opened. A notice goes away by itself, so looking at the
      // page now and then could miss one or count one twice; the watcher keeps a record that
      // `textsSeen` reads at the end.
      await watchTexts(page, USER_LOAD_NOTICE);
      await page.getByTestId('home-coupons').getByText('登录/注册').click();
      // The first call of the sign-in's load and of the Mine tab's load lose their replies.
      await devPost('/__dev/faults', { op: 'user.doRealnameSelect', ...LOST_REPLY, times: 2, phone });
      const since = Date.now();
      await signInBySms(page, phone);
      await bottomTab(page, '我的');
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      // The second request fixes how long to keep watching. Its own notice could come as late as
      // `second.t + NOTICE_WAIT_MS`: if it left 2 s after the first, counting as soon as the first
      // notice shows would be 2 s too early to catch a repeat.
      const [, second] = await waitForRequests('user.doRealnameSelect', since, 2);
      assert.ok(second);

      // Proves that the notice does come. The count below then proves that it came no more than
      // once.
      await page.getByText(USER_LOAD_NOTICE).waitFor({ timeout: NOTICE_WAIT_MS });
      await screenshot(page, 'signin-load-notice');
      // Past the time-out of the second load and the life of a notice.
      await page.waitForTimeout(Math.max(0, second.t + NOTICE_WAIT_MS - Date.now()));
      assert.equal((await textsSeen(page, USER_LOAD_NOTICE)).length, 1, 'the notice came once');
      // Telling the notice once must not hide the failure: the Mine tab still offers its retry.
      await page.getByTestId('mine-profile-retry').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("a coupon list asked for the account signed out before comes late and is not the next account's count", async () => {
  const [first, next] = [freshPhone(), freshPhone()];
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  try {
    await withScreenshotOnFailure(page, 'signin-coupons-earlier', async () => {
      await devPost(`/__dev/state/${first}`, { nickName: '小前' });
      await devPost(`/__dev/state/${next}`, { nickName: '小后' });
      // Guards the premise. If the first account had no coupon that counts, its late list would
      // bring no figure worth telling apart, and the checks below would prove little.
      const { coupons } = await devGet<{ coupons: Array<{ couponStatus: number }> }>(`/__dev/state/${first}`);
      assert.ok(
        coupons.some((c) => LISTED_STATUSES.includes(c.couponStatus)),
        'the first account has coupons',
      );
      // The first account's lists are answered late; the next account's reads fail.
      await devPost('/__dev/faults', {
        op: 'order.doGetCouponList',
        mode: 'delay',
        delayMs: LATE_LIST_MS,
        after: true,
        phone: first,
      });
      // With every read of the next account refused, a number on its tabs could only come from the
      // first account's late list. That makes "--" a conclusive result.
      await devPost('/__dev/faults', { op: 'order.doGetCouponList', mode: 'errNum', errNum: '100500', phone: next });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, first);
      await bottomTab(page, '我的');
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      const firstSince = Date.now();
      await waitForRequests('order.doGetCouponList', firstSince, 1);

      await page.getByTestId('mine-avatar').click();
      await page.getByTestId('user-quit').click();
      await dialogOk(page, '确定退出应用？');
      // The settings page has to be gone before the time is taken, so that `signedOut` lies after
      // the sign-out.
      await page.getByTestId('UserSetting').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Divides the log by time: coupon lists sent before this moment are the first account's,
      // later ones are not.
      const signedOut = Date.now();
      await tapAgain(page, page.getByTestId('mine-avatar'));
      await signInBySms(page, next);
      // Compared below with the times the late replies ended, to show they arrived under the next
      // account.
      const signedIn = Date.now();
      await bottomTab(page, '我的');
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });

      // Every list asked for the first account has been answered, the last after this sign-in.
      const asked = (await requestLog()).filter((r) => r.op === 'order.doGetCouponList' && r.t < signedOut);
      // Allows the full delay on top of the usual time-out, since the last list may have been
      // asked shortly before the sign-out.
      const until = Date.now() + LATE_LIST_MS + TIMEOUT;
      let answered = asked;
      // A record without `end` is still waiting for its reply. The log is read again every half
      // second until each of the chosen records has one.
      while (answered.some((r) => r.end === undefined)) {
        assert.ok(Date.now() < until, "the first account's lists are answered");
        await page.waitForTimeout(500);
        // Follows the same requests by id, so that the next account's own coupon reads never join
        // the set.
        const ids = new Set(asked.map((r) => r.id));
        answered = (await requestLog()).filter((r) => ids.has(r.id));
      }
      // Shows that the race really took place. A list asked at 0 s and answered at 13 s passes if
      // the sign-in was done at 8 s; had the sign-in taken 15 s, the test fails here instead of
      // passing without having tested anything. If no list was asked, `Math.max` gives -Infinity
      // and this fails too.
      assert.ok(Math.max(...answered.map((r) => r.end ?? 0)) > signedIn, 'a list of the first account came after');
      // A wrong figure would need a moment to be drawn after the reply; checking at once could
      // miss it.
      await page.waitForTimeout(DRAW_MS);
      assert.equal(await shown(page, 'mine-coupons-figure'), '--', 'the Mine tab shows no count of the account before');
      await screenshot(page, 'signin-coupons-earlier');
      await bottomTab(page, '订单');
      await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
      await page.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The positions tab is checked separately because it has its own figure for the count.
      assert.equal(await shown(page, 'coupon-count'), '--', 'nor does the positions tab');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("balances asked for the account signed out before come late and the next account's tabs never show them", async () => {
  const [first, next] = [freshPhone(), freshPhone()];
  // The server state takes plain numbers, the page shows them grouped with two decimals: 7777 is
  // drawn as "7,777.00". The two differ, so the text alone tells whose balance is on screen.
  const [firstMargin, nextMargin] = ['7,777.00', '1,234.00'];
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  try {
    await withScreenshotOnFailure(page, 'signin-balance-earlier', async () => {
      await devPost(`/__dev/state/${first}`, { nickName: '小前', tradeMargin: 7777 });
      await devPost(`/__dev/state/${next}`, { nickName: '小后', tradeMargin: 1234 });
      // Every balance read of the first account is answered late.
      await devPost('/__dev/faults', {
        op: 'fund.doAmount',
        mode: 'delay',
        delayMs: LATE_LIST_MS,
        after: true,
        phone: first,
      });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      // Taken before the sign-in so that the log from here on holds every balance read of the
      // first account, the sign-in's included.
      const firstSince = Date.now();
      await signInBySms(page, first);
      // The sign-in (which lands on the home page) has asked; then the positions page asks.
      await waitForRequests('fund.doAmount', firstSince, 1);
      const positionsOpened = Date.now();
      await bottomTab(page, '订单');
      await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
      // Keeps the record of the positions page's read, because its reply is later checked by id to
      // have come after the next sign-in.
      const [positionsRead] = await waitForRequests('fund.doAmount', positionsOpened, 1);
      assert.ok(positionsRead);

      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await page.getByTestId('user-quit').click();
      await dialogOk(page, '确定退出应用？');
      await page.getByTestId('UserSetting').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Balance reads sent before this belong to the first account; the set of ids built below
      // relies on it.
      const signedOut = Date.now();
      await tapAgain(page, page.getByTestId('mine-avatar'));
      await signInBySms(page, next);
      const signedIn = Date.now();
      await bottomTab(page, '我的');
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });

      // Until every read of the first account has been answered, and a while after, the
      // Mine tab never shows its balance.
      const asked = new Set(
        (await requestLog(firstSince)).filter((r) => r.op === 'fund.doAmount' && r.t < signedOut).map((r) => r.id),
      );
      const until = Date.now() + LATE_LIST_MS + TIMEOUT;
      // 0 means "not all answered yet"; the loop fills it in once.
      let lastEnd = 0;
      // Each pass looks at the figure first and at the log second, so the tab is watched before,
      // during and after the late replies and not only at the end.
      for (;;) {
        assert.notEqual(await shown(page, 'mine-trade-margin'), firstMargin, 'the Mine tab shows the balance before');
        const answered = (await requestLog(firstSince)).filter((r) => asked.has(r.id));
        if (answered.every((r) => r.end !== undefined)) {
          // `||=` keeps the first value, so the time to draw is counted from one fixed moment.
          lastEnd ||= Math.max(...answered.map((r) => r.end ?? 0));
          // Falls back to 0 if the record is not found, which makes the next assertion fail rather
          // than pass by accident.
          const positionsEnd = answered.find((r) => r.id === positionsRead.id)?.end ?? 0;
          assert.ok(positionsEnd > signedIn, "the positions page's read of the first account came after");
          // Goes on for `DRAW_MS` past the last reply: with `lastEnd` at 20,000 the loop ends on
          // the first pass after 21,000, and the passes in between still check the figure.
          if (Date.now() > lastEnd + DRAW_MS) break;
        }
        // Reached on every pass that does not end the loop, so a reply that never comes stops the
        // test here.
        assert.ok(Date.now() < until, "the first account's reads are answered");
        await page.waitForTimeout(300);
      }
      // Not showing the old balance is only half of it; a blank or "--" would pass the loop, so
      // the right figure is asked for as well.
      assert.equal(await shown(page, 'mine-trade-margin'), nextMargin, "the Mine tab shows the next account's balance");
      await screenshot(page, 'signin-balance-earlier');
      await bottomTab(page, '订单');
      await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
      // Waits for a digit, which neither an empty figure nor "--" has, because the comparison
      // after it reads the text only once.
      await page.getByTestId('trade-margin').filter({ hasText: /\d/ }).waitFor({ timeout: TIMEOUT });
      assert.equal(await shown(page, 'trade-margin'), nextMargin, 'so does the positions tab');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("the positions tab, left open under the relogin's sign-in form, never shows the earlier account's rows to the next", async () => {
  const [first, next] = [freshPhone(), freshPhone()];
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  // A locator is resolved anew at each use, so this one works before, under and after the sign-in
  // form. Searches made through it do not pick up the same texts on other pages.
  const positions = page.getByTestId('PositionPage');
  try {
    await withScreenshotOnFailure(page, 'signin-positions-relogin', async () => {
      // Neither account has coupons to show, so each sign-in goes back to the page below it.
      await devPost(`/__dev/state/${first}`, { nickName: '小前', coupons: 'none' });
      await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
      // Two positions of the same goods give the page two rows and the title 订单(2), a count the
      // next account, which holds none, could not have of its own.
      await devPost(`/__dev/positions/${first}`, { skuId: 1001 });
      await devPost(`/__dev/positions/${first}`, { skuId: 1001 });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, first);
      await bottomTab(page, '订单');
      // Rows are numbered from 0, so `hold-row-1` means that both are drawn.
      await positions.getByTestId('hold-row-1').waitFor({ timeout: TIMEOUT });
      await positions.getByText('订单(2)', { exact: true }).waitFor({ timeout: TIMEOUT });

      // The server no longer knows the session: the next move goes to the sign-in form.
      await devPost('/__dev/faults', { op: 'order.doLimitOrderList', mode: 'errNum', errNum: '100004', phone: first });
      await positions.getByText('挂单', { exact: true }).click();
      // Looks back by `TIMEOUT` because the tap on the line above may have sent the request before
      // the clock is read here.
      await waitForRequests('order.doLimitOrderList', Date.now() - TIMEOUT, 1);
      await positions.getByText('订单(2)', { exact: true }).click();
      // The rows are still there after the refusal. This is the state the test needs: a page full
      // of the first account's data at the moment the form comes up.
      await positions.getByTestId('hold-row-1').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(DRAW_MS);
      // The move that brings the form: the tap leads to the sign-in instead of the coupon list.
      await positions.getByTestId('coupon-cell').click();
      await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
      await clearFaults();
      // Started only now, since 订单(2) was rightly on screen until the sign-out. The open bracket
      // makes it match any count, not just 2.
      await watchTexts(page, '订单(');
      // `count()` does not wait, so the rows must already be gone while the form is up, before
      // anyone else signs in.
      assert.equal(await positions.getByTestId('hold-row-0').count(), 0, 'the rows went with the sign-out');

      await signInBySms(page, next);
      await positions.waitFor({ timeout: TIMEOUT });
      await positions.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The checks below are for things that are absent and would pass at once; the pause gives a
      // late drawing the chance to show itself.
      await page.waitForTimeout(DRAW_MS);
      assert.equal(await positions.getByTestId('hold-row-0').count(), 0, 'no row of the account before');
      assert.equal(await positions.getByText('订单(2)', { exact: true }).count(), 0, 'nor its count');
      assert.equal(await shown(page, 'total-profit-loss'), '--');
      assert.equal(await shown(page, 'order-total'), '--');
      // Catches a count that flashed up and vanished between the two looks at the page.
      assert.deepEqual(await textsSeen(page, '订单('), [], 'no count of held positions showed since the sign-out');
      await screenshot(page, 'signin-positions-relogin');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("the funds history, left open under the relogin's sign-in form, never shows the earlier account's records to the next", async () => {
  const [first, next] = [freshPhone(), freshPhone()];
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const history = page.getByTestId('InOutMoneyListPage');
  try {
    await withScreenshotOnFailure(page, 'signin-funds-history-relogin', async () => {
      await devPost(`/__dev/state/${first}`, { nickName: '小前', coupons: 'none' });
      await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, first);
      // Gives the first account one record, drawn as "-321.00 元" under 提现记录. It is the mark
      // searched for under the next account.
      await devPost('/__dev/flow', { phone: first, type: 16, amount: -321 });
      // The charges' read is refused once, so the page offers its retry.
      await devPost('/__dev/faults', { op: 'fund.doFundGetFlow', mode: 'errNum', errNum: '100500', times: 1 });
      await openRoute(page, 'InOutMoneyListPage');
      await history.getByTestId('flow-failed').waitFor({ timeout: TIMEOUT });
      // The other list is read without trouble, which leaves the page holding one failed list and
      // one filled with the first account's record.
      await history.getByText('提现记录', { exact: true }).click();
      await history.getByText('-321.00 元').waitFor({ timeout: TIMEOUT });
      await history.getByText('充值记录', { exact: true }).click();

      // The retry is told the session is gone: the next move brings the sign-in form over the page.
      await devPost('/__dev/faults', { op: 'fund.doFundGetFlow', mode: 'errNum', errNum: '100004', phone: first });
      await history.getByTestId('flow-failed').click();
      // Waits until the page shows the code, so the refusal has reached the app before the next
      // move is made.
      await history.getByText(/100004/).waitFor({ timeout: TIMEOUT });
      await headerBack(page);
      await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
      await clearFaults();
      // From here on the record must not appear, not even for a moment; before this it was shown
      // rightly.
      await watchTexts(page, '-321.00');
      await screenshot(page, 'signin-funds-history-form');

      // The next account's reads are slow: until they answer, the page may show nothing of the earlier one.
      await devPost('/__dev/faults', { op: 'fund.doFundGetFlow', mode: 'delay', delayMs: 3000, phone: next });
      await signInBySms(page, next, { backTo: 'page' });
      await history.getByText('提现记录', { exact: true }).click();
      await page.waitForTimeout(DRAW_MS);
      assert.equal(
        await history.getByText('-321.00 元').count(),
        0,
        'no record of the account before while the reads are out',
      );
      // Appears once the slow read has answered, so from here the page shows the next account's
      // own, empty list.
      await history.getByText('暂无记录').waitFor({ timeout: TIMEOUT });
      await clearFaults();
      // Goes to the other list and back, because a record kept for one tab might come up only when
      // that tab is drawn again.
      await history.getByText('充值记录', { exact: true }).click();
      await history.getByText('暂无记录').waitFor({ timeout: TIMEOUT });
      await history.getByText('提现记录', { exact: true }).click();
      await page.waitForTimeout(DRAW_MS);
      assert.equal(await history.getByText('-321.00 元').count(), 0, 'no record of the account before');
      assert.deepEqual(await textsSeen(page, '-321.00'), [], "the earlier account's record never showed since");
      await screenshot(page, 'signin-funds-history-next');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});

test("the lottery, left open under the relogin's sign-in form: the earlier account's late counters neither show nor read --; the next account draws by its own", async () => {
  const [first, next] = [freshPhone(), freshPhone()];
  const device = await newPhone(browser, { consent: true });
  const page = device.page;
  const lottery = page.getByTestId('LotteryPage');
  try {
    await withScreenshotOnFailure(page, 'signin-lottery-relogin', async () => {
      await devPost(`/__dev/state/${first}`, { nickName: '小前', coupons: 'none' });
      await devPost(`/__dev/state/${next}`, { nickName: '小后', coupons: 'none' });
      // An order of the promotion's goods today earns the next account one draw.
      await devPost(`/__dev/positions/${next}`, { skuId: 1001 });
      await openApp(page);
      await bottomTab(page, '我的');
      await page.getByTestId('mine-avatar').click();
      await signInBySms(page, first);

      // Set for the first phone only, so the next account's counters answer at their usual speed
      // and the two replies arrive in reverse order.
      await devPost('/__dev/faults', {
        op: 'raffle.getRaffleUserInfo',
        mode: 'delay',
        delayMs: LATE_LIST_MS,
        after: true,
        phone: first,
      });
      const opened = Date.now();
      await openRoute(page, 'LotteryPage', { rafflePromotion: raffle.promotions[0] });
      await lottery.waitFor({ timeout: TIMEOUT });
      // Keeps the record itself: its id is how the late answer is found again among the counters
      // asked later by the next account.
      const [earlier] = await waitForRequests('raffle.getRaffleUserInfo', opened, 1);
      assert.ok(earlier);
      // The winners poll is told the session is gone: the next move brings the sign-in form.
      await devPost('/__dev/faults', { op: 'raffle.getRaffleLogList', mode: 'errNum', errNum: '100004', phone: first });
      await waitForRequests('raffle.getRaffleLogList', opened, 1);
      await lottery.getByText('获奖记录', { exact: true }).click();
      await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
      // Both watches start with the form up, so they cover the sign-in, the late reply and the
      // draw.
      await watchTexts(page, '--次');
      await watchTexts(page, '读取失败');
      // Taken before the sign-in, so the wait below can only be met by counters asked since then
      // and not by the first account's.
      const signingIn = Date.now();
      await signInBySms(page, next, { backTo: 'page' });
      const signedIn = Date.now();
      await lottery.waitFor({ timeout: TIMEOUT });
      await waitForRequests('raffle.getRaffleUserInfo', signingIn, 1);

      // The earlier account's counters come after this sign-in.
      const until = Date.now() + LATE_LIST_MS + TIMEOUT;
      // Stays undefined while the reply is held back, and that is what keeps the loop polling.
      let end: number | undefined;
      while (end === undefined) {
        assert.ok(Date.now() < until, "the earlier account's counters are answered");
        await page.waitForTimeout(300);
        end = (await requestLog(opened)).find((r) => r.id === earlier.id)?.end;
      }
      // Without this the test could pass on a run where the old counters arrived before the next
      // account was in.
      assert.ok(end > signedIn, "the earlier account's counters came after the next sign-in");
      await page.waitForTimeout(DRAW_MS);
      const counter = lottery.getByTestId('lottery-counter');
      await counter.scrollIntoViewIfNeeded();
      // The 1 comes from the next account's own order. The first account was given none, so its
      // late counters taking over would change this text.
      assert.equal((await counter.innerText()).trim(), '今日有1次翻牌机会');
      await screenshot(page, 'signin-lottery-relogin');
      assert.deepEqual(await textsSeen(page, '--次'), [], 'the counter never read "--" since the sign-in');

      // Shows that the draw is really usable and not just displayed: the tap has to end in a text
      // that begins with 恭喜.
      await lottery.getByTestId('lottery-card-0').click();
      await page.getByText(/^恭喜/).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'signin-lottery-drawn');
      // Checked after the draw, so a failure told during the draw counts too.
      assert.deepEqual(await textsSeen(page, '读取失败'), [], 'no read was told failed');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});
