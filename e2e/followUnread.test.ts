// The follow-buy cards and boards before what they show has been read, as a person meets
// them on a slow or failing line: no figure reads 0 until its price or tick has come, and
// no board sits blank or says "none" for a read that is still out or failed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, clearFaults, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { dismissHomePrompts, newPhone, openApp, openRoute, TIMEOUT } from './session';

/** A rising silver order of the first-ranked trader. */
const SILVER_ORDER = 7000001;
/**
 * Kept as a number because the altered ranking reply is searched with `row.userId ===
 * SILVER_TRADER`. A string here would match no row and leave the reply unspoilt.
 */
const SILVER_TRADER = 900001;
/**
 * A string, since it only serves to build the test id `quote-card-3`.
 */
const COPPER = '3';
/**
 * The closing `$` keeps the route to this one path: a longer one that merely begins the same way,
 * or one with a query string, passes through untouched.
 */
const RANK_PATH = /\/api\/closePosition\/getProfitRank$/;
const ORDERS_UNREADABLE = '跟买订单加载失败：服务器返回数据格式错误';
const QUOTE_OP = 'quot.getQuotation';
const RANK_OP = 'order.doClosePositionGetProfitRank';
const PROFIT_OP = 'order.doClosePositionGetProfitList';
const COMMODITIES_OP = 'quot.findCommodities';
/**
 * `times: 20` is meant to outlast the reads made while the failure is looked at. The tests do not
 * use it up; they remove it with `unfault`.
 */
const REFUSED = { mode: 'errNum', errNum: '99001', errMsg: '系统繁忙', times: 20 } as const;
/**
 * The message and the number of REFUSED as the app joins them. Both lines change together.
 */
const REFUSED_TEXT = '系统繁忙[99001]';
/** Long enough to look at the board before the first quotation comes. */
const SLOW_MS = 8000;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

// The app is not opened here: the first test has to set its quotation delay before the first load,
// or the prices would already be in. No test in this file signs in.
before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await clearFaults().catch(() => undefined);
  await context?.close();
  await browser?.close();
});

/** The next `op` answers `ms` late. */
const slowNext = (op: string, ms = SLOW_MS) => devPost('/__dev/faults', { op, mode: 'delay', delayMs: ms, times: 1 });
/**
 * Removes the faults of one operation and leaves the rest, where `clearFaults` would also drop a
 * refusal that another board still needs.
 */
const unfault = (op: string) => fetch(`${BASE_URL}/__dev/faults?op=${op}`, { method: 'DELETE' });

/**
 * A reload drops what the app holds in memory and sends its start-up reads again, so a fault meant
 * for those reads has to be set before this call. The home prompts can come back with it and would
 * cover the board.
 */
async function restart(): Promise<void> {
  await page.reload();
  await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
  await dismissHomePrompts(page);
}

/** The colour a node is drawn in. */
const colorOf = (on: Page, testID: string, within: string) =>
  on
    .getByTestId(within)
    .getByTestId(testID)
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test('the home board’s cards show "--" for the points and the price until the first quotation, the quotation cards no arrow, then the figures', async () => {
  await withScreenshotOnFailure(page, 'follow-unread-points', async () => {
    // Without `times` the quotations after the first are late too, until `clearFaults`. The looks
    // at the home page and the square must fit in these 8 s, or figures replace the `--`.
    await devPost('/__dev/faults', { op: QUOTE_OP, mode: 'delay', delayMs: SLOW_MS });
    await openApp(page);
    // The home quotation card alike: "--" with no arrow that would tell a move.
    const quoteCard = page.getByTestId(`quote-card-${COPPER}`);
    await quoteCard.getByText(/--%$/).first().waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(await quoteCard.innerText(), /[▲▼]/);
    await screenshot(page, 'home-card-unpriced');
    const card = page.getByTestId('home-board').getByTestId(`follow-card-${SILVER_ORDER}`);
    await card.waitFor({ timeout: TIMEOUT });
    await card.scrollIntoViewIfNeeded();
    assert.equal(await card.getByTestId('follow-points').innerText(), '--');
    assert.match(await card.getByTestId('follow-bar-price').innerText(), /^\s*当前价--$/);
    // Colour is checked as well as text: a `--` in the rising or falling colour would still tell a
    // move. The commodity's name on the same card gives the plain colour, so no colour value is
    // written down here.
    const plain = await colorOf(page, 'follow-points', `follow-card-${SILVER_ORDER}`);
    const price = await colorOf(page, 'follow-bar-price', `follow-card-${SILVER_ORDER}`);
    const name = await card.getByText('白银', { exact: true }).evaluate((el) => getComputedStyle(el).color);
    assert.equal(plain, name, 'the unread points are drawn in the card’s plain colour');
    assert.equal(price, name, 'so is the unread current price');
    await screenshot(page, 'follow-unread-points');
    // The square's cards alike.
    await openRoute(page, 'FollowBuyListPage');
    const squareCard = page.getByTestId('FollowBuyListPage').getByTestId(`follow-card-${SILVER_ORDER}`);
    await squareCard.waitFor({ timeout: TIMEOUT });
    assert.equal(await squareCard.getByTestId('follow-points').innerText(), '--');
    assert.match(await squareCard.getByTestId('follow-bar-price').innerText(), /^\s*当前价--$/);
    await screenshot(page, 'follow-unread-square');
    await page.goBack();
    await page.getByTestId('FollowBuyListPage').waitFor({ state: 'detached', timeout: TIMEOUT });

    await clearFaults();
    // Clearing the faults may not hurry a reply already being held back, so the wait allows the
    // full 8 s on top of the usual limit. The pattern wants two decimals and an arrow, such as
    // 123.45▲.
    await quoteCard.getByText(/^\d+\.\d{2}[▲▼]$/).waitFor({ timeout: TIMEOUT + SLOW_MS });
    await card
      .getByTestId('follow-points')
      .getByText(/^[+-]?\d+$/)
      .waitFor({ timeout: TIMEOUT + SLOW_MS });
    assert.match(await card.getByTestId('follow-bar-price').innerText(), /当前价\d+\.\d{3}$/);
    // The counterpart of the earlier equality: once read, the points must leave the plain colour.
    // This needs an order whose points are not 0, which is why a rising one is used.
    assert.notEqual(await colorOf(page, 'follow-points', `follow-card-${SILVER_ORDER}`), name);
    await screenshot(page, 'follow-read-points');
    assert.deepEqual(errors, []);
  });
});

test('a trader whose orders come in a shape that is no list: the detail says they were not read and a retry reads them', async () => {
  await withScreenshotOnFailure(page, 'follow-unread-trader', async () => {
    // The ranking's reply as the server sends it, with that trader's orders spoilt.
    await page.route(RANK_PATH, async (route) => {
      // Fetches the real reply and changes one field, so the ranking still loads and the trader
      // can be tapped. Only the order list of that trader is unreadable.
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: Array<{ userId: number; holdOrderList: unknown }> };
      for (const row of body.retData ?? []) if (row.userId === SILVER_TRADER) row.holdOrderList = null;
      // Passing `response` keeps the real status and headers, and `json` replaces only the body,
      // so the app meets a successful reply with a wrong shape and not a failed request.
      await route.fulfill({ response: reply, json: body });
    });
    await openRoute(page, 'FollowBuyListPage');
    const square = page.getByTestId('FollowBuyListPage');
    await square.getByTestId('top-three').getByText('稳健白银手').click();
    const detail = page.getByTestId('ProfitRankDetailPage');
    await detail.getByText(ORDERS_UNREADABLE).waitFor({ timeout: TIMEOUT });
    // `(0)` would claim that the trader has no orders. The count stays unknown until a list has
    // been read.
    assert.equal(await detail.getByTestId('detail-count').innerText(), '(--)');
    assert.equal(await detail.getByText('暂无可跟买订单').count(), 0);
    await screenshot(page, 'follow-trader-unreadable');

    // Must come before the tap on 点击重试, or the retry would get the same spoilt list.
    await page.unroute(RANK_PATH);
    await detail.getByText('点击重试').click();
    await detail.getByTestId(`detail-card-${SILVER_ORDER}`).waitFor({ timeout: TIMEOUT });
    assert.match(await detail.getByTestId('detail-count').innerText(), /^\([1-9]\d*\)$/);
    assert.equal(await detail.getByText(ORDERS_UNREADABLE).count(), 0);
    await screenshot(page, 'follow-trader-reread');
    await page.goBack();
    await page.goBack();
    assert.deepEqual(errors, []);
  });
});

test('a ranking and a profit square not read yet, then refused: the home tabs show a loading line, then the failure with 点击重试, which brings them', async () => {
  await withScreenshotOnFailure(page, 'follow-unread-boards', async () => {
    // Both refusals are in place before the restart, so the profit tab too has failed by the time
    // it is opened further down.
    await devPost('/__dev/faults', { op: RANK_OP, ...REFUSED });
    await devPost('/__dev/faults', { op: PROFIT_OP, ...REFUSED });
    await restart();
    const board = page.getByTestId('home-board');
    await board.getByText(`牛人榜加载失败：${REFUSED_TEXT}`).waitFor({ timeout: TIMEOUT });
    assert.equal(await board.getByText('暂无记录').count(), 0, 'a ranking not read is not told empty');
    await screenshot(page, 'follow-home-ranking-failed');
    await unfault(RANK_OP);
    // The order matters: `unfault` clears by operation name, so a delay set before it would be
    // removed along with the refusal. The delay then keeps the loading line up long enough to be
    // seen.
    await slowNext(RANK_OP);
    await board.getByTestId('home-rank-empty-failed').click();
    await board.getByTestId('home-rank-empty-loading').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'follow-home-ranking-loading');
    await board
      .getByTestId('top-three')
      .getByText('稳健白银手')
      .waitFor({ timeout: TIMEOUT + SLOW_MS });

    await page.getByTestId('tab-2').click();
    const profit = page.getByTestId('home-profit');
    await profit.getByText(`盈利广场加载失败：${REFUSED_TEXT}`).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'follow-home-profit-failed');
    await unfault(PROFIT_OP);
    await slowNext(PROFIT_OP);
    await profit.getByTestId('home-profit-failed').click();
    await profit.getByTestId('home-profit-loading').waitFor({ timeout: TIMEOUT });
    // The loading line also goes away when a read fails again, so its absence proves little alone.
    // The two checks after it rule out the failure text and ask for at least one row.
    await profit.getByTestId('home-profit-loading').waitFor({ state: 'detached', timeout: TIMEOUT + SLOW_MS });
    assert.equal(await profit.getByText(/盈利广场加载失败/).count(), 0);
    assert.ok((await profit.getByTestId('profit-order').count()) > 0, 'the rows read again are shown');
    await screenshot(page, 'follow-home-profit-read');
    await page.getByTestId('tab-1').click();
    assert.deepEqual(errors, []);
  });
});

test('a trader’s detail before the commodities are read: the distances, points and latest price read "--", then their figures', async () => {
  await withScreenshotOnFailure(page, 'follow-unread-detail', async () => {
    // Set before the restart so that the start-up read of the commodities takes the delay. The
    // ranking is not delayed, which lets the trader be opened while the commodities are still out.
    await slowNext(COMMODITIES_OP);
    await restart();
    await page.getByTestId('home-board').getByTestId('top-three').getByText('稳健白银手').click();
    const card = page.getByTestId('ProfitRankDetailPage').getByTestId(`detail-card-${SILVER_ORDER}`);
    await card.waitFor({ timeout: TIMEOUT });
    // A function, because the four texts are read twice, before and after the commodities come.
    // The results keep the order of the ids, which the comparison below relies on.
    const lines = () =>
      Promise.all(
        ['detail-tp', 'detail-sl', 'detail-points', 'detail-live'].map((id) => card.getByTestId(id).innerText()),
      );
    assert.deepEqual(await lines(), ['止盈点: --', '止损点: --', '--', '最新价: --']);
    await screenshot(page, 'follow-detail-unread');
    await card
      .getByTestId('detail-live')
      .getByText(/^最新价: \d+\.\d{3}$/)
      .waitFor({ timeout: TIMEOUT + SLOW_MS });
    // Only the latest price was waited for. Reading the other three at once expects them to fill
    // in together with it, from the same commodities.
    const [tp, sl, points] = await lines();
    assert.match(tp ?? '', /^止盈点: [1-9]\d*点$/);
    assert.match(sl ?? '', /^止损点: [1-9]\d*点$/);
    // Unlike the two distances, the points may be negative or 0, so a sign is allowed and a
    // leading zero is not ruled out.
    assert.match(points ?? '', /^[+-]?\d+$/);
    await screenshot(page, 'follow-detail-read');
    await page.goBack();
    assert.deepEqual(errors, []);
  });
});

test('the profit square tab read before the SKU lists waits for them instead of saying 暂无数据, then shows the rows', async () => {
  await withScreenshotOnFailure(page, 'follow-unread-profit-skus', async () => {
    await slowNext(COMMODITIES_OP);
    await restart();
    await page.getByTestId('tab-2').click();
    const profit = page.getByTestId('home-profit');
    await profit.getByTestId('home-profit-loading').waitFor({ timeout: TIMEOUT });
    // Two of the 8 s, time for the undelayed profit rows to arrive while the SKU lists are still
    // out. Checked at once, the board might merely be waiting for the rows themselves.
    await page.waitForTimeout(2000);
    assert.equal(await profit.getByText('暂无数据').count(), 0, 'rows not yet matched to SKUs are not told none');
    await screenshot(page, 'follow-profit-waiting');
    await profit
      .getByTestId('profit-order')
      .first()
      .waitFor({ timeout: TIMEOUT + SLOW_MS });
    // Rows and the loading line must not stand together: once the rows are matched, the line has
    // to be gone.
    assert.equal(await profit.getByTestId('home-profit-loading').count(), 0);
    await screenshot(page, 'follow-profit-rows');
    await page.getByTestId('tab-1').click();
    assert.deepEqual(errors, []);
  });
});
