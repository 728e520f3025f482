// The promotion roads in the browser: the daily sign-in in the 福利 tab (a second one the
// same day refused by the server), a coupon from the coupon page that lands on the quote
// tab with the order panel, a lottery draw that the order earned, its record, an
// exchange of integral for a coupon, and the member rank whose figures could not be read.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import raffle from '../devserver/fixtures/raffle.json';
import { BASE_URL, clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, requestLog, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

/**
 * The tests run in file order on one page and one server-side account under this phone, so later
 * tests build on what earlier ones left there.
 */
const PHONE = '13912340927';
const SIGNIN_PATH = '/signin/add';

interface UserReport {
  /**
   * These are the fields the tests read from the state report; the coupon test takes couponStatus
   * 3 as used.
   */
  coupons: Array<{ couponId: number; couponStatus: number; couponName: string }>;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

// The reset comes before the state post, so that the values set here are the ones the tests start
// from. The creditValue of 20 is the 积分:20 the first test expects after sign-in.
before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  await devPost('/__dev/reset', { phone: PHONE });
  await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, creditValue: 20 });
  await openApp(page);
  await page.getByText('福利', { exact: true }).click();
  await page.getByTestId('TaskCenterPage').waitFor({ timeout: TIMEOUT });
});
// Optional chaining lets the cleanup run through when the launch or the phone setup threw and left
// these variables unset.
after(async () => {
  await clearFaults();
  await context?.close();
  await browser?.close();
});

/** Waits until the server has answered `op` since `since`. */
async function answered(op: string, since: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  // An entry without an end is a request still in progress, so it does not count as answered. The
  // log is read again about every 100 ms until TIMEOUT has passed.
  while (!(await requestLog(since)).some((r) => r.op === op && r.end !== undefined)) {
    assert.ok(Date.now() < deadline, `${op} was answered`);
    await page.waitForTimeout(100);
  }
}

/**
 * The match is exact, so a refusal's text must include its code in brackets. Taking the first
 * match keeps Playwright's strict mode from throwing when two toasts carry the same text.
 */
const toast = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

test('task centre: sign in for the day, the integral grows, a second sign-in the same day is refused', async () => {
  await withScreenshotOnFailure(page, 'promo-signin', async () => {
    await page.getByText('积分:--').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('signin-button').click();
    await signInBySms(page, PHONE);
    // Taken before the tab is opened again, so that the sign-in record this visit asks for falls
    // inside the window.
    const shown = Date.now();
    await page.getByText('福利', { exact: true }).click();
    await page.getByText('积分:20').waitFor({ timeout: TIMEOUT });
    // This request must be finished before the delay is set: the fault applies once, and a request
    // still to come could use it up.
    await answered('user.doSigninGet', shown);

    // The sign-in record answers slowly, so the button still reads 签到 for a while.
    await devPost('/__dev/faults', { op: 'user.doSigninGet', mode: 'delay', delayMs: 4000, times: 1 });
    // A new start time leaves the two sign-in taps as the adds to be found in the log below.
    const since = Date.now();
    await page.getByTestId('signin-button').click();
    await toast('签到成功!');
    // The sign-in adds 5 to the starting integral: 20 + 5 = 25.
    await page.getByText('积分:25').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(TAP_GUARD_MS);
    // The tap can send a second request because the delayed record has not yet turned the button
    // to 已签到.
    await page.getByTestId('signin-button').click();
    await toast('签到失败,今日已签到[100402]');
    await page.getByText('已签到', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText(/已签到 1 天/).waitFor({ timeout: TIMEOUT });
    const adds = (await requestLog(since)).filter((r) => r.path.endsWith(SIGNIN_PATH));
    // Comparing the whole list checks the number and the order of the requests too: one accepted
    // with 99999, then one refused with 100402.
    assert.deepEqual(
      adds.map((r) => r.errNum),
      ['99999', '100402'],
    );
    await screenshot(page, 'promo-signed-in');
  });
});

test('coupon page: a usable coupon lands on the quote tab with the order panel, and the order goes through', async () => {
  await withScreenshotOnFailure(page, 'promo-coupon', async () => {
    await devPost(`/__dev/pastCoupons/${PHONE}`, { expired: [2] });
    await openRoute(page, 'CouponPage');
    await page.getByTestId('CouponPage').waitFor({ timeout: TIMEOUT });
    await page.getByText('已过期', { exact: true }).click();
    await page.getByText('全部商品100元').first().waitFor({ timeout: TIMEOUT });
    await page.getByText('已使用', { exact: true }).click();
    // The used list is empty just because no order has spent a coupon yet, so this check has to
    // come before the order below.
    await page.getByText('无数据', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('未使用', { exact: true }).click();
    const silver = page.getByText('白银100元');
    await silver.waitFor({ timeout: TIMEOUT });
    await silver.click();
    await page.getByTestId('trade-panel').waitFor({ timeout: TIMEOUT });
    // Being attached is enough here; the default wait would want the page visible while the order
    // panel is open over it.
    await page.getByTestId('QuotePage').waitFor({ state: 'attached', timeout: TIMEOUT });
    await screenshot(page, 'promo-coupon-order');
    await page.getByTestId('trade-submit').click();
    await toast('下单成功!');
    await page.getByText('查看订单', { exact: true }).click();
    await page.getByTestId('trade-panel').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The server's own state is read, not the screen. It names the coupon 白银订购代金券, where the page
    // shows 白银100元.
    const state = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    assert.ok(
      state.coupons.some((c) => c.couponName === '白银订购代金券' && c.couponStatus === 3),
      'the server holds the coupon as used',
    );
  });
});

test('lottery: the order earned a draw; a flipped card shows the prize, which is in the record', async () => {
  await withScreenshotOnFailure(page, 'promo-lottery', async () => {
    await openRoute(page, 'LotteryPage', { rafflePromotion: raffle.promotions[0] });
    await page.getByTestId('LotteryPage').waitFor({ timeout: TIMEOUT });
    // The single draw comes from the order placed in the coupon test, so this test fails when run
    // without that one.
    await page.getByText('今日有1次翻牌机会').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('lottery-card-4').click();
    await page.getByTestId('lottery-result').waitFor({ timeout: TIMEOUT });
    // The headline is read while the result is open, because the record is later checked against
    // the prize it names.
    const headline = (await page.getByText(/^恭喜/).textContent()) ?? '';
    await screenshot(page, 'promo-lottery-prize');
    await page.getByTestId('lottery-result-close').click();
    await page.getByText('今日有0次翻牌机会').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(TAP_GUARD_MS);
    await page.getByTestId('lottery-card-1').click();
    await toast('请订购指定商品获得抽奖次数!');
    await page.getByText('获奖记录', { exact: true }).click();
    await page.getByTestId('LotteryRecord').waitFor({ timeout: TIMEOUT });
    // The prize may differ from run to run. A headline with 抽中了50积分 gives "50" and the row 50积分;
    // one without integral gives undefined, and a row containing 元_ is looked for.
    const won = headline.match(/抽中了(\d+)积分/)?.[1];
    const row = won ? `${won}积分` : /元_/;
    await page.getByText(row).first().waitFor({ timeout: TIMEOUT });
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
  });
});

test('integral mall: an exchange refused once, then integral turns into a coupon', async () => {
  await withScreenshotOnFailure(page, 'promo-mall', async () => {
    // Sets a fixed balance, since a lottery prize may have added integral to the account.
    await devPost(`/__dev/state/${PHONE}`, { creditValue: 210 });
    await openRoute(page, 'IntegralMall');
    await page.getByTestId('IntegralMall').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('integral-balance').getByText('210').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('exchange-chip-1').click();
    await page.getByText('白银 100元').waitFor({ timeout: TIMEOUT });
    // count() does not wait, so the commodity's text is awaited first.
    assert.equal(await page.getByText('马上兑换').count(), 1, 'the chip keeps only its commodity');

    await devPost('/__dev/faults', {
      op: 'exchange.getOrder',
      mode: 'errNum',
      errNum: '100401',
      errMsg: '积分不足',
      times: 1,
    });
    await page.getByText('马上兑换').click();
    await page.getByTestId('exchange-confirm').click();
    await toast('兑换失败,积分不足[100401]');

    // Taken after the refused exchange, so the later difference of one coupon belongs to the
    // successful exchange. The name hides the imported before hook inside this callback.
    const before = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    assert.equal(await page.getByText('马上兑换').count(), 1, 'the reloaded list keeps the chosen category');
    await page.waitForTimeout(TAP_GUARD_MS);
    await page.getByText('马上兑换').click();
    // Still 210, which shows that the refusal cost no integral.
    await page.getByText('剩余可用：210积分').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('exchange-confirm').click();
    await toast('兑换成功!');
    // The coupon costs 5: 210 - 5 = 205, matching the -5 row in the log below.
    await page.getByTestId('integral-balance').getByText('205').waitFor({ timeout: TIMEOUT });
    const now = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    assert.equal(now.coupons.length, before.coupons.length + 1, 'the server issued the coupon');
    await page.getByText('积分明细', { exact: true }).click();
    const log = page.getByTestId('IntegralLogList');
    await log.getByText('积分兑换', { exact: true }).waitFor({ timeout: TIMEOUT });
    await log.getByText('-5', { exact: true }).waitFor({ timeout: TIMEOUT });
    // This row stems from the sign-in of the first test. The search stays inside the log list, as
    // the same word may stand elsewhere on the page.
    await log.getByText('签到', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'promo-integral-log');
    assert.deepEqual(errors, []);
  });
});

test('member rank: figures that could not be read say so with a retry instead of 0, and a tap reads them', async () => {
  await withScreenshotOnFailure(page, 'promo-rank', async () => {
    await devPost(`/__dev/state/${PHONE}`, { growValue: 620 });
    // No times is given, unlike the faults above, so the failure lasts until it is deleted below.
    await devPost('/__dev/faults', {
      op: 'exchange.getUserIntegral',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      phone: PHONE,
    });
    await openRoute(page, 'MyRank');
    const rank = page.getByTestId('MyRank');
    await rank.getByText('我的等级加载失败：系统繁忙，请稍后再试[100500]').waitFor({ timeout: TIMEOUT });
    // The zero count means something only after the failure text has appeared; earlier it would
    // also pass on a page still loading.
    assert.equal(await rank.getByText(/等级成长值：/).count(), 0, 'no growth value is shown for figures not read');
    await rank.getByText('全部VIP用户特权').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'promo-rank-failed');

    // Removes the fault for this operation before the tap, so that the retry can read the real
    // figures.
    await fetch(`${BASE_URL}/__dev/faults?op=exchange.getUserIntegral`, { method: 'DELETE' });
    await rank.getByTestId('rank-failed').click();
    await rank.getByTestId('rank-grow-value').getByText('620', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The pattern leaves the missing growth and the next rank's name open, so the test does not
    // depend on the rank thresholds.
    assert.match((await rank.getByTestId('rank-next-line').textContent()) ?? '', /^还需\d+成长值升级为\(.+\)会员$/);
    await screenshot(page, 'promo-rank');
    await page.goBack();
    assert.deepEqual(errors, []);
  });
});
