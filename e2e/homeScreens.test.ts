// Home screens as a person opens them: the integral mall, the lottery and the ranking
// board each send their loads once on a first open (counted on the stand-in's request
// log); daily benefits' pictures open their screens, and the page reads the banners itself
// when the home page has none; an answer to a reply, started while
// the input had the focus, reaches the server as an answer.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { headerBack, newPhone, openApp, openRoute, requestLog, signInBySms, TIMEOUT } from './session';

const PHONE = '13912350201';
/** Long enough for a second mount's loads to show; shorter than the lottery's 5 s winners poll. */
const SETTLE_MS = 3500;
const BOARD_TOPIC = 601;
const FIRST_REPLY = 701;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  await devPost('/__dev/reset', { phone: PHONE });
  await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, creditValue: 100 });
  await openApp(page);
  await page.getByText('登录/注册', { exact: true }).click();
  await signInBySms(page, PHONE);
});
after(async () => {
  await context?.close();
  await browser?.close();
});

/** How often each operation went out since `since`. */
async function counts(since: number, ops: string[]): Promise<Record<string, number>> {
  const log = await requestLog(since);
  return Object.fromEntries(ops.map((op) => [op, log.filter((r) => r.op === op).length]));
}

/** The header's back control (the browser's back would step back inside a page frame). */
async function backHome(): Promise<void> {
  await headerBack(page);
  await page.getByTestId('HomePage').waitFor({ timeout: TIMEOUT });
}

test('first opens of the integral mall, the lottery and the ranking board send each load once', async () => {
  await withScreenshotOnFailure(page, 'home-first-open', async () => {
    await page.getByTestId('HomePage').waitFor({ timeout: TIMEOUT });
    // The home page's own loads are over before the count starts.
    await page.waitForTimeout(SETTLE_MS);

    let since = Date.now();
    await page.getByText('积分商城', { exact: true }).click();
    await page.getByTestId('IntegralMall').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(SETTLE_MS);
    assert.deepEqual(await counts(since, ['exchange.getUserIntegral', 'exchange.getExchangeList']), {
      'exchange.getUserIntegral': 1,
      'exchange.getExchangeList': 1,
    });
    await backHome();

    since = Date.now();
    await page.getByText('幸运大抽奖', { exact: true }).click();
    await page.getByTestId('LotteryPage').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(SETTLE_MS);
    assert.deepEqual(await counts(since, ['raffle.getRaffleSkuList', 'raffle.getRaffleUserInfo']), {
      'raffle.getRaffleSkuList': 1,
      'raffle.getRaffleUserInfo': 1,
    });
    await backHome();

    since = Date.now();
    await page.getByTestId('board-more').click();
    await page.getByTestId('ProfitRankListPage').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(SETTLE_MS);
    assert.deepEqual(await counts(since, ['order.doClosePositionGetProfitRank']), {
      'order.doClosePositionGetProfitRank': 1,
    });
    await backHome();
    assert.deepEqual(errors, []);
  });
});

test("daily benefits: the home page's banners as pictures, each opening its screen", async () => {
  await withScreenshotOnFailure(page, 'home-daily-benefits', async () => {
    await openRoute(page, 'DailyBenefits');
    const column = page.getByTestId('DailyBenefits');
    await column.getByText('新手注册', { exact: true }).waitFor({ timeout: TIMEOUT });
    await column.getByText('幸运翻翻翻', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'home-daily-benefits');
    const targets: [string, string][] = [
      ['daily-benefit-0', 'NewRegisterBannerPage'],
      ['daily-benefit-1', 'LotteryPage'],
      ['daily-benefit-2', 'BannerDetailPage'],
    ];
    for (const [picture, screen] of targets) {
      await page.getByTestId(picture).click();
      await page.getByTestId(screen).waitFor({ timeout: TIMEOUT });
      await headerBack(page);
      await page.getByTestId(screen).waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    assert.deepEqual(errors, []);
  });
});

test("daily benefits opened without the home page's banners: loading, a failure with a retry, then the pictures", async () => {
  await withScreenshotOnFailure(page, 'home-daily-benefits-read', async () => {
    // The home page's banner read fails on this start, and so does the page's own.
    await devPost('/__dev/faults', {
      op: 'common.doBannerList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
      times: 2,
    });
    const restart = Date.now();
    await openApp(page);
    const deadline = Date.now() + TIMEOUT;
    while (!(await requestLog(restart)).some((r) => r.op === 'common.doBannerList' && r.end !== undefined)) {
      assert.ok(Date.now() < deadline, "the home page's banner read was answered");
      await page.waitForTimeout(100);
    }
    await openRoute(page, 'DailyBenefits');
    const column = page.getByTestId('DailyBenefits');
    const failed = column.getByTestId('daily-benefits-failed');
    await failed.getByText('每日福利加载失败：系统繁忙[100500]').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'home-daily-benefits-failed');
    // The read again is slow: loading shows until the pictures are there.
    await devPost('/__dev/faults', { op: 'common.doBannerList', mode: 'delay', delayMs: 2500, times: 1 });
    await failed.click();
    await column.getByTestId('daily-benefits-loading').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'home-daily-benefits-loading');
    await column.getByText('新手注册', { exact: true }).waitFor({ timeout: TIMEOUT });
    await column.getByTestId('daily-benefit-2').waitFor({ timeout: TIMEOUT });
    await headerBack(page);
    await page.getByTestId('HomePage').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('an answer to a reply, started while typing in the input, goes out as an answer', async () => {
  await withScreenshotOnFailure(page, 'home-board-answer', async () => {
    await openRoute(page, 'BBSDetailPage', { extral: BOARD_TOPIC });
    await page.getByTestId('BBSDetailPage').waitFor({ timeout: TIMEOUT });
    const input = page.getByTestId('bbs-input');
    await input.waitFor({ timeout: TIMEOUT });
    await input.click();
    await input.pressSequentially('同意');
    // "回复" takes the focus from the input, which gets it back.
    await page.getByText('回复', { exact: true }).first().click();
    await page.waitForTimeout(600);
    await input.pressSequentially('楼上');
    const since = Date.now();
    await page.getByTestId('bbs-send').click();
    await page.getByText('同意楼上', { exact: true }).waitFor({ timeout: TIMEOUT });
    const sent = (await requestLog(since)).filter((r) => r.op === 'common.doTopicReply');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.fields.replyType, '4', 'sent as an answer');
    assert.equal(sent[0]!.fields.replyReplyId, String(FIRST_REPLY), 'naming the answered reply');
    // The reloaded replies show it under the answered one's box.
    await page.getByText('银河漫步: 同看多，30美元是关键位置。', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'home-board-answer');
    assert.deepEqual(errors, []);
  });
});
