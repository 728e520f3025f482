// The positions tab in the browser: a market order from the quote tab shows on 订单 with
// a P/L that follows the price, its stops are edited, it is closed and found under 记录
// with the balance moved; a limit order shows under 挂单 and is revoked. Slow and
// failed replies: the tab never claims an empty list it has not loaded, an edit without an
// answer is checked against the reloaded position, live figures are marked old while the
// quotations stop coming, and a close without an answer while the stop-loss closes the
// position is told closed by its stops.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

const PHONE = '13912340918';
const SHEET_GONE_MS = 800;
/** The first commodity of the quote tab: silver, three price decimals. */
const SILVER = 'AG';

interface MarketRecord {
  comtypeId: string;
  marketStatus: number;
  price: number;
}
interface UserReport {
  acctInfo: { amount: number; tradeMargin: number };
  positions: Array<{ holdPositionId: number; openPrice: number; tpPrice: number; slPrice: number }>;
  limitOrders: Array<{ limitOrderId: number; dealStatus: number }>;
  closedPositions: Array<{ openPositionId: number; closeType: number }>;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await clearFaults();
  await context?.close();
  await browser?.close();
});

const state = () => devGet<UserReport>(`/__dev/state/${PHONE}`);

async function silverPrice(): Promise<number> {
  const markets = await devGet<MarketRecord[]>('/__dev/market');
  const silver = markets.find((m) => m.comtypeId === SILVER);
  assert.ok(silver, 'the server quotes silver');
  return silver.price;
}

async function setSilver(price: number): Promise<void> {
  await devPost('/__dev/market', { comtypeId: SILVER, price: Number(price.toFixed(3)) });
}

async function textOf(testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

async function waitForTextChange(testId: string, before: string): Promise<string> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const now = await textOf(testId);
    if (now !== before) return now;
    assert.ok(Date.now() < deadline, `${testId} still reads ${before}`);
    await page.waitForTimeout(100);
  }
}

/** A bottom-bar tab by its title. */
async function tab(title: string): Promise<void> {
  await page.getByTestId('bottom-nav-bar').getByText(title, { exact: true }).click();
}

/** The quote tab's order panel; its buttons work once the page has checked the commodity's SKUs. */
async function openOrderPanel(button: number): Promise<void> {
  await tab('行情');
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  const panel = page.getByTestId('trade-panel');
  const deadline = Date.now() + TIMEOUT;
  while (!(await panel.isVisible())) {
    assert.ok(Date.now() < deadline, 'the order panel opened');
    await page.getByTestId(`order-button-${button}`).click();
    await page.waitForTimeout(TAP_GUARD_MS);
  }
}

async function toast(text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
}

test('a market order: live P/L, stop edit, close, the record and the balance', async () => {
  await withScreenshotOnFailure(page, 'positions-main', async () => {
    await devPost('/__dev/reset', { phone: PHONE });
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
    await openApp(page);
    await tab('订单');
    await signInBySms(page, PHONE);

    await openOrderPanel(0);
    await page.getByTestId('trade-submit').click();
    await page.getByText('下单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('查看订单', { exact: true }).click();

    await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('hold-row-0').waitFor({ timeout: TIMEOUT });
    await page.getByText('订单(1)', { exact: true }).waitFor({ timeout: TIMEOUT });
    const margin = await textOf('trade-margin');

    // The figures follow the price; five ticks stay well inside the stops.
    const pl = await textOf('hold-pl-0');
    await setSilver((await silverPrice()) + 0.005);
    const moved = await waitForTextChange('hold-pl-0', pl);
    assert.match(moved, /^[+-]?[\d,]+\.\d{2}$/, `the P/L is money text: ${moved}`);
    await screenshot(page, 'positions-held');

    // A step of the take-profit goes to the server as a four-decimal distance.
    const [held] = (await state()).positions;
    assert.ok(held);
    await page.getByTestId('hold-list-head-0').click();
    await page.getByTestId('hold-modify-0').click();
    await page.getByTestId('stop-range-dialog').waitFor({ timeout: TIMEOUT });
    const tpLine = await textOf('tpPrice-line');
    await page.getByTestId('tpPrice-plus').click();
    assert.notEqual(await textOf('tpPrice-line'), tpLine, 'the step moved the take-profit line');
    await screenshot(page, 'positions-stop-range');
    await page.getByTestId('stop-range-confirm').click();
    await toast('修改成功!');
    const [edited] = (await state()).positions;
    assert.ok(edited);
    const distance = Math.abs(edited.tpPrice - edited.openPrice);
    assert.ok(
      Math.abs(distance - Math.abs(held.tpPrice - held.openPrice) - 0.001) < 1e-9,
      'one point more take-profit',
    );

    // Closing settles the position into the balance and the month's records.
    await page.getByTestId('hold-close-0').click();
    await page.getByTestId('close-dialog').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('close-dialog-confirm').click();
    await toast('退订成功!');
    await page.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await textOf('total-profit-loss'), '--');
    await waitForTextChange('trade-margin', margin);
    const after = await state();
    assert.equal(after.positions.length, 0);
    assert.equal(after.closedPositions.length, 1);

    await page.getByText('记录', { exact: true }).click();
    await page.getByTestId('closed-row-0').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('closed-list-head-0').click();
    await page.getByText('退订类型: 退订', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'positions-records');

    // The closed-position list of the month, a route no control opens; its first read fails
    // and is not told as 暂无记录, a tap reads it.
    await devPost('/__dev/faults', {
      op: 'order.doClosePositionList',
      mode: 'errNum',
      errNum: '100099',
      errMsg: '服务繁忙',
      times: 1,
      phone: PHONE,
    });
    await openRoute(page, 'OrderListPage');
    const listPage = page.getByTestId('OrderListPage');
    await listPage.getByText('加载失败，点此重试', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await listPage.getByText('暂无记录', { exact: true }).count(), 0, 'no empty month claimed');
    await screenshot(page, 'positions-order-list-failed');
    await listPage.getByText('加载失败，点此重试', { exact: true }).click();
    await page.getByTestId('order-list-row-0').waitFor({ timeout: TIMEOUT });
    await page.getByText('暂仅显示当月订单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('order-list-head-0').click();
    await page.getByText('平仓类型: 普通平仓', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'positions-order-list');
    await page.goBack();
    await page.getByTestId('OrderListPage').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('a limit order shows under 挂单 and is revoked', async () => {
  await withScreenshotOnFailure(page, 'positions-limit', async () => {
    await openOrderPanel(2);
    // Far enough below the market that the walk does not reach it during the test.
    const limit = ((await silverPrice()) * 0.93).toFixed(3);
    await page.getByPlaceholder('请输入挂单价').fill(limit);
    // The declaration comes ticked.
    assert.equal(await page.getByTestId('limit-declaration').getAttribute('aria-checked'), 'true');
    await page.getByTestId('trade-submit').click();
    await page.getByText('挂单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('查看挂单', { exact: true }).click();

    await page.getByText('挂单(1)', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('pending-row-0').waitFor({ timeout: TIMEOUT });
    await page.getByText(`挂单价 ${Number(limit)}`, { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('pending-list-head-0').click();
    await page.getByTestId('pending-revoke-0').click();
    await page.getByTestId('revoke-dialog').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('revoke-dialog-confirm').click();
    await toast('撤销挂单成功!');
    await page.getByText('暂无挂单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal((await state()).limitOrders[0]?.dealStatus, 3);

    await page.getByText('记录', { exact: true }).click();
    await page.getByText('挂单记录', { exact: true }).click();
    await page.getByTestId('ended-row-0').waitFor({ timeout: TIMEOUT });
    await page.getByText('挂单失败', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('slow and failed replies: no false empty list; an edit without an answer is checked against the reloaded position', async () => {
  await withScreenshotOnFailure(page, 'positions-faults', async () => {
    const booked = await devPost<{ holdPositionId: number }>(`/__dev/positions/${PHONE}`, { skuId: 1001 });
    assert.ok(booked.holdPositionId);
    await devPost('/__dev/faults', { op: 'order.doHoldOrderList', mode: 'delay', delayMs: 2500, times: 1 });
    await tab('首页');
    await tab('订单');
    await page.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1200);
    assert.equal(await page.getByText('暂无下单记录', { exact: true }).count(), 0, 'no empty view while loading');
    await page.getByTestId('hold-row-0').waitFor({ timeout: TIMEOUT });

    // a server failure carried nothing out: the reloaded position shows the old stops
    await devPost('/__dev/faults', { op: 'order.doCustOpenLimitClose', mode: 'http500', times: 1 });
    await page.getByTestId('hold-list-head-0').click();
    await page.getByTestId('hold-modify-0').click();
    await page.getByTestId('tpPrice-plus').click();
    await page.getByTestId('stop-range-confirm').click();
    await toast('网络异常未收到修改结果，止盈止损仍是原值：修改未成功');
    await screenshot(page, 'positions-unknown-outcome');

    await devPost('/__dev/faults', { op: 'order.doHoldOrderList', mode: 'http500', times: 1 });
    await tab('首页');
    await tab('订单');
    await page.getByText('加载失败，点此重试', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('加载失败，点此重试', { exact: true }).click();
    await page.getByTestId('hold-row-0').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'positions-retry');

    // Quotations that stop coming: the live figures are marked old until one comes again.
    await devPost('/__dev/faults', { op: 'quot.getQuotation', mode: 'delay', delayMs: 7000, times: 1 });
    await page.getByTestId('PositionPage').getByText('行情未更新，正在重新连接…').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'positions-quotes-stale');
    await page.getByTestId('quote-stale').waitFor({ state: 'detached', timeout: TIMEOUT });

    // A close the server fails to answer while the stop-loss closes the position: told closed
    // by its stops, never "退订成功".
    const [held] = (await state()).positions;
    assert.ok(held, 'the booked position is held');
    await page.getByTestId('hold-list-head-0').click();
    await page.getByTestId('hold-close-0').click();
    await page.getByTestId('close-dialog').waitFor({ timeout: TIMEOUT });
    await devPost('/__dev/faults', { op: 'order.doCloseOrderCancel', mode: 'http500', times: 1 });
    await setSilver(held.slPrice < held.openPrice ? held.slPrice - 0.01 : held.slPrice + 0.01);
    await page.getByTestId('close-dialog-confirm').click();
    await toast('网络异常未收到退订结果，该订单已按止盈止损自动退订，本次退订未成交');
    await screenshot(page, 'positions-close-stopped');
    await page.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText(/退订成功/).count(), 0);
    const closed = (await state()).closedPositions.filter((c) => c.openPositionId === held.holdPositionId);
    assert.equal(closed.length, 1);
    assert.notEqual(closed[0]?.closeType, 1, 'closed by its stop, not by the user');
  });
});

test('records of an earlier month: the month sheet finds closed positions moved back a month, after a failed read and its retry', async () => {
  await withScreenshotOnFailure(page, 'positions-month', async () => {
    // The injected faults of the test before logged their refused requests.
    errors.length = 0;
    const moved = await devPost<{ moved: number }>(`/__dev/closed/${PHONE}`, { monthsBack: 1 });
    assert.ok(moved.moved >= 1, 'the first test left a closed position');
    const now = new Date();
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await tab('首页');
    await tab('订单');
    await page.getByText('记录', { exact: true }).click();
    await page.getByText('订单记录', { exact: true }).click();
    await page.getByTestId('month-bar').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('closed-row-0').count(), 0, 'nothing closed this month any more');

    // the first read of that month is refused: said so, with a retry that reads it
    await devPost('/__dev/faults', {
      op: 'order.doClosePositionList',
      mode: 'errNum',
      errNum: '100099',
      errMsg: '服务繁忙',
      times: 1,
    });
    await page.getByTestId('month-bar').click();
    await page.getByTestId('month-sheet-year').selectOption(String(earlier.getFullYear()));
    await page.getByTestId('month-sheet-month').selectOption(String(earlier.getMonth() + 1));
    await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
    const label = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}`;
    await page.getByTestId('month-bar').getByText(label, { exact: true }).waitFor({ timeout: TIMEOUT });
    const retry = page.getByTestId('records-view').getByText('加载失败，点此重试', { exact: true });
    await retry.waitFor({ timeout: TIMEOUT });
    // the month sheet slides away first
    await page.waitForTimeout(SHEET_GONE_MS);
    await screenshot(page, 'positions-records-failed');
    await retry.click();
    await page.getByTestId('closed-row-0').waitFor({ timeout: TIMEOUT });
    await retry.waitFor({ state: 'detached', timeout: TIMEOUT });
    await screenshot(page, 'positions-earlier-month');
    assert.deepEqual(errors, []);
  });
});
