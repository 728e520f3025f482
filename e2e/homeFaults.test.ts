// The promotion screens when their reads fail: the integral mall's items, the integral log,
// the lottery's goods, counters and prize record, the coupon tabs and the anti-addiction rule
// page, the home page's follow board and the bulletins each say what could not be read, with
// 点击重试 that reads it again, and never show an empty list, a 0 or a blank page for it; the
// lottery entry never says 暂无抽奖活动 of a promotion it could not read.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import bulletins from '../devserver/fixtures/bulletins.json';
import raffle from '../devserver/fixtures/raffle.json';
import { BASE_URL, clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  dismissHomePrompts,
  newPhone,
  openApp,
  openRoute,
  requestLog,
  signInBySms,
  tapAgain,
  TIMEOUT,
} from './session';

const PHONE = '13912360511';
const CREDIT = 500;
const RAFFLE_SKU = 1001;
/**
 * Fails a single read, so the retry that follows gets a real answer without the fault being
 * removed. The phone keeps it to this user's requests.
 */
const BUSY = { mode: 'errNum', errNum: '99001', errMsg: '系统繁忙', times: 1, phone: PHONE } as const;
/**
 * How the screens print the error above: the message, then its number in brackets. Each test puts
 * the screen's own words in front, as in 代金券加载失败：系统繁忙[99001].
 */
const BUSY_TEXT = '系统繁忙[99001]';

/**
 * One signed-in page serves every test in order. Each test therefore leaves the screens it opened,
 * so the next one starts from the home page.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  // The reset comes first, so the margin and integral set next are applied to a fresh account.
  await devPost('/__dev/reset', { phone: PHONE });
  const made = await devPost<Held>(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, creditValue: CREDIT });
  assert.equal(made.creditValue, CREDIT, 'the stand-in took the integral set up');
  await openApp(page);
  await page.getByText('登录/注册', { exact: true }).click();
  await signInBySms(page, PHONE);
});
after(async () => {
  // Faults are held by the server, not the browser, so closing the context would not end them.
  // Some below are set for 20 reads and name no phone, and could otherwise reach later requests of
  // other users.
  await clearFaults();
  await context?.close();
  await browser?.close();
});

/**
 * Both fields are optional because an answer may lack them; stillHolds counts missing sessions as
 * 0 and fails.
 */
type Held = { creditValue?: number; sessions?: number };

/**
 * The page shows what the stand-in answers, so the account is checked first: an account
 * that lost its set-up fails here, and is not taken for a page showing a wrong balance.
 */
async function stillHolds(credit: number): Promise<void> {
  const held = await devGet<Held>(`/__dev/state/${PHONE}`);
  assert.ok((held.sessions ?? 0) > 0, 'the account set up is the one signed in');
  assert.equal(held.creditValue, credit, 'the account signed in still holds the integral set up');
}

/**
 * A string matches as part of a longer text, so a failure message is found even with 点击重试 after
 * it. first() is needed because waitFor rejects several matches.
 */
const shows = (text: string | RegExp) => page.getByText(text).first().waitFor({ timeout: TIMEOUT });

/** Fails the next read of `op`, for this user only. */
const failNext = (op: string) => devPost('/__dev/faults', { op, ...BUSY });

/**
 * Waits until the screen is out of the DOM, not just hidden, so its texts cannot be counted by the
 * checks that follow.
 */
async function leave(testID: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(testID).waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('integral mall and integral log: what could not be read says so, and 点击重试 brings it', async () => {
  await withScreenshotOnFailure(page, 'faults-integral', async () => {
    await stillHolds(CREDIT);
    // Set before the screen opens, because opening it sends the read that must fail.
    await failNext('exchange.getExchangeList');
    await openRoute(page, 'IntegralMall');
    await shows(`兑换列表加载失败：${BUSY_TEXT}`);
    // The list and the balance are read separately: with the list failed, the balance still shows
    // 500.
    await page.getByTestId('integral-balance').getByText(String(CREDIT)).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'faults-integral-mall');
    await page.getByTestId('exchange-failed').click();
    await shows('马上兑换');
    // count() does not wait, so it is taken only after 马上兑换 has shown that the second read
    // arrived.
    assert.equal(await page.getByText(/兑换列表加载失败/).count(), 0);

    await failNext('common.doGetCreditList');
    await page.getByText('积分明细', { exact: true }).click();
    await shows(`积分明细加载失败：${BUSY_TEXT}`);
    assert.equal(await page.getByText('暂无记录').count(), 0, 'a log not read is not told empty');
    await screenshot(page, 'faults-integral-log');
    await page.getByTestId('integral-log-failed').click();
    // The same words that were wrong above are right now: this read was answered, and the log is
    // empty.
    await shows('暂无记录');
    // The log was opened over the mall, so it has to be left first.
    await leave('IntegralLogList');
    await leave('IntegralMall');
    assert.deepEqual(errors, []);
  });
});

test('lottery: goods not read say so in place of the table, counters not read read --; a tap reads each again; a prize record not read says so', async () => {
  await withScreenshotOnFailure(page, 'faults-lottery', async () => {
    await devPost(`/__dev/positions/${PHONE}`, { skuId: RAFFLE_SKU });
    // Two separate faults, one for the goods and one for the counters, each used up by the
    // screen's first load. They are retried by different taps below.
    await failNext('raffle.getRaffleSkuList');
    await failNext('raffle.getRaffleUserInfo');
    await openRoute(page, 'LotteryPage', { rafflePromotion: raffle.promotions[0] });
    await shows(`活动商品加载失败：${BUSY_TEXT}`);
    // 订金 belongs to the goods table, so its absence shows that no table was drawn.
    assert.equal(await page.getByText('订金', { exact: true }).count(), 0, 'goods not read are no empty table');
    await screenshot(page, 'faults-lottery-goods');
    await page.getByTestId('lottery-goods-failed').click();
    await page.getByText('订金', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Matches a whole text that is an amount, such as 8元 or 0.5元, so the table has rows and not
    // only its heading.
    await shows(/^\d+(\.\d+)?元$/);
    assert.equal(await page.getByText(/活动商品加载失败/).count(), 0);
    // The goods retry leaves the counters alone: their fault is already used up, so a new read
    // would have replaced the -- with a number.
    await shows('今日有--次翻牌机会');
    await page.getByTestId('lottery-counter').scrollIntoViewIfNeeded();
    await screenshot(page, 'faults-lottery-counters');
    await page.getByTestId('lottery-counter').click();
    await shows('今日有1次翻牌机会');
    await shows('请选择任意一张卡牌进行抽奖!');
    await leave('LotteryPage');

    await failNext('raffle.getRaffleLogList');
    await openRoute(page, 'LotteryRecord');
    await shows(`中奖记录加载失败：${BUSY_TEXT}`);
    assert.equal(await page.getByText('暂无记录').count(), 0, 'a record not read is not told empty');
    await screenshot(page, 'faults-lottery-record');
    await page.getByTestId('lottery-record-failed').click();
    await shows('暂无记录');
    await leave('LotteryRecord');
    assert.deepEqual(errors, []);
  });
});

test('coupons: a tab not read shows the failure with 点击重试 after its dialog, not 无数据', async () => {
  await withScreenshotOnFailure(page, 'faults-coupons', async () => {
    await failNext('order.doGetCouponList');
    await openRoute(page, 'CouponPage');
    // The failure is told twice, first in a dialog. It has to be confirmed before the tab beneath
    // can be tapped.
    await dialogOk(page, `错误：${BUSY_TEXT}`);
    await shows(`代金券加载失败：${BUSY_TEXT}`);
    assert.equal(await page.getByText('无数据').count(), 0, 'coupons not read are not told none');
    await screenshot(page, 'faults-coupons');
    await page.getByTestId('coupon-failed').click();
    await shows('立即使用');
    await leave('CouponPage');
    assert.deepEqual(errors, []);
  });
});

test('the anti-addiction page opened before any banner load: a failed reload says so, 点击重试 brings the rule', async () => {
  await withScreenshotOnFailure(page, 'faults-anti-rule', async () => {
    await failNext('common.doBannerList');
    await openRoute(page, 'BannerDetailPage', { html: '', titleName: '防沉迷系统', type: 7 });
    await shows(`页面加载失败：${BUSY_TEXT}`);
    await screenshot(page, 'faults-anti-rule');
    await page.getByTestId('banner-detail-failed').click();
    // The rule is shown inside a frame, where page.getByText does not look, so the search goes
    // through the frame's own locator.
    await page
      .frameLocator('[data-testid="banner-detail-web"]')
      .getByText(/理性消费/)
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText(/页面加载失败/).count(), 0);
    await leave('BannerDetailPage');
    assert.deepEqual(errors, []);
  });
});

test('a start whose board and bulletins could not be read: each says so with 点击重试, which brings them', async () => {
  await withScreenshotOnFailure(page, 'faults-board-bulletins', async () => {
    // Unlike BUSY, this lasts for 20 reads and names no phone, so a start that reads more than
    // once still ends in the failure. It has to be deleted before a retry can succeed.
    const unread = { mode: 'errNum', errNum: '99001', errMsg: '系统繁忙', times: 20 } as const;
    for (const op of ['order.doClosePositionGetProfitRankList', 'common.doGetBulletinList'])
      await devPost('/__dev/faults', { op, ...unread });
    // Starts the app again with both faults in place, so the start's own reads meet them.
    await page.reload();
    await dismissHomePrompts(page);
    const board = page.getByTestId('home-board');
    await board.getByText(`跟买订单加载失败：${BUSY_TEXT}`).waitFor({ timeout: TIMEOUT });
    assert.equal(await board.getByText('没有更多数据了...').count(), 0, 'orders not read are not told ended');
    await page.getByTestId('home-orders-failed').scrollIntoViewIfNeeded();
    await screenshot(page, 'faults-home-board');
    // Ends only the board's fault. The bulletins' fault stays until their own screen has been
    // checked.
    await fetch(`${BASE_URL}/__dev/faults?op=order.doClosePositionGetProfitRankList`, { method: 'DELETE' });
    await page.getByTestId('home-orders-failed').click();
    await board.getByText('跟买', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    // The end-of-list line may appear now, since the orders above it were really read.
    await board.getByText('没有更多数据了...').waitFor({ timeout: TIMEOUT });
    assert.equal(await board.getByText(/跟买订单加载失败/).count(), 0);

    await openRoute(page, 'NoticeMsg');
    // The home page stays beneath the opened screen, so texts are looked up within this one only.
    const list = page.getByTestId('NoticeMsg');
    await list.getByText(`公告加载失败：${BUSY_TEXT}`).waitFor({ timeout: TIMEOUT });
    assert.equal(await list.getByText('暂无记录').count(), 0, 'bulletins not read are not told none');
    await screenshot(page, 'faults-bulletins');
    await fetch(`${BASE_URL}/__dev/faults?op=common.doGetBulletinList`, { method: 'DELETE' });
    await page.getByTestId('notice-retry').click();
    // The expected header comes from the bulletins fixture, so the test follows changes made
    // there.
    await list.getByText(bulletins[0]?.bulletinHeader ?? '', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await list.getByText(/公告加载失败/).count(), 0);
    await leave('NoticeMsg');
    assert.deepEqual(errors, []);
  });
});

test('a start whose lottery promotion could not be read: 幸运大抽奖 says so, not 暂无抽奖活动, and the next tap opens the lottery', async () => {
  await withScreenshotOnFailure(page, 'faults-raffle-promotion', async () => {
    const op = 'raffle.getRafflePromotionList';
    // Lasts for 20 reads, so neither the start nor the tap on the entry gets the promotion until
    // the fault is deleted below.
    await devPost('/__dev/faults', { op, mode: 'errNum', errNum: '99001', errMsg: '系统繁忙', times: 20 });
    await page.reload();
    await dismissHomePrompts(page);
    await page.getByText('幸运大抽奖', { exact: true }).click();
    await shows(`抽奖活动加载失败：${BUSY_TEXT}，请点击重试`);
    assert.equal(await page.getByText('暂无抽奖活动').count(), 0, 'a promotion not read is not told none');
    await screenshot(page, 'faults-raffle-promotion');
    await fetch(`${BASE_URL}/__dev/faults?op=${op}`, { method: 'DELETE' });
    await tapAgain(page, page.getByText('幸运大抽奖', { exact: true }));
    await page.getByTestId('LotteryPage').waitFor({ timeout: TIMEOUT });
    await leave('LotteryPage');
    assert.deepEqual(errors, []);
  });
});

test('a lottery promotion answered once the user has opened another screen leaves them there; back home, the tap opens it', async () => {
  await withScreenshotOnFailure(page, 'faults-raffle-late', async () => {
    const op = 'raffle.getRafflePromotionList';
    // the start's read and the tap's own, each answered late
    await devPost('/__dev/faults', { op, mode: 'delay', delayMs: 10_000, times: 2 });
    await page.reload();
    await dismissHomePrompts(page);
    // Noted before the tap, so the loop below looks for the tap's own read and not the one sent by
    // the start.
    const tapped = Date.now();
    await page.getByText('幸运大抽奖', { exact: true }).click();
    // the home page stays beneath the screen opened over it
    await page.getByText('积分商城', { exact: true }).first().click();
    await page.getByTestId('IntegralMall').waitFor({ timeout: TIMEOUT });
    // The answer is held back for 10 s, so the wait gets twice the usual limit.
    const deadline = Date.now() + 2 * TIMEOUT;
    // An entry without an end is still waiting for its answer, so finding the operation alone is
    // not enough.
    while (!(await requestLog(tapped)).some((r) => r.op === op && r.end !== undefined)) {
      assert.ok(Date.now() < deadline, "the tap's promotion read was answered");
      await page.waitForTimeout(100);
    }
    // The log shows the answer as sent, not yet handled by the page. The pause gives a late
    // opening time to happen before it is ruled out.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('LotteryPage').count(), 0, 'the late answer opened nothing');
    assert.ok(await page.getByTestId('IntegralMall').isVisible(), 'the integral mall stays');
    await screenshot(page, 'faults-raffle-late');
    await leave('IntegralMall');
    // Both delays are used up by now, one by the start and one by the first tap, so this tap is
    // answered without the wait.
    await tapAgain(page, page.getByText('幸运大抽奖', { exact: true }));
    await page.getByTestId('LotteryPage').waitFor({ timeout: TIMEOUT });
    await leave('LotteryPage');
    assert.deepEqual(errors, []);
  });
});
