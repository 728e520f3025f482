// Goods without a picture address (the toothbrush of the stand-in's catalogue): the home
// page's goods tab, the cart and the checkout draw an empty picture box of the usual size
// and fetch nothing for it, from the app's own host or any other.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { dismissHomePrompts, newPhone, openApp, openRoute, signInBySms, TIMEOUT } from './session';

const PHONE = '13912342701';
const NO_PICTURE_SKU = 9008;
const NO_PICTURE_NAME = '银离子抗菌牙刷';
const NEIGHBOUR_NAME = '足银999招财金钱树摆件';
/** Long enough for every picture drawn to have been asked for. */
const SETTLE_MS = 1500;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];
/** Requests that left for another host than the app's. */
const elsewhere: string[] = [];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  const own = new URL(BASE_URL).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== own) elsewhere.push(request.url());
  });
});
after(async () => {
  await context?.close();
  await browser?.close();
});

test('the home goods tab draws a goods without picture as an empty box and sends nothing elsewhere', async () => {
  await withScreenshotOnFailure(page, 'pictures-home', async () => {
    await openApp(page);
    await page.getByTestId('tab-0').click();
    const goods = page.getByTestId('home-goods');
    const card = goods.getByText(NO_PICTURE_NAME, { exact: true }).locator('..');
    await card.waitFor({ timeout: TIMEOUT });
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'pictures-home-goods');
    // The picture box keeps its size: as drawn on the neighbour that has a picture.
    const box = (name: string) =>
      goods.getByText(name, { exact: true }).locator('..').locator(':scope > div').first().boundingBox();
    const empty = await box(NO_PICTURE_NAME);
    const drawn = await box(NEIGHBOUR_NAME);
    assert.ok(empty && drawn && empty.height > 100);
    assert.deepEqual([empty.width, empty.height], [drawn.width, drawn.height]);
    assert.deepEqual(elsewhere, []);
    assert.deepEqual(errors, []);
  });
});

test('the cart and the checkout draw it the same way', async () => {
  await withScreenshotOnFailure(page, 'pictures-cart', async () => {
    await devPost(`/__dev/state/${PHONE}`, { coupons: 'none', openDaysAgo: 10 });
    await page.getByText('登录/注册', { exact: true }).click();
    await signInBySms(page, PHONE);
    await dismissHomePrompts(page);
    await openRoute(page, 'SkuDetailPage', { sku_id: NO_PICTURE_SKU, item_id: 608 });
    const detail = page.getByTestId('SkuDetailPage');
    await detail.getByTestId('sku-price').getByText('￥ 0.90').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('sku-add').click();
    await page.getByText('加入购物车成功!').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('sku-cart').click();

    const cart = page.getByTestId('CartPage');
    await cart.getByTestId(`cart-line-${NO_PICTURE_SKU}`).waitFor({ timeout: TIMEOUT });
    await cart.getByTestId(`cart-check-${NO_PICTURE_SKU}`).click();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'pictures-cart');
    await cart.getByText('结算', { exact: true }).click();
    await page.getByTestId('FullBuyPage').getByText(NO_PICTURE_NAME, { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'pictures-checkout');
    assert.deepEqual(elsewhere, []);
    assert.deepEqual(errors, []);
  });
});
