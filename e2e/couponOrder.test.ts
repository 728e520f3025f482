// The coupon quick order as a new user meets it: after the sign-in brings the gift coupons
// the home page offers the one-piece order, whose SKU lookup may be slow or fail.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, smsCode, TIMEOUT, type Phone } from './session';

const LOOKUP_OP = 'quot.getSKUByCommodityId';
/**
 * Long enough for the test to see the placeholder before the price takes its place.
 */
const LOOKUP_DELAY_MS = 3000;
/**
 * Not anchored, so it matches whatever host or query surrounds the path. It serves both to
 * intercept the coupon replies and to wait for one.
 */
const COUPON_LIST_PATH = /\/api\/coupoQuery\/list/;

interface UserReport {
  positions: Array<{ couponId?: unknown; openDirector: number }>;
}

let browser: Browser;
/**
 * Each sign-in adds a phone with a context of its own, so no stored session passes from one test
 * to the next. They stay open until after() closes them, ahead of the browser.
 */
const phones: Phone[] = [];

before(async () => {
  browser = await launch();
});
// Some faults below are set without a number of times, and one without a phone. Left in place,
// they would also hit the tests that follow.
afterEach(async () => {
  await clearFaults();
});
after(async () => {
  for (const p of phones) await p.context.close();
  await browser?.close();
});

/** Opens the app and signs in a new user by SMS, leaving the home page's offers as they come. */
async function newUserSignsIn(number: string, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const phone = await newPhone(browser, { consent: true });
  // Recorded before any step that can throw, so the context is closed even when the sign-in fails.
  phones.push(phone);
  const { page } = phone;
  // Runs before the app is opened, so that routes set here already catch the first coupon list.
  await prepare?.(page);
  await openApp(page);
  await page.getByText('订单', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').fill(number);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(number, 0));
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  return page;
}

/**
 * Only visible matches count: a closed offer that remains in the page hidden gives count() 0, the
 * same as one that was not opened.
 */
const offer = (page: Page) => page.getByTestId('coupon-trade-modal').filter({ visible: true });

test('the offer shows the coupon commodity live; a slow SKU lookup reads "--/份" until it answers; the order lands on 订单', async () => {
  const number = '13912342301';
  // Every lookup of this user is slow (the shell's SKU loads send the same operation), none of the start-up's.
  await devPost('/__dev/faults', { op: LOOKUP_OP, mode: 'delay', delayMs: LOOKUP_DELAY_MS, phone: number });
  const page = await newUserSignsIn(number);
  await withScreenshotOnFailure(page, 'coupon-order', async () => {
    // Double the usual time, since the sign-in has to finish and the coupons have to load before
    // the offer can open.
    await offer(page).waitFor({ timeout: TIMEOUT * 2 });
    // Must be checked before the price: once the delayed lookup answers, the placeholder is gone.
    await offer(page).getByText('--/份').waitFor({ timeout: TIMEOUT });
    const quote = offer(page).getByTestId('coupon-trade-quote');
    await quote.getByText('白银').waitFor({ timeout: TIMEOUT });
    // Name and price follow each other without a space in the joined text: 白银5.123 passes, 白银5.12
    // does not.
    assert.match((await quote.textContent()) ?? '', /^白银\d+\.\d{3}$/, 'the silver price, in its three decimals');
    await offer(page).getByText('100元/份').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'coupon-order-offer');

    // Falling is picked before the order, and the position's openDirector of 2 below proves that
    // the choice travelled with it.
    await offer(page).getByTestId('coupon-trade-fall').click();
    await offer(page).getByTestId('coupon-trade-order').click();
    await page.getByTestId('main-page-PositionPage').waitFor({ timeout: TIMEOUT });
    await offer(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
    const state = await devGet<UserReport>(`/__dev/state/${number}`);
    assert.equal(state.positions.length, 1, 'one position');
    assert.equal(state.positions[0]?.openDirector, 2, 'booked falling, as chosen');
  });
});

test('a failed SKU lookup says so, and the order button then sends nothing', async () => {
  const number = '13912342302';
  // With neither a phone nor a number of times, this fails every lookup until afterEach() clears
  // it, so a repeated lookup cannot rescue the offer.
  await devPost('/__dev/faults', { op: LOOKUP_OP, mode: 'errNum', errNum: '100500', errMsg: '查询失败' });
  const page = await newUserSignsIn(number);
  await withScreenshotOnFailure(page, 'coupon-order-failed', async () => {
    await offer(page).waitFor({ timeout: TIMEOUT * 2 });
    await page.getByText('查询失败[100500]').first().waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'coupon-order-lookup-failed');
    // Inside this test the name hides the imported before hook. It marks the moment from which
    // logged orders count.
    const before = Date.now();
    await offer(page).getByTestId('coupon-trade-order').click();
    // A request that should not happen cannot be waited for, so the test allows a fixed time for
    // one to go out before it reads the log.
    await page.waitForTimeout(1500);
    const sent = await devGet<Array<{ op: string; t: number }>>('/__dev/log');
    assert.equal(sent.filter((r) => r.op === 'order.doOpen' && r.t >= before).length, 0, 'no order went out');
    assert.ok(await offer(page).isVisible(), 'the offer stays for another coupon');
  });
});

test('a refused order closes the offer, and its reason stays readable over the prompt that follows', async () => {
  const number = '13912342303';
  const page = await newUserSignsIn(number);
  await withScreenshotOnFailure(page, 'coupon-order-refused', async () => {
    await offer(page).waitFor({ timeout: TIMEOUT * 2 });
    // The price shows that the SKU lookup has answered. Without it the order button would send
    // nothing, as the test above shows, and there would be no refusal to see.
    await offer(page).getByText('100元/份').waitFor({ timeout: TIMEOUT });
    await devPost('/__dev/faults', {
      op: 'order.doOpen',
      mode: 'errNum',
      errNum: '100300',
      errMsg: '余额不足',
      phone: number,
    });
    await offer(page).getByTestId('coupon-trade-order').click();
    // A refused order closes the offer, unlike the failed lookup, which leaves it open.
    await offer(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
    // the home page's next prompt comes up at once; the reason is drawn above it
    const prompt = page.getByTestId('picture-tips').filter({ visible: true });
    // The toast is looked for inside the prompt and not on the page at large, which ties the
    // message to the layer on top.
    await prompt.getByTestId('toast').getByText('余额不足[100300]').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'coupon-order-refused');
    const state = await devGet<UserReport>(`/__dev/state/${number}`);
    assert.equal(state.positions.length, 0, 'nothing was placed');
  });
});

test('a coupon whose commodity reads as no id is not offered; the next coupon is, with its own commodity', async () => {
  const number = '13912342304';
  const page = await newUserSignsIn(number, async (p) => {
    // The server's coupon lists with the silver coupon's commodity spoilt.
    await p.route(COUPON_LIST_PATH, async (route) => {
      // The request really goes to the server, and only its answer is edited. Fulfilling with the
      // same response keeps status and headers while the changed body replaces the old one.
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: { list?: Array<Record<string, unknown>> } };
      // A reply without a list passes through unchanged, since the loop then has nothing to go
      // over.
      for (const c of body.retData?.list ?? []) {
        // The id becomes text that is not a number, and the name changes too, so the card could be
        // recognised if it were shown after all.
        if (c.commodityName === '白银') Object.assign(c, { commodityId: 'abc', commodityName: '不明商品' });
      }
      await route.fulfill({ response: reply, json: body });
    });
  });
  await withScreenshotOnFailure(page, 'coupon-order-unnamed', async () => {
    await offer(page).waitFor({ timeout: TIMEOUT * 2 });
    const firstCard = offer(page).getByTestId('coupon-card-0');
    await firstCard.getByText('适用商品 - 铜').waitFor({ timeout: TIMEOUT });
    // allTextContents() reads what is there without waiting, so it has to follow the wait for the
    // first card.
    const cards = await offer(page).locator('[data-testid^="coupon-card-"]').allTextContents();
    assert.ok(!cards.some((t) => t.includes('不明商品')), `the spoilt coupon is not offered: ${cards.join(' | ')}`);
    await offer(page).getByTestId('coupon-trade-quote').getByText('铜').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'coupon-order-unnamed');
    await offer(page).getByTestId('coupon-trade-order').click();
    await page.getByTestId('main-page-PositionPage').waitFor({ timeout: TIMEOUT });
    const state = await devGet<{ positions: Array<{ commodityId?: unknown }> }>(`/__dev/state/${number}`);
    assert.equal(state.positions.length, 1, 'one position');
    // The id proves that the order used the copper coupon; a position count alone would not tell
    // which one was booked.
    assert.equal(state.positions[0]?.commodityId, 3, 'booked on copper, the offered coupon');
  });
});

test('when the gift coupon is the only one and names no commodity, no empty offer opens; the coupon prompt does', async () => {
  const number = '13912342305';
  const page = await newUserSignsIn(number, async (p) => {
    // The server's coupon lists hold the silver gift coupon alone, its commodity spoilt.
    await p.route(COUPON_LIST_PATH, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: { list?: Array<Record<string, unknown>> } };
      // Only coupons with remark 1001 are kept, and each copy gets an id that is no number. The
      // list is not empty, yet holds nothing that can be offered.
      if (body.retData?.list) {
        body.retData.list = body.retData.list
          .filter((c) => c.remark === '1001')
          .map((c) => ({ ...c, commodityId: 'abc', commodityName: '不明商品' }));
      }
      await route.fulfill({ response: reply, json: body });
    });
  });
  await withScreenshotOnFailure(page, 'coupon-order-nothing', async () => {
    const prompt = page.getByTestId('picture-tips').filter({ visible: true });
    await prompt.getByText(/张礼券/).waitFor({ timeout: TIMEOUT * 2 });
    // count() does not wait. It is read once the coupon prompt is up, the point at which the home
    // page has made its choice.
    assert.equal(await offer(page).count(), 0, 'no offer over the prompt');
    await screenshot(page, 'coupon-order-nothing');
  });
});

test('restored at start with a slow commodity list, the offer waits for the list, with no coupon prompt meanwhile', async () => {
  const number = '13912342306';
  const page = await newUserSignsIn(number, async (p) => {
    // Only the coupons bound to a commodity: one for any commodity would be offered at once.
    await p.route(COUPON_LIST_PATH, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: { list?: Array<Record<string, unknown>> } };
      // Number() treats 0 and "0" alike, so both are dropped, while a coupon with id 3 stays.
      if (body.retData?.list) body.retData.list = body.retData.list.filter((c) => Number(c.commodityId) !== 0);
      await route.fulfill({ response: reply, json: body });
    });
  });
  await withScreenshotOnFailure(page, 'coupon-order-late-list', async () => {
    await offer(page).waitFor({ timeout: TIMEOUT * 2 });
    // The first offer only shows that the sign-in is complete. It is closed so that the one
    // awaited after the reload must be new.
    await offer(page).getByTestId('coupon-trade-close').click();
    // Set between the sign-in and the reload: it holds for one reply, and an earlier commodity
    // list would have used it up. The route on the page outlives the reload.
    await devPost('/__dev/faults', { op: 'quot.findCommodities', mode: 'delay', delayMs: 8000, times: 1 });
    await page.reload();
    // the restored session's coupons are in well before the list
    await page.waitForResponse(COUPON_LIST_PATH, { timeout: TIMEOUT });
    await page.waitForTimeout(1000);
    // The coupons have been in for a second while the list is held back for 8 s, so an offer that
    // did not wait would be visible by now.
    assert.equal(await offer(page).count(), 0, 'no offer before the list');
    const couponPrompt = page.getByTestId('picture-tips').filter({ visible: true, hasText: '张礼券' });
    assert.equal(await couponPrompt.count(), 0, 'no coupon prompt either');
    // When the list arrives the offer opens by itself, without a tap or another reload.
    await offer(page).getByTestId('coupon-trade-quote').getByText('白银').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'coupon-order-late-list');
  });
});

test('a first coupon whose commodity is not listed is marked 暂不可下单 and passed over; the order goes on the next', async () => {
  const number = '13912342307';
  const page = await newUserSignsIn(number, async (p) => {
    // The silver coupon bound to a commodity the list does not hold.
    await p.route(COUPON_LIST_PATH, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: { list?: Array<Record<string, unknown>> } };
      for (const c of body.retData?.list ?? []) {
        // Only the id changes. Unlike abc in the tests above it is a proper number, so the coupon
        // is shown under its silver name, but no listed commodity answers to it.
        if (c.commodityName === '白银') c.commodityId = 999;
      }
      await route.fulfill({ response: reply, json: body });
    });
  });
  await withScreenshotOnFailure(page, 'coupon-order-unlisted', async () => {
    await offer(page).waitFor({ timeout: TIMEOUT * 2 });
    const firstCard = offer(page).getByTestId('coupon-card-0');
    await firstCard.getByText('适用商品 - 白银').waitFor({ timeout: TIMEOUT });
    await firstCard.getByText('暂不可下单').waitFor({ timeout: TIMEOUT });
    await offer(page).getByTestId('coupon-trade-quote').getByText('铜').waitFor({ timeout: TIMEOUT });
    // Any whole amount will do here, such as 100元/份; the placeholder --/份 does not match. The wait
    // makes sure copper's SKU is known before the order is tapped.
    await offer(page)
      .getByText(/^\d+元\/份$/)
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'coupon-order-unlisted');
    // a tap on the marked card changes nothing
    await firstCard.click();
    // Gives a wrong switch to silver time to show before the quote is read again.
    await page.waitForTimeout(500);
    assert.equal(await offer(page).getByTestId('coupon-trade-quote').getByText('铜').count(), 1, 'copper still shown');
    await offer(page).getByTestId('coupon-trade-order').click();
    await page.getByTestId('main-page-PositionPage').waitFor({ timeout: TIMEOUT });
    const state = await devGet<{ positions: Array<{ commodityId?: unknown }> }>(`/__dev/state/${number}`);
    assert.equal(state.positions.length, 1, 'one position');
    // The marked coupon is still the first card, so this id shows that the order took the one
    // displayed in the quote and not the first in the list.
    assert.equal(state.positions[0]?.commodityId, 3, 'booked on copper');
  });
});
