// "去下单" on an empty 订单 tab, as a new user meets it: the quote tab opens on its first
// commodity with its prices and chart, and no request asks for an empty commodity.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { freshPhone, newPhone, openApp, requestLog, signInBySms, TIMEOUT } from './session';

/** The operations that name the shown commodity. */
const COMMODITY_OPS = ['quot.doGetKL', 'quot.getSKUByCommodityId'];

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Filled by newPhone and checked to be empty after the test's last step, so an error at any point
 * of the walk fails it.
 */
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await context?.close();
  await browser?.close();
});

/**
 * Looks inside the bottom bar only: the same title may also stand on a page.
 */
const tab = (title: string) => page.getByTestId('bottom-nav-bar').getByText(title, { exact: true }).click();

test('"去下单" on an empty 订单 tab draws the first commodity with its prices and asks for no empty commodity', async () => {
  const phone = freshPhone();
  // The account is prepared before the sign-in, so the app's first reads already meet this state.
  await devPost(`/__dev/state/${phone}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
  await withScreenshotOnFailure(page, 'go-to-order', async () => {
    await openApp(page);
    await tab('订单');
    await signInBySms(page, phone);
    // The first tap led to the sign-in, so the tab is tapped again once the user is known.
    await tab('订单');
    // Tabs may stay mounted while hidden; without the filter, first() could pick a button nobody
    // can see.
    const goToOrder = page.getByText('去下单', { exact: true }).filter({ visible: true }).first();
    await goToOrder.waitFor({ timeout: TIMEOUT });
    // Taken before the tap, so the log holds the quote tab's very first requests.
    const since = Date.now();
    await goToOrder.click();

    await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    // the day figures of a commodity, in numbers
    await page
      .getByTestId('quote-figures')
      .getByText(/^今开: \d+(\.\d+)?$/)
      .waitFor({ timeout: TIMEOUT });
    // a drawn series is one long path
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-chart] path')].some((p) => (p.getAttribute('d') ?? '').length > 400),
      undefined,
      { timeout: TIMEOUT },
    );
    await screenshot(page, 'go-to-order');
    assert.equal(await page.getByText('行情加载中…').count(), 0, 'the page no longer waits');
    assert.equal(await page.getByText(/参数错误/).count(), 0, 'no refusal is shown');

    const named = (await requestLog(since)).filter((r) => COMMODITY_OPS.includes(r.op));
    // Without this the loop below would pass on an empty list, and the lookup of the first chart
    // request would have nothing to find.
    assert.ok(
      named.some((r) => r.op === 'quot.doGetKL'),
      'the chart was asked for',
    );
    // A missing commodityId fails just like an empty or blank one.
    for (const r of named) assert.notEqual((r.fields.commodityId ?? '').trim(), '', `${r.op} names a commodity`);
    const first = named.find((r) => r.op === 'quot.doGetKL')!.fields.commodityId;
    const strip = page.getByTestId('quote-strip');
    const tiles = await strip
      .locator('[data-testid^="quote-tile-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Tiles come in page order, so the first chart request must name the leftmost commodity.
    assert.equal(tiles[0], `quote-tile-${first}`, 'the chart is the first commodity of the strip');
  });
  assert.deepEqual(errors, []);
});
