// What the first load carries and what a quotation redraws: no chart code until the quote
// tab opens, then the chart draws; quotation replies redraw tiles, never the quote page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, TIMEOUT } from './session';

/** A name only the chart library's code carries. */
const CHART_CODE_MARK = 'zrender';
/**
 * Length of the window between the two readings of the render counts. At least one quotation reply
 * has to redraw a tile within it, or the test fails.
 */
const REPLIES_WAIT_MS = 4000;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];
const scripts: { url: string; chart: boolean }[] = [];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  // Attached before the app is opened, so the scripts of the first load are recorded too. A body
  // that can't be read becomes an empty text and is listed as holding no chart code.
  page.on('response', async (res) => {
    if (!new URL(res.url()).pathname.endsWith('.js')) return;
    const body = await res.text().catch(() => '');
    scripts.push({ url: res.url(), chart: body.includes(CHART_CODE_MARK) });
  });
});
after(async () => {
  await context?.close();
  await browser?.close();
});

/**
 * A missing counter object or an unknown name reads as 0 instead of throwing.
 */
const renders = (name: string) =>
  page.evaluate(
    (n) => (window as unknown as { __renderCounts?: Record<string, number> }).__renderCounts?.[n] ?? 0,
    name,
  );

test('the chart code comes with the quote tab; quotations redraw tiles, not the quote page', async () => {
  await withScreenshotOnFailure(page, 'quote-speed', async () => {
    await openApp(page);
    // Scripts asked for late in the first load have to arrive before the list is checked.
    await page.waitForLoadState('networkidle');
    // With an empty list the check for chart code below would pass without having looked at
    // anything.
    assert.ok(scripts.length > 0, 'scripts were loaded');
    assert.deepEqual(
      scripts.filter((s) => s.chart).map((s) => s.url),
      [],
      'the first load fetches no chart code',
    );

    await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
    await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.ok(
      scripts.some((s) => s.chart),
      'opening the quote tab loaded the chart code',
    );

    // Renders that belong to opening the tab must be over before the baseline is read: a late one
    // of QuotePage would look like a quotation's doing.
    await page.waitForTimeout(1000);
    const [pageBefore, tilesBefore] = [await renders('QuotePage'), await renders('QuoteTile')];
    await page.waitForTimeout(REPLIES_WAIT_MS);
    assert.ok((await renders('QuoteTile')) > tilesBefore, 'quotations redrew tiles');
    assert.equal(await renders('QuotePage'), pageBefore, 'no quotation re-rendered the quote page');
    assert.deepEqual(errors, []);
  });
});
