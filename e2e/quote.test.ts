import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, screenshot } from './browser';
import { newPhone, openApp, TIMEOUT } from './session';

let browser: Browser;
let context: BrowserContext;
let page: Page;

before(async () => {
  browser = await launch();
  ({ context, page } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await context?.close();
  await browser?.close();
});

test('look', async () => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  await page.getByText('行情', { exact: true }).click();
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.waitForTimeout(1500);
  await screenshot(page, 'look-1');
  await page.getByText('15分', { exact: true }).click();
  await page.waitForTimeout(2000);
  const box = await page.locator('[data-chart]').boundingBox();
  if (box) await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.3);
  await page.waitForTimeout(500);
  await screenshot(page, 'look-2');
});
