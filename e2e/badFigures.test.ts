// Figures no screen may show, as a person meets them: a server whose balance, integral,
// growth and price are beyond any figure, and one whose integral load is slow, then fails.
// The Mine tab, the integral mall, the task centre and the quote tab draw their empty forms.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, signInBySms, TIMEOUT } from './session';

// A number of its own for each run.
const PHONE = `13966${String(Date.now()).slice(-6)}`;
const HUGE = 1e308;
const HUGE_TYPE = 'ZN';
/** What a broken reading of a figure draws. */
const UNSOUND = /NaN|Infinity|undefined|null|\d[eE][+-]?\d|\d{17}|\d(,\d{3}){5}/;
/** The Mine tab loads 500 ms after it shows; a person reads it a moment later. */
const SETTLE_MS = 2500;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await clearFaults().catch(() => undefined);
  await context?.close();
  await browser?.close();
});

const tab = (label: string) => page.getByTestId('MainPage').getByText(label, { exact: true }).last();

async function shownText(testID: string): Promise<string> {
  await page.getByTestId(testID).first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(SETTLE_MS);
  return page.getByTestId(testID).first().innerText();
}

test('a balance, integral, growth and price beyond any figure: every screen shows its empty form', async () => {
  await withScreenshotOnFailure(page, 'huge-figures', async () => {
    await openApp(page);
    await tab('订单').click();
    await signInBySms(page, PHONE);
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: HUGE, creditValue: HUGE, growValue: HUGE });

    await tab('我的').click();
    const mine = await shownText('MinePage');
    assert.doesNotMatch(mine, UNSOUND);
    // the balance with no figure reads 0.00; the integral with none reads 0
    assert.match(await page.getByTestId('mine-trade-margin').innerText(), /^0\s*\.00$/);
    assert.equal((await page.getByTestId('mine-integral').innerText()).split('\n')[0], '0');
    await screenshot(page, 'huge-figures-mine');

    await page.getByTestId('mine-integral').click();
    const mall = await shownText('IntegralMall');
    assert.doesNotMatch(mall, UNSOUND);
    assert.match(mall, /当前成长值：0/);
    await screenshot(page, 'huge-figures-integral-mall');
    await page.goBack();

    await tab('福利').click();
    const tasks = await shownText('TaskCenterPage');
    assert.doesNotMatch(tasks, UNSOUND);
    assert.match(tasks, /积分:--/);

    await devPost('/__dev/market', { comtypeId: HUGE_TYPE, price: HUGE });
    await tab('行情').click();
    const quote = await shownText('QuotePage');
    assert.doesNotMatch(quote, UNSOUND);
    await screenshot(page, 'huge-figures-quote');
    assert.deepEqual(errors, []);
  });
});

test('an integral load that is slow, then one that fails: the Mine tab never shows a broken figure', async () => {
  await withScreenshotOnFailure(page, 'slow-failed-integral', async () => {
    await devPost('/__dev/faults', { op: 'exchange.getUserIntegral', mode: 'delay', delayMs: 4000, times: 1 });
    await tab('首页').click();
    await tab('我的').click();
    assert.doesNotMatch(await shownText('MinePage'), UNSOUND);
    await page.waitForTimeout(4000);
    assert.doesNotMatch(await page.getByTestId('MinePage').innerText(), UNSOUND);
    await screenshot(page, 'slow-integral-mine');

    await devPost('/__dev/faults', { op: 'exchange.getUserIntegral', mode: 'http500' });
    await tab('首页').click();
    await tab('我的').click();
    assert.doesNotMatch(await shownText('MinePage'), UNSOUND);
    await screenshot(page, 'failed-integral-mine');
    // Only the failures asked for: the integral's answers of HTTP 500.
    const integral = /userCredit|status of 500/;
    assert.deepEqual(
      errors.filter((e) => !integral.test(e)),
      [],
    );
  });
});
