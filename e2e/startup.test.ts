import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { BASE_URL, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone } from './session';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the root component renders with no console error', async () => {
  const { context, page, errors } = await newPhone(browser);
  await withScreenshotOnFailure(page, 'startup', async () => {
    await page.goto(BASE_URL);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    await screenshot(page, 'startup');
    assert.deepEqual(errors, []);
  });
  await context.close();
});
