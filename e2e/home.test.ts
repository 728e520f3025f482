// The home page in the browser: a new visitor's register offer, the banners and live
// quotation cards, a card that opens its commodity's quote tab, the follow-buy board,
// the anti-addiction warning of a user with a large loss, and the positions held counted
// on the head as soon as a user signs in there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  dismissHomePrompts,
  newPhone,
  openApp,
  REGISTER_OFFER_TEXT as REGISTER_TEXT,
  requestLog,
  signInBySms,
  TIMEOUT,
} from './session';

const PHONE = '13912342601';
/**
 * The id inside the card's test id, quote-card-3. The quote tab test expects this commodity's high
 * to lie between 40 and 100.
 */
const COPPER = '3';

let browser: Browser;
/**
 * The first three tests share this page and run in order, each starting on the home page the one
 * before left. Nothing empties errors between them, so an entry from one test also fails the
 * checks of later ones.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  // If the launch in before failed, these are still undefined; the optional calls keep this hook
  // from adding a second error.
  await context?.close();
  await browser?.close();
});

/**
 * Goes through the quote tab and waits for it before coming back, so that the home page is entered
 * anew and not merely still showing.
 */
async function backToHome(): Promise<void> {
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('navbar-item-0').click();
  await page.getByTestId('HomePage').waitFor({ timeout: TIMEOUT });
}

test('a new visitor: the register offer once, banners, live cards and the follow-buy board', async () => {
  await withScreenshotOnFailure(page, 'home-visitor', async () => {
    // Taken before the app opens, so the request log read below covers the whole start.
    const since = Date.now();
    await openApp(page, TIMEOUT, { keepOffers: true });
    await page.getByText(REGISTER_TEXT).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'home-register-offer');
    // Playwright's click needs exactly one match, so hidden copies of the close control are
    // filtered out.
    await page.getByTestId('picture-tips-close').filter({ visible: true }).click();
    await page.getByText(REGISTER_TEXT).waitFor({ state: 'hidden', timeout: TIMEOUT });

    await page
      .getByTestId('home-greeting')
      .getByText(/好！ 未登录$/)
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId('banner-swiper').getByText('新手注册').waitFor({ timeout: TIMEOUT });
    const card = page.getByTestId(`quote-card-${COPPER}`);
    // A live card reads like 67.25▲ or 67.25▼: two decimals with the arrow straight after. A price
    // without an arrow does not pass.
    await card.getByText(/^\d+\.\d{2}▲|^\d+\.\d{2}▼/).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('home-board').getByText('牛人榜').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('follow-card-7000001').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'home-visitor');

    const ops = (await requestLog(since)).map((r) => r.op);
    // Checked after the cards and the board have shown, when the start has had time to send its
    // reads.
    for (const op of ['common.doGetBulletinList', 'order.doHoldOrderList', 'user.doGetCustProfitLossFlag']) {
      assert.ok(!ops.includes(op), `a signed-out start sends no ${op}`);
    }
    await backToHome();
    // An absence cannot be waited for, so the offer gets 800 ms to come back before it is counted.
    await page.waitForTimeout(800);
    assert.equal(
      await page.getByText(REGISTER_TEXT).filter({ visible: true }).count(),
      0,
      'the offer does not come back',
    );
    assert.deepEqual(errors, []);
  });
});

test('a quotation card opens the quote tab on its commodity', async () => {
  await withScreenshotOnFailure(page, 'home-card', async () => {
    await page.getByTestId(`quote-card-${COPPER}`).click();
    await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    // For example, "最高: 68.50" becomes 68.5 and passes. Missing text becomes 0 and unreadable text
    // NaN, and both fail the range.
    const high = (await page.getByText(/^最高: /).textContent()) ?? '';
    const price = Number(high.replace('最高: ', ''));
    assert.ok(price > 40 && price < 100, `the quote tab shows copper (最高 ${price})`);
    await page.getByTestId('navbar-item-0').click();
    await page.getByTestId('HomePage').waitFor({ timeout: TIMEOUT });
  });
});

test('a user with a large loss sees the anti-addiction warning', async () => {
  await withScreenshotOnFailure(page, 'home-anti', async () => {
    // An account older than the new-customer subsidy window, so no other prompt stands in the way.
    await devPost(`/__dev/state/${PHONE}`, { coupons: 'none', openDaysAgo: 10 });
    // Set before the sign-in, so the first check made for this user already finds the loss.
    const set = await fetch(`${BASE_URL}/__dev/profitLoss/${PHONE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ value: -50000 }),
    });
    assert.equal(set.status, 200);
    await page.getByText('登录/注册', { exact: true }).click();
    await signInBySms(page, PHONE);
    await page.getByTestId('HomePage').waitFor({ timeout: TIMEOUT });
    // The check runs at each mount of a signed-in user's home page; the sign-in may already
    // have brought a fresh one.
    const dialog = page.getByTestId('alert-dialog').filter({ hasText: '二级预警' });
    // A timeout becomes false here instead of failing the test, because a second attempt follows.
    const shown = await dialog.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    );
    if (!shown) {
      await backToHome();
      await dialog.waitFor({ timeout: TIMEOUT });
    }
    await screenshot(page, 'home-anti-addiction');
    await dialog.getByText('确认', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.getByTestId('home-orders').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('a user who signs in from the home head finds the positions held counted there at once', async () => {
  // A second number in its own context, since the shared page is already signed in as PHONE.
  const phone = '13912342602';
  const own = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(own.page, 'home-orders-count', async () => {
      await devPost(`/__dev/state/${phone}`, { tradeMargin: 10000, openPerm: 1 });
      await devPost(`/__dev/positions/${phone}`, { skuId: 1001 });
      await openApp(own.page);
      await dismissHomePrompts(own.page);
      await own.page.getByText('登录/注册', { exact: true }).click();
      await signInBySms(own.page, phone);
      // Run again because signing in can bring up prompts that were not there before.
      await dismissHomePrompts(own.page);
      const orders = own.page.getByTestId('home-orders');
      // textContent below reads once without retrying, so the count must have arrived first.
      await orders.getByText('1', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await orders.textContent(), '我的订单(1)');
      await screenshot(own.page, 'home-orders-count');
      assert.deepEqual(own.errors, []);
    });
  } finally {
    await own.context.close();
  }
});
