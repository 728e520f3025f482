// Every road of trade that changes the server's state, with its reply lost after the
// server carried the request out (answered past the app's time-out), and one more tap
// while the outcome is unknown: the server holds exactly what one tap would have done,
// and the screen never says "失败" of what went through. Each road is its own user on
// its own phone; the roads run side by side, so the file takes about one time-out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { devGet, devPost, launch, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  dismissHomePrompts,
  type LogRecord,
  newPhone,
  openApp,
  openRoute,
  type Phone,
  requestLog,
  smsCode,
  TAP_GUARD_MS,
  textsSeen,
  TIMEOUT,
  watchTexts,
} from './session';

/** The app gives up on an answer after this long. */
const APP_TIMEOUT_MS = 15000;
/** The time-out, the check of the lists and a slow machine. */
const OUTCOME_MS = 45000;
/** The second tap comes while the first request is still out. */
const SECOND_TAP_MS = 2000;
/**
 * Silver is what the follow, close and stop-edit roads seed straight on the server. The re-order
 * road uses copper, so its request can be told from the other open requests in the log by
 * commodity alone.
 */
const SILVER_SKU = 1001;
const COPPER_SKU = 2001;
const SIGN_IN_SMS_TYPE = 0;

/**
 * Only the part of the server's report that the roads assert on. The type is erased at run time,
 * so a field the server names differently arrives as undefined and fails in an assertion, not at
 * compile time.
 */
interface UserReport {
  acctInfo: { tradeMargin: number };
  positions: Array<{
    holdPositionId: number;
    num: number;
    couponId: number;
    openPrice: number;
    tpPrice: number;
    slPrice: number;
  }>;
  /**
   * In the roads below a dealStatus of 1 is an order still pending and 3 one that was revoked.
   */
  limitOrders: Array<{ limitOrderId: number; dealStatus: number; orderPrice: number }>;
  /**
   * A closeType of 1 is a close made by the user, which is what the close road expects.
   */
  closedPositions: Array<{ openPositionId: number; closeType: number }>;
}
interface MarketRecord {
  comtypeId: string;
  price: number;
}

/**
 * One browser serves the whole file. The roads are kept apart by the phone each of them opens in
 * it.
 */
let browser: Browser;
/**
 * Each signed-in phone is noted here so that the closing hook can reach its context even when its
 * road failed half-way.
 */
const phones: Phone[] = [];

before(async () => {
  browser = await launch();
});
after(async () => {
  // A context that fails to close is passed over, so the remaining ones and the browser still get
  // closed.
  for (const phone of phones) await phone.context.close().catch(() => undefined);
  // The browser is unset when launch itself failed, hence the optional call.
  await browser?.close();
});

/** A phone number of its own for each road of this run. */
const stamp = String(Date.now()).slice(-7);
/**
 * Three, seven and one digits make the eleven of a mobile number, so a road must be a single
 * digit: road 10 would give twelve. The seven-digit stamp comes round again after 10,000,000 ms, a
 * little under three hours, and signedIn resets a number before using it.
 */
const phoneNumber = (road: number) => `137${stamp}${road}`;

/**
 * Asks the server anew on each call, so a road calls it once the screen has told the outcome, or
 * beforehand when it needs a value to compare with.
 */
const state = (phone: string) => devGet<UserReport>(`/__dev/state/${phone}`);

/**
 * The roads run at the same time and four of them send order.doOpen, so the operation's name is
 * not enough. The predicate must pick out the calling road's own request; a new road needs a field
 * or value that the others don't send. Logged fields are compared as strings.
 */
async function opsSince(since: number, op: string, fits: (r: LogRecord) => boolean): Promise<LogRecord[]> {
  return (await requestLog(since)).filter((r) => r.op === op && fits(r));
}

/**
 * Leaving coupons out gives a user with none.
 */
interface UserSetup {
  coupons?: number[];
}

/** A new user with money, signed in by SMS on a phone of its own; the home page's offers are left as they come. */
async function signedIn(phone: string, setup: UserSetup = {}): Promise<Page> {
  // The order matters: reset first, then the money and the empty coupon list, and the wanted
  // coupons last. Posted earlier, the coupons would be followed by the request that sets them to
  // none.
  await devPost('/__dev/reset', { phone });
  await devPost(`/__dev/state/${phone}`, { tradeMargin: 100000, openPerm: 1, coupons: 'none' });
  if (setup.coupons) await devPost(`/__dev/state/${phone}`, { couponTemplates: setup.coupons });
  const device = await newPhone(browser, { consent: true });
  // Noted before the first step that can fail on the page, so the context is closed in any case.
  phones.push(device);
  const { page } = device;
  await openApp(page);
  // Signed out, the orders tab leads to the SMS form, so this tap is how the sign-in begins.
  await page.getByTestId('bottom-nav-bar').getByText('订单', { exact: true }).click();
  const form = page.getByTestId('sms-login');
  await form.waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  // The countdown appears once the code has been asked for. Looking the code up before that could
  // find nothing to fill in.
  await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(phone, SIGN_IN_SMS_TYPE));
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  // The form leaving the page is the sign that the sign-in went through; a caller that moved on
  // sooner could still be signed out.
  await form.waitFor({ state: 'detached', timeout: TIMEOUT });
  return page;
}

/**
 * Clears the home prompts, which would otherwise lie over the buttons a road taps. The coupon road
 * calls signedIn directly because one of those offers is what it tests.
 */
async function signedInPlain(phone: string): Promise<Page> {
  const page = await signedIn(phone);
  await dismissHomePrompts(page);
  return page;
}

async function tab(page: Page, title: string): Promise<void> {
  // Looked up inside the bar, since the same word may also stand on the page above it.
  await page.getByTestId('bottom-nav-bar').getByText(title, { exact: true }).click();
}

/** The quote tab's order panel; its buttons work once the page has checked the commodity's SKUs. */
async function openOrderPanel(page: Page, button: number): Promise<void> {
  // The roads pass button 0 for a market order and 2 for a limit order.
  await tab(page, '行情');
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  // Attached is enough here: Playwright counts an element with an empty box as hidden, and a
  // perfectly flat chart line has no height.
  await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  const panel = page.getByTestId('trade-panel');
  const deadline = Date.now() + TIMEOUT;
  // A tap made before the buttons work opens nothing, so it is repeated until the panel shows.
  // Visibility is checked before each tap, so an open panel is not tapped again, and the deadline
  // turns a panel that stays shut into a failure instead of an endless loop.
  while (!(await panel.isVisible())) {
    assert.ok(Date.now() < deadline, 'the order panel opened');
    await page.getByTestId(`order-button-${button}`).click();
    await page.waitForTimeout(TAP_GUARD_MS);
  }
  // the panel's trade defaults arrive a moment after it opens; a person waits for the stops
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith('0%'),
    undefined,
    { timeout: TIMEOUT },
  );
}

/** Taps `testId` once, and once more a moment later, as a person unsure the first went. */
async function tapTwice(page: Page, testId: string, options: { ifStillThere?: boolean } = {}): Promise<void> {
  // The first tap is a plain click, so Playwright checks that the button is visible and not
  // covered before pressing it.
  await page.getByTestId(testId).click();
  // Two seconds against the app's fifteen: the first request is still waiting for its answer when
  // the second tap lands.
  await page.waitForTimeout(SECOND_TAP_MS);
  // whatever lies over the button now takes the tap, as it would take a finger's
  const again = page.getByTestId(testId).click({ force: true, timeout: options.ifStillThere ? 500 : TIMEOUT });
  // With ifStillThere a button that is gone within 500 ms is accepted and the error dropped.
  // Without it a missing button fails the road, because the second tap is then part of what is
  // tested.
  await (options.ifStillThere ? again.catch(() => undefined) : again);
}

/** Waits for `text` on screen (a toast is drawn in every open modal's host; one of them shows). */
async function shows(page: Page, text: string): Promise<void> {
  // The filter must come before first(). The other way round, a hidden copy earlier in the page
  // would be picked and waited for in vain.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: OUTCOME_MS });
}

async function silverPrice(): Promise<number> {
  const silver = (await devGet<MarketRecord[]>('/__dev/market')).find((m) => m.comtypeId === 'AG');
  // Gives a clear message when silver is missing, and narrows the type for the line below.
  assert.ok(silver, 'the server quotes silver');
  return silver.price;
}

/**
 * Opens the first row's detail and returns only when it is there, so a caller can go on to the
 * row's close or modify button. The position must exist on the server before this is called.
 */
async function heldRow(page: Page): Promise<void> {
  await tab(page, '订单');
  await page.getByTestId('hold-row-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('hold-list-head-0').click();
  await page.getByTestId('hold-detail-0').waitFor({ timeout: TIMEOUT });
}

/** A limit order far below the market, placed from the order panel; answers the price typed. */
async function placeLimit(page: Page, share: number): Promise<string> {
  await openOrderPanel(page, 2);
  // At a silver price of 5000 and a share of 0.93 this types 4650.000. The share also marks the
  // road: the limit road uses 0.93 and the revoke road 0.92, so their orders differ in price.
  const price = ((await silverPrice()) * share).toFixed(3);
  await page.getByPlaceholder('请输入挂单价').fill(price);
  // The order is filled in but not submitted. The limit road submits it with the reply lost, the
  // revoke road with a normal reply.
  return price;
}

/**
 * Told when the app got no answer and then found the order among the positions. The market,
 * coupon, re-order and follow-buy roads wait for it.
 */
const ORDER_FOUND = '网络异常未收到下单结果，已在持仓中查到该笔订单：下单成功';

// With concurrency the long waits for the time-out overlap instead of adding up. It works because
// a road shares no user with another; only the browser and the list of phones are common.
describe('a reply lost after the server carried the request out, then one more tap', { concurrency: true }, () => {
  test('market order: one position, told placed', async () => {
    const phone = phoneNumber(1);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-market', async () => {
      await openOrderPanel(page, 0);
      // The choices count from 0, so number 1 is two lots, the quantity of 2 looked for in the log
      // and in the position.
      await page.getByTestId('trade-number-1').click();
      // Watching starts before the first tap, so a message that comes and goes between the two
      // taps is caught too. The list read at the end must be empty.
      await watchTexts(page);
      // Set up last, once the panel is open, and for this road's number, so that the lost reply is
      // the one to the coming tap.
      await loseNextReply('order.doOpen', phone);
      const since = Date.now();
      await tapTwice(page, 'trade-submit');
      await shows(page, ORDER_FOUND);
      await shows(page, '下单成功!');
      await screenshot(page, 'lost-market');
      // A quantity of 2 without a buyOrderId keeps the follow-buy road's request out of the count.
      const sent = await opsSince(since, 'order.doOpen', (r) => r.fields.quantity === '2' && !r.fields.buyOrderId);
      // The log and the state prove different things: one request means the app held the second
      // tap back, one position means the server acted once. A server that dropped duplicates would
      // hide a second request from the state check.
      assert.equal(sent.length, 1, 'one order request');
      const held = (await state(phone)).positions;
      assert.deepEqual(
        held.map((p) => p.num),
        [2],
        'the server holds the one position',
      );
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('limit order: one pending order, told placed', async () => {
    const phone = phoneNumber(2);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-limit', async () => {
      const price = await placeLimit(page, 0.93);
      await watchTexts(page);
      await loseNextReply('order.doLimitOpen', phone);
      const since = Date.now();
      await tapTwice(page, 'trade-submit');
      await shows(page, '网络异常未收到挂单结果，已在挂单中查到该笔挂单：挂单成功');
      await shows(page, '挂单成功!');
      await screenshot(page, 'lost-limit');
      // The price was typed with three decimals, while the log is compared with the plain number:
      // 4650.000 becomes 4650. The price also keeps out the order that the revoke road places
      // meanwhile.
      assert.equal(
        (await opsSince(since, 'order.doLimitOpen', (r) => r.fields.price === String(Number(price)))).length,
        1,
      );
      const report = await state(phone);
      assert.deepEqual(
        report.limitOrders.map((o) => o.dealStatus),
        [1],
        'the server holds one pending limit order',
      );
      // The order must still be pending, not turned into a position.
      assert.equal(report.positions.length, 0);
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('coupon quick order: one position paid by the coupon, told placed', async () => {
    const phone = phoneNumber(3);
    const page = await signedIn(phone, { coupons: [0] });
    await withScreenshotOnFailure(page, 'lost-coupon', async () => {
      const offer = page.getByTestId('coupon-trade-modal').filter({ visible: true });
      // the picture prompts come over the offer: they go first
      for (let i = 0; i < 6 && !(await offer.isVisible()); i++) {
        await page
          .getByTestId('picture-tips-close')
          .filter({ visible: true })
          .last()
          .click({ timeout: 2000 })
          .catch(() => undefined);
        await page.waitForTimeout(500);
      }
      await offer.waitFor({ timeout: TIMEOUT });
      // The price per lot shows that the offer's content has arrived, not just its frame.
      await offer.getByText('100元/份', { exact: true }).waitFor({ timeout: TIMEOUT });
      await watchTexts(page);
      await loseNextReply('order.doOpen', phone);
      const since = Date.now();
      // the offer may hide as soon as its coupon is spent: a second tap only if it is still there
      await tapTwice(page, 'coupon-trade-order', { ifStillThere: true });
      await shows(page, ORDER_FOUND);
      await screenshot(page, 'lost-coupon');
      assert.equal((await opsSince(since, 'order.doOpen', (r) => Number(r.fields.couponId) > 0)).length, 1);
      const held = (await state(phone)).positions;
      assert.equal(held.length, 1, 'the server holds the one position');
      // One position alone would not prove the coupon was spent, so the position itself must carry
      // a coupon id.
      assert.ok((held[0]?.couponId ?? 0) > 0, 'paid by the coupon');
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('a re-order whose reply is lost, followed by a second 提交, leaves exactly one position on the server', async () => {
    const phone = phoneNumber(4);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-rebuy', async () => {
      // The page is opened directly with three lots of copper, the values checked in the log and
      // on the server below.
      await openRoute(page, 'BookingBuyPage', { sku_id: COPPER_SKU, num: 3 });
      await page.getByTestId('booking-tpPrice-line').waitFor({ timeout: TIMEOUT });
      await watchTexts(page);
      await loseNextReply('order.doOpen', phone);
      const since = Date.now();
      // a new user accepts the trade agreement first
      await page.getByTestId('booking-submit').click();
      // The first submit brings up the agreement, and accepting it sends the order, so the pause
      // before the next tap is counted from here.
      await page.getByTestId('booking-agree').click({ timeout: TIMEOUT });
      await page.waitForTimeout(SECOND_TAP_MS);
      await page.getByTestId('booking-submit').click({ force: true });
      // and once more once the app has given up on the answer, if 提交 is still there
      await page.waitForTimeout(Math.max(0, since + APP_TIMEOUT_MS - Date.now()));
      // The wait above covers what is left of the fifteen seconds: with 3 gone it lasts 12, and
      // with more than 15 gone it is cut to 0. By now the page may have moved on, so a missing
      // button is fine.
      await page
        .getByTestId('booking-submit')
        .click({ force: true, timeout: 500 })
        .catch(() => undefined);
      await shows(page, ORDER_FOUND);
      await page.getByTestId('MyOrder').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-rebuy');
      const sent = await opsSince(since, 'order.doOpen', (r) => r.fields.commodityID === String(COPPER_SKU));
      assert.equal(sent.length, 1, 'one order request');
      assert.deepEqual(
        (await state(phone)).positions.map((p) => p.num),
        [3],
        'exactly one position',
      );
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('follow-buy order: one position following the trader, told placed', async () => {
    // The trader has a number of its own and exists only on the server; no phone signs in as the
    // trader.
    const trader = phoneNumber(5);
    await devPost('/__dev/reset', { phone: trader });
    await devPost(`/__dev/state/${trader}`, {
      tradeMargin: 100000,
      openPerm: 1,
      coupons: 'none',
      nickName: '测试牛人',
    });
    const { holdPositionId: followed } = await devPost<{ holdPositionId: number }>(`/__dev/positions/${trader}`, {
      skuId: SILVER_SKU,
      num: 1,
    });
    await devPost(`/__dev/follow/${trader}`, { profitRate: 0.99 });
    const phone = phoneNumber(6);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-follow', async () => {
      await openRoute(page, 'FollowBuyListPage');
      // Found by the id of the trader's position, because the list may hold other cards.
      const card = page.getByTestId('FollowBuyListPage').getByTestId(`follow-card-${followed}`);
      await card.waitFor({ timeout: TIMEOUT });
      await card.getByTestId('follow-buy').click();
      await page.getByTestId('trade-panel').waitFor({ timeout: TIMEOUT });
      // The same wait for the stops as in openOrderPanel, which this road doesn't go through: here
      // the panel opens from the trader's card.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith('0%'),
        undefined,
        { timeout: TIMEOUT },
      );
      await watchTexts(page);
      await loseNextReply('order.doOpen', phone);
      const since = Date.now();
      await tapTwice(page, 'trade-submit');
      await shows(page, ORDER_FOUND);
      await shows(page, '跟买下单成功!');
      await screenshot(page, 'lost-follow');
      assert.equal((await opsSince(since, 'order.doOpen', (r) => r.fields.buyOrderId === String(followed))).length, 1);
      // This reads the follower's state, so the trader's own position is not counted.
      assert.equal((await state(phone)).positions.length, 1, 'the server holds the one followed position');
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('close: the position closed once, the row told busy meanwhile, then told closed', async () => {
    const phone = phoneNumber(7);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-close', async () => {
      // Seeded on the server before the orders tab is opened, so the list already holds it when
      // first read.
      const { holdPositionId } = await devPost<{ holdPositionId: number }>(`/__dev/positions/${phone}`, {
        skuId: SILVER_SKU,
      });
      await heldRow(page);
      await page.getByTestId('hold-close-0').click();
      await page.getByTestId('close-dialog').waitFor({ timeout: TIMEOUT });
      await watchTexts(page);
      await loseNextReply('order.doCloseOrderCancel', phone);
      const since = Date.now();
      await page.getByTestId('close-dialog-confirm').click();
      await page.waitForTimeout(SECOND_TAP_MS);
      // The dialog is gone after its confirmation, so the unsure second tap goes to the row's own
      // button and must be answered with the busy message.
      await page.getByTestId('hold-close-0').click();
      await shows(page, '该订单正在处理中，请稍候');
      // count() doesn't wait, so it comes after the busy message, when the app has dealt with the
      // tap. Checked sooner, it would pass before a second dialog had time to open.
      assert.equal(await page.getByTestId('close-dialog').count(), 0, 'no second close dialog');
      await shows(page, '网络异常未收到退订结果，刷新后该订单已不在持仓中：退订成功');
      await page.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-close');
      const sent = await opsSince(
        since,
        'order.doCloseOrderCancel',
        (r) => r.fields.holdPositionId === String(holdPositionId),
      );
      assert.equal(sent.length, 1, 'one close request');
      const report = await state(phone);
      assert.equal(report.positions.length, 0);
      // A list of exactly one entry shows both that the position was closed once and by whom.
      assert.deepEqual(
        report.closedPositions.map((c) => c.closeType),
        [1],
        'closed once, by the user',
      );
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('stop edit: the stops changed once, the row told busy meanwhile, then told changed', async () => {
    const phone = phoneNumber(8);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-stops', async () => {
      const { holdPositionId } = await devPost<{ holdPositionId: number }>(`/__dev/positions/${phone}`, {
        skuId: SILVER_SKU,
      });
      // Read before the edit, to compare the stops with afterwards. In this callback the names
      // before and after are positions and hide the test hooks of the same names.
      const [before] = (await state(phone)).positions;
      assert.ok(before);
      await heldRow(page);
      await page.getByTestId('hold-modify-0').click();
      await page.getByTestId('stop-range-dialog').waitFor({ timeout: TIMEOUT });
      // One press of the take-profit's plus and nothing on the stop-loss, so the first must differ
      // afterwards and the second must not.
      await page.getByTestId('tpPrice-plus').click();
      await watchTexts(page);
      await loseNextReply('order.doCustOpenLimitClose', phone);
      const since = Date.now();
      await page.getByTestId('stop-range-confirm').click();
      await page.waitForTimeout(SECOND_TAP_MS);
      await page.getByTestId('hold-modify-0').click();
      await shows(page, '该订单正在处理中，请稍候');
      assert.equal(await page.getByTestId('stop-range-dialog').count(), 0, 'no second edit dialog');
      await shows(page, '网络异常未收到修改结果，刷新后止盈止损已是新值：修改成功');
      await screenshot(page, 'lost-stops');
      const sent = await opsSince(
        since,
        'order.doCustOpenLimitClose',
        (r) => r.fields.holdPositionID === String(holdPositionId),
      );
      assert.equal(sent.length, 1, 'one change request');
      const [after] = (await state(phone)).positions;
      assert.ok(after);
      assert.notEqual(after.tpPrice, before.tpPrice, 'the take-profit moved');
      assert.equal(after.slPrice, before.slPrice, 'the stop-loss stayed');
      assert.deepEqual(await textsSeen(page), []);
    });
  });

  test('revoke: the limit order revoked once, the row told busy meanwhile, then told revoked', async () => {
    const phone = phoneNumber(9);
    const page = await signedInPlain(phone);
    await withScreenshotOnFailure(page, 'lost-revoke', async () => {
      await placeLimit(page, 0.92);
      // This order is placed with its reply intact; the lost reply is set up later, for the revoke
      // only.
      await page.getByTestId('trade-submit').click();
      await page.getByText('挂单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('查看挂单', { exact: true }).click();
      await page.getByTestId('pending-row-0').waitFor({ timeout: TIMEOUT });
      // The id comes from the server's report and serves to pick the revoke request out of the
      // log.
      const [order] = (await state(phone)).limitOrders;
      assert.ok(order);
      await page.getByTestId('pending-list-head-0').click();
      await page.getByTestId('pending-revoke-0').click();
      await page.getByTestId('revoke-dialog').waitFor({ timeout: TIMEOUT });
      await watchTexts(page);
      await loseNextReply('order.doLimitRevoke', phone);
      const since = Date.now();
      await page.getByTestId('revoke-dialog-confirm').click();
      await page.waitForTimeout(SECOND_TAP_MS);
      await page.getByTestId('pending-revoke-0').click();
      await shows(page, '该挂单正在处理中，请稍候');
      assert.equal(await page.getByTestId('revoke-dialog').count(), 0, 'no second revoke dialog');
      await shows(page, '网络异常未收到撤销结果，刷新后该挂单已撤销：撤销挂单成功');
      await page.getByText('暂无挂单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-revoke');
      const sent = await opsSince(
        since,
        'order.doLimitRevoke',
        (r) => r.fields.limitOrderId === String(order.limitOrderId),
      );
      assert.equal(sent.length, 1, 'one revoke request');
      // A revoked order stays in the server's report with status 3, while the screen's list is
      // empty.
      assert.deepEqual(
        (await state(phone)).limitOrders.map((o) => o.dealStatus),
        [3],
        'revoked once',
      );
      assert.deepEqual(await textsSeen(page), []);
    });
  });
});
