// The follow-buy cards and boards before what they show has been read, as a person meets
// them on a slow or failing line: no figure reads 0 until its price or tick has come, and
// no board sits blank or says "none" for a read that is still out or failed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, TIMEOUT } from './session';

/** A rising silver order of the first-ranked trader. */
const SILVER_ORDER = 7000001;
const QUOTE_OP = 'quot.getQuotation';
/** Long enough to look at the board before the first quotation comes. */
const SLOW_MS = 8000;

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

/** The colour a node is drawn in. */
const colorOf = (on: Page, testID: string, within: string) =>
  on
    .getByTestId(within)
    .getByTestId(testID)
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test('the home board’s cards show "--" for the points and the price until the first quotation, then the figures', async () => {
  await withScreenshotOnFailure(page, 'follow-unread-points', async () => {
    await devPost('/__dev/faults', { op: QUOTE_OP, mode: 'delay', delayMs: SLOW_MS });
    await openApp(page);
    const card = page.getByTestId('home-board').getByTestId(`follow-card-${SILVER_ORDER}`);
    await card.waitFor({ timeout: TIMEOUT });
    await card.scrollIntoViewIfNeeded();
    assert.equal(await card.getByTestId('follow-points').innerText(), '--');
    assert.match(await card.getByTestId('follow-bar-price').innerText(), /^\s*当前价--$/);
    const plain = await colorOf(page, 'follow-points', `follow-card-${SILVER_ORDER}`);
    const price = await colorOf(page, 'follow-bar-price', `follow-card-${SILVER_ORDER}`);
    const name = await card.getByText('白银', { exact: true }).evaluate((el) => getComputedStyle(el).color);
    assert.equal(plain, name, 'the unread points are drawn in the card’s plain colour');
    assert.equal(price, name, 'so is the unread current price');
    await screenshot(page, 'follow-unread-points');

    await clearFaults();
    await card
      .getByTestId('follow-points')
      .getByText(/^[+-]?\d+$/)
      .waitFor({ timeout: TIMEOUT + SLOW_MS });
    assert.match(await card.getByTestId('follow-bar-price').innerText(), /当前价\d+\.\d{3}$/);
    assert.notEqual(await colorOf(page, 'follow-points', `follow-card-${SILVER_ORDER}`), name);
    await screenshot(page, 'follow-read-points');
    assert.deepEqual(errors, []);
  });
});
