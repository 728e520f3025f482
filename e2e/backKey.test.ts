// The browser's back button closes the newest open modal first, as a phone's back key
// does, and only then reaches the screens.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { BASE_URL, launch, screenshot, withScreenshotOnFailure } from './browser';
import { dismissHomePrompts, newPhone, signInBySms, TIMEOUT } from './session';

/**
 * One browser serves both tests, and each opens its own context with `newPhone`, so a sign-in in
 * the first does not carry into the second.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call covers a failed launch, which leaves `browser` unset.
  await browser?.close();
});

test('back closes the settings panel on 我的 and the app stays', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'back-settings', async () => {
    await page.goto(BASE_URL);
    await dismissHomePrompts(page);
    await page.getByText('我的', { exact: true }).last().click();
    // While signed out, this tap leads to the SMS sign-in; the same tap after signing in opens the
    // settings panel.
    await page.getByTestId('mine-avatar').click();
    await signInBySms(page, '13955550811');
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('mine-avatar').click();
    await page.getByTestId('UserSetting').waitFor({ timeout: TIMEOUT });

    // `history.back()` returns before the navigation happens, so the waits below must come before
    // any count is read.
    await page.evaluate('history.back()');
    await page.getByTestId('UserSetting').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The dim layer is checked separately from the panel, since one left behind would still cover
    // the screen.
    await page.getByTestId('user-setting-dim').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('mine-avatar').waitFor({ timeout: TIMEOUT });
    // `count()` does not wait, so it is read once the panel has gone. Zero matches for the
    // press-again-to-exit text shows that the same press did not also reach the main screen.
    assert.equal(await page.getByText('再按一次返回键退出程序').count(), 0, 'the press went to the panel');
    assert.equal(await page.getByTestId('app-ended').count(), 0);
    await screenshot(page, 'back-settings');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('back closes the agreement sheet of the sign-in screen and the screen stays', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'back-agreement', async () => {
    await page.goto(BASE_URL);
    await dismissHomePrompts(page);
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('mine-avatar').click();
    await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
    await page.getByText(' [服务协议书]').click();
    await page.getByTestId('login-sheet').waitFor({ timeout: TIMEOUT });

    await page.evaluate('history.back()');
    await page.getByTestId('login-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('login-sheet-dim').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Exactly one match means the press neither left the sign-in screen nor stacked a second copy
    // of it.
    assert.equal(await page.getByTestId('sms-login').count(), 1, 'the sign-in screen stays');
    await screenshot(page, 'back-agreement');

    // The next back leaves the screen as before.
    await page.evaluate('history.back()');
    // With no modal open, the second press reaches the navigation and removes the screen, which
    // shows that closing the sheet used up just one step back.
    await page.getByTestId('sms-login').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
  await context.close();
});
