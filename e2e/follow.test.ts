// The road of one follow-buy order in the browser: the square with its live cards,
// the follow checks, an order through the panel in follow-buy mode that lands on the
// 订单 tab, the square's poll that stops with the screen, the ranking, the trader
// detail, the rules and the profit square; and a ranking that could not be read.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, requestLog, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

/**
 * The `/__dev` state, position and follow calls pick the account by this number, so it has to be
 * the same number that signs in through `before`.
 */
const PHONE = '13912342101';
/** A rising silver order of the first-ranked trader; its market is open. */
const SILVER_ORDER = 7000001;
/**
 * Paired with SILVER_ORDER: the first test expects this id as `buyUserId` and the order's id as
 * `buyOrderId` in the same logged request, so the two constants change together.
 */
const SILVER_TRADER = 900001;
/** The SKU of that order. */
const SILVER_SKU = 1001;
/** A zinc order: that market is closed in the fixtures. */
const ZINC_ORDER = 7000006;
/**
 * RANK_OP is this name without its ending `List`. The log filters compare with `===`, since a
 * prefix match on RANK_OP would count the polled list reads as ranking reads.
 */
const LIST_OP = 'order.doClosePositionGetProfitRankList';
const RANK_OP = 'order.doClosePositionGetProfitRank';
/**
 * Carries no `times`, because the last test needs the refusal to hold through the first load, the
 * retry and the board, until it lifts the fault itself.
 */
const BUSY = { mode: 'errNum', errNum: '100500', errMsg: '系统繁忙，请稍后再试' } as const;
/**
 * Built from BUSY: the app's own prefix, then `errMsg`, then `errNum` in square brackets. A change
 * to either field of BUSY has to be repeated here.
 */
const RANK_FAILED = '牛人榜加载失败：系统繁忙，请稍后再试[100500]';
/**
 * The waits and request limits below are worked out from this interval, so it has to follow the
 * square's real one. At 5000, a wait of `2 * POLL_MS + 500` is 10500 ms, room for two rounds.
 */
const POLL_MS = 5000;

interface UserReport {
  positions: Array<{ holdPositionId: number; commodityId: number }>;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Comes from `newPhone` with the page and is not emptied between tests, so an entry left by one
 * test also fails a later one that compares the array with `[]`.
 */
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  // Margin and opening permission are set before the sign-in, so the account can already pay for
  // the order when the first test submits it.
  await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 20000, openPerm: 1, coupons: 'none' });
  await openApp(page);
  // Nobody is signed in yet, so this tap is what leads to the sign-in that `signInBySms`
  // completes.
  await page.getByText('订单', { exact: true }).click();
  await signInBySms(page, PHONE);
  await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
});
after(async () => {
  await devPost('/__dev/faults', {}).catch(() => undefined);
  await clearFaults();
  // If `before` fails early, `context` and `browser` are still undefined. The `?.` keeps the
  // clean-up from adding a second error over the first.
  await context?.close();
  await browser?.close();
});

/**
 * Resolves once the screen itself is there, not its data. Callers wait for the ranking or the card
 * they need.
 */
async function openSquare(): Promise<void> {
  await openRoute(page, 'FollowBuyListPage');
  await page.getByTestId('FollowBuyListPage').waitFor({ timeout: TIMEOUT });
}

// The home board underneath holds cards of the same orders: look inside the square only.
const square = () => page.getByTestId('FollowBuyListPage');
const profitPage = () => page.getByTestId('NewsProfitPage');
/**
 * Takes any order id, including one known only at run time, such as the user's own order in the
 * checks test.
 */
const card = (id: number) => square().getByTestId(`follow-card-${id}`);

test('the square shows the ranking and live cards; following an order lands on 订单 with the new position', async () => {
  await withScreenshotOnFailure(page, 'follow-order', async () => {
    // The baseline for the count at the end. The test compares with `start + 1` instead of a fixed
    // number, so positions the account already holds do not matter.
    const start = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    await openSquare();
    await square().getByTestId('top-three').getByText('稳健白银手').waitFor({ timeout: TIMEOUT });
    await card(SILVER_ORDER).waitFor({ timeout: TIMEOUT });
    assert.match((await card(SILVER_ORDER).textContent()) ?? '', /周盈利率42%/);
    // The digit after 当前价 matters: the card shows `--` there until a quotation has come, so this
    // waits for a live price and not just for the label.
    await card(SILVER_ORDER)
      .getByText(/当前价\d/)
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'follow-square');

    // Taken just before the tap, so that the log read from this moment holds the requests of this
    // order and none from the loading before it.
    const since = Date.now();
    await card(SILVER_ORDER).getByTestId('follow-buy').click();
    const panel = page.getByTestId('trade-panel');
    await panel.waitFor({ timeout: TIMEOUT });
    // The panel's trade defaults arrive a moment after it opens; a person waits for the stops.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith('0%'),
      undefined,
      { timeout: TIMEOUT },
    );
    await screenshot(page, 'follow-panel');
    await page.getByTestId('trade-submit').click();
    await page.getByText('跟买下单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('查看订单', { exact: true }).click();
    await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
    // Waits for the square to leave the DOM, not just to be covered: going to the orders has to
    // close it, or its poll would run on underneath.
    await page.getByTestId('FollowBuyListPage').waitFor({ state: 'detached', timeout: TIMEOUT });

    const opens = (await requestLog(since)).filter((r) => r.op === 'order.doOpen');
    assert.equal(opens.length, 1);
    assert.equal(opens[0]?.errNum, '99999');
    // The log holds form fields as text, so the numeric ids are turned into strings before the
    // strict comparison.
    assert.equal(opens[0]?.fields.buyUserId, String(SILVER_TRADER));
    assert.equal(opens[0]?.fields.buyOrderId, String(SILVER_ORDER));
    assert.equal(opens[0]?.fields.openDirector, '1');
    const now = await devGet<UserReport>(`/__dev/state/${PHONE}`);
    assert.equal(now.positions.length, start.positions.length + 1, 'the server holds the followed position');
    await screenshot(page, 'follow-positions');
    assert.deepEqual(errors, []);
  });
});

test('the follow checks: a closed market, then the user’s own order', async () => {
  await withScreenshotOnFailure(page, 'follow-checks', async () => {
    // A silver position of the user's own goes on the board as a followable order of theirs.
    const { holdPositionId: own } = await devPost<{ holdPositionId: number }>(`/__dev/positions/${PHONE}`, {
      skuId: SILVER_SKU,
    });
    await devPost(`/__dev/follow/${PHONE}`, { profitRate: 0.05 });
    await openSquare();
    await card(ZINC_ORDER).getByTestId('follow-buy').click();
    await page.getByText('已休市，暂停跟买!').waitFor({ timeout: TIMEOUT });
    // Read after the refusal text has appeared, when the tap has been dealt with. A count taken
    // straight after the click could be 0 just because the panel had not opened yet.
    assert.equal(await page.getByTestId('trade-panel').count(), 0);

    await card(own).waitFor({ timeout: TIMEOUT });
    // The tap on the zinc card was a moment ago. Without this pause the app's tap guard could
    // swallow the next tap, and the own-order message would never come.
    await page.waitForTimeout(TAP_GUARD_MS);
    await card(own).getByTestId('follow-buy').click();
    await page.getByText('不可跟买自己的单').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('trade-panel').count(), 0);
    await screenshot(page, 'follow-own-order');
  });
});

test('a slow list reply holds the poll back, and leaving the square ends it', async () => {
  await withScreenshotOnFailure(page, 'follow-poll', async () => {
    // The square the test before left open, or a new one when this test runs alone.
    if ((await square().count()) === 0) await openSquare();
    // 2 * 5000 + 1000 = 11000 ms, longer than the 10500 ms watched below, so the delayed reply
    // cannot arrive inside the window. `times: 1` leaves later rounds at normal speed.
    await devPost('/__dev/faults', { op: LIST_OP, mode: 'delay', delayMs: 2 * POLL_MS + 1000, times: 1 });
    const slowFrom = Date.now();
    await page.waitForTimeout(2 * POLL_MS + 500);
    const during = (await requestLog(slowFrom)).filter((r) => r.op === LIST_OP);
    // A poll that did not wait for its reply would send further rounds 5 s and 10 s after the slow
    // one. The one request allowed is the slow one itself.
    assert.ok(during.length <= 1, `one round at a time while the reply is slow (saw ${during.length})`);

    // The delayed reply can still be out at this point, so the square is left in the middle of a
    // round and not only between two.
    await page.goBack();
    await page.getByTestId('FollowBuyListPage').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Taken after the screen is gone, so a round sent just before it closed is not counted. The
    // wait of 6500 ms is longer than one interval, enough for a surviving timer to show itself.
    const left = Date.now();
    await page.waitForTimeout(POLL_MS + 1500);
    const afterLeaving = (await requestLog(left)).filter((r) => r.op === LIST_OP);
    assert.equal(afterLeaving.length, 0, 'no list request after the square closed');
  });
});

test('the ranking in rate order, a trader’s detail with positive distances, and the rules', async () => {
  await withScreenshotOnFailure(page, 'follow-boards', async () => {
    await openSquare();
    await square().getByTestId('board-more').click();
    await page.getByTestId('ProfitRankListPage').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('rank-row-1').getByText('稳健白银手').waitFor({ timeout: TIMEOUT });
    // Equal rates keep the server's order; the weekly loss reads with its minus sign.
    assert.match((await page.getByTestId('rank-row-2').textContent()) ?? '', /铜博士31%/);
    assert.match((await page.getByTestId('rank-row-3').textContent()) ?? '', /锌海行舟31%/);
    await page.getByText('-5%', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'follow-ranking');

    await page.getByTestId('rank-row-2').click();
    await page.getByTestId('ProfitRankDetailPage').waitFor({ timeout: TIMEOUT });
    await page.getByText('可跟买订单(1)').waitFor({ timeout: TIMEOUT });
    const detail = page.getByTestId('detail-card-7000003');
    // `[1-9]\d*` accepts 30 but neither 0, -30 nor `--`, so the distance must be a positive whole
    // number, already computed.
    assert.match((await detail.getByTestId('detail-tp').textContent()) ?? '', /^止盈点: [1-9]\d*点$/);
    assert.match((await detail.getByTestId('detail-sl').textContent()) ?? '', /^止损点: [1-9]\d*点$/);
    await screenshot(page, 'follow-detail');

    await page.goBack();
    // Screens under the top one stay mounted, so `header-rules` can match more than once, and a
    // click on several matches throws. The filter keeps the one in view.
    await page.getByTestId('header-rules').filter({ visible: true }).click();
    await page.getByTestId('FollowBuyNoticePage').waitFor({ timeout: TIMEOUT });
    await page.getByText('周盈利率=净盈利金额/下单金额 * 100%').waitFor({ timeout: TIMEOUT });
    await page.getByText(/^注：/).scrollIntoViewIfNeeded();
    await screenshot(page, 'follow-rules');
    // Unwinds the stack one screen at a time: rules to ranking, ranking to square, then square to
    // the home page, where the next test starts.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('FollowBuyListPage').waitFor({ timeout: TIMEOUT });
    await page.goBack();
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
  });
});

test('the profit square pages by ten, hides rows of unlisted SKUs and opens the quote tab', async () => {
  await withScreenshotOnFailure(page, 'follow-profit', async () => {
    const since = Date.now();
    await openRoute(page, 'NewsProfitPage');
    await page.getByTestId('NewsProfitPage').waitFor({ timeout: TIMEOUT });
    await profitPage().getByTestId('profit-row').first().waitFor({ timeout: TIMEOUT });
    assert.match(
      (await profitPage().getByTestId('profit-row').first().textContent()) ?? '',
      /\*{6}\d{4}|收益率 \d+\.\d{2}%/,
    );
    // Scrolls until the end line shows. Seven further pages are expected after the first, so 12
    // turns leave some to spare. Running out does not fail here; the wait after the loop does.
    for (let i = 0; i < 12; i++) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      if ((await page.getByText('没有更多数据了', { exact: true }).count()) > 0) break;
    }
    await page.getByText('没有更多数据了', { exact: true }).waitFor({ timeout: TIMEOUT });
    const asked = (await requestLog(since))
      .filter((r) => r.op === 'order.doClosePositionGetProfitList')
      .map((r) => Number(r.fields.rowCount));
    // Paging raises `rowCount` by ten instead of sending an offset. The exact list also fails on a
    // size asked for twice, skipped or out of order.
    assert.deepEqual(asked, [10, 20, 30, 40, 50, 60, 70, 80]);
    const shown = await profitPage().getByTestId('profit-row').count();
    // 80 is the last `rowCount` asked for. Fewer rows on screen means some were left out, and more
    // than 0 means the filter did not drop them all.
    assert.ok(shown > 0 && shown < 80, `rows of SKUs the app does not list are hidden (${shown} shown)`);
    await screenshot(page, 'follow-profit-square');

    await profitPage().getByTestId('profit-order').first().click();
    await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('a ranking that could not be read says so on the square and the board, and a tap reads it again', async () => {
  // A fresh start whose every ranking read is refused, the home page's included: nothing is stored.
  await devPost('/__dev/faults', { op: RANK_OP, ...BUSY });
  // A context of its own starts with empty storage. The shared page has already read the ranking
  // in earlier tests and could show a stored one in place of the failure.
  const phone = await newPhone(browser, { consent: true });
  const fresh = phone.page;
  await withScreenshotOnFailure(fresh, 'follow-rank-failed', async () => {
    await openApp(fresh);
    await openRoute(fresh, 'FollowBuyListPage');
    // Hides the outer `square()` inside this callback, because that one looks in the shared page
    // and not in `fresh`.
    const square = fresh.getByTestId('FollowBuyListPage');
    await square.getByText(RANK_FAILED).waitFor({ timeout: TIMEOUT });
    await square.getByText('点击重试', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await square.getByText('暂无记录').count(), 0);
    await screenshot(fresh, 'follow-square-failed');
    // The poll goes on under the failure, one round at a time; a retry still refused says so again.
    const polled = Date.now();
    await fresh.waitForTimeout(2 * POLL_MS + 500);
    const rounds = (await requestLog(polled)).filter((r) => r.op === LIST_OP).length;
    // 10500 ms holds two rounds of 5 s, or three when one falls right at the start. One is still
    // accepted for a slow machine, while a loop without pauses would go over.
    assert.ok(rounds >= 1 && rounds <= 3, `the poll keeps reading the orders (saw ${rounds})`);
    const retried = Date.now();
    await square.getByTestId('square-empty-failed').click();
    await square.getByText(RANK_FAILED).waitFor({ timeout: TIMEOUT });
    // One tap gives one ranking read. The rounds of the poll ask for LIST_OP and do not add to
    // this count.
    assert.equal((await requestLog(retried)).filter((r) => r.op === RANK_OP).length, 1);

    await openRoute(fresh, 'ProfitRankListPage');
    const board = fresh.getByTestId('ProfitRankListPage');
    await board.getByText(RANK_FAILED).waitFor({ timeout: TIMEOUT });
    assert.equal(await board.getByText('暂无记录').count(), 0);
    await screenshot(fresh, 'follow-ranking-failed');
    // Lifts the refusal for this operation while the board still shows its failure, so the tap
    // that follows is the first read that can succeed.
    await fetch(`${BASE_URL}/__dev/faults?op=${RANK_OP}`, { method: 'DELETE' });
    await board.getByTestId('rank-empty-failed').click();
    await board.getByTestId('rank-row-1').getByText('稳健白银手').waitFor({ timeout: TIMEOUT });
    assert.equal(await board.getByText(RANK_FAILED).count(), 0);

    // The square under it shows the ranking the board stored, with the orders.
    await fresh.goBack();
    // No retry is tapped on the square after the return, so the names have to come from the
    // board's successful read.
    await square.getByTestId('top-three').getByText('稳健白银手').waitFor({ timeout: TIMEOUT });
    await square.getByTestId(`follow-card-${SILVER_ORDER}`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(phone.errors, []);
  });
  // When an assertion stops the test earlier, closing the browser in `after` ends this context
  // too.
  await phone.context.close();
});
