// From a fresh browser profile: the consent gate, then SMS-code sign-in through the
// 订单 tab, the session kept across a reload, and what the stand-in server saw.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, requestLog, signInBySms, TIMEOUT, dismissHomePrompts } from './session';

const PHONE = '13912340517';

/**
 * Both tests share this page, and the second goes on from where the first ends: on the shell, with
 * consent stored. It calls no page.goto itself, so it depends on the first having run and agreed.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  // The outer parentheses are needed: a statement that opens with a brace would be parsed as a
  // block, not as an assignment to the variables above.
  ({ context, page, errors } = await newPhone(browser));
});
after(async () => {
  // The optional calls cover a failed set-up: if launch or newPhone threw, these are still
  // undefined, and a TypeError here would add noise to the real failure.
  await context?.close();
  await browser?.close();
});

const shell = () => page.getByTestId('MainPage');
const consentDialog = () => page.getByText('确认同意');

/** Starts the app and waits for the shell, failing if the consent dialog ever shows on the way. */
async function startExpectingNoConsent(): Promise<void> {
  await page.reload();
  const deadline = Date.now() + TIMEOUT;
  // Polled rather than left to waitFor, because the dialog has to be looked at on each round while
  // the shell is still on its way. A single look afterwards would miss a dialog that had come and
  // gone.
  while (!(await shell().isVisible())) {
    assert.equal(await consentDialog().isVisible(), false, 'the consent dialog showed again');
    assert.ok(Date.now() < deadline, 'the main shell did not come');
    await page.waitForTimeout(100);
  }
}

test('consent gate: refusing ends the app, agreeing reaches the shell, the next start skips the dialog', async () => {
  await withScreenshotOnFailure(page, 'signin-consent', async () => {
    await page.goto(BASE_URL);
    await consentDialog().waitFor({ timeout: TIMEOUT });
    await page.getByText('《服务协议》').click();
    // The exact match matters: the dialog's link 《服务协议》 contains the same words, so a substring
    // match could be met without the sheet being open.
    await page.getByText('服务协议', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The sheet's code comes after the first screen; its texts come with it.
    const texts = page.frameLocator('[data-testid="consent-sheet-page"]');
    // The texts sit in a frame of their own, which page.getByText does not search.
    await texts.getByText('尊敬的手机客户：').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'consent-sheet');
    await page.getByText('返回', { exact: true }).click();
    await consentDialog().waitFor({ timeout: TIMEOUT });
    await page.getByText('退出应用', { exact: true }).click();
    await page.getByTestId('app-ended').waitFor({ timeout: TIMEOUT });
    // getItem gives null for a key that is not stored, so refusing has left no answer behind and
    // the reload below must ask again.
    assert.equal(await page.evaluate(() => localStorage.getItem('consentagreement')), null);

    await page.reload();
    await consentDialog().waitFor({ timeout: TIMEOUT });
    await page.getByText('同意并继续', { exact: true }).click();
    await shell().waitFor({ timeout: TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('consentagreement')), '1');

    await startExpectingNoConsent();
    await screenshot(page, 'signin-consent');
  });
});

test('SMS-code sign-in from the 订单 tab, kept across a reload, seen by the server', async () => {
  await withScreenshotOnFailure(page, 'signin-sms', async () => {
    await shell().waitFor({ timeout: TIMEOUT });
    await dismissHomePrompts(page);
    // Taken before the tab is tapped, so the log read from this moment includes the requests that
    // lead up to the sign-in.
    const since = Date.now();
    await page.getByText('订单', { exact: true }).click();
    await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });

    const code = await signInBySms(page, PHONE);
    // Guards the checks below: a missing code would turn into the text "undefined" in
    // String(code), and they would pass without testing anything.
    assert.match(code, /^\d+$/);
    await shell().waitFor({ timeout: TIMEOUT });
    await page.getByText('订单', { exact: true }).click();
    await page.getByTestId('main-page-PositionPage').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('sms-login').count(), 0);
    await screenshot(page, 'signin-signed-in');

    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    assert.ok(!stored.includes(`"verCode"`), 'the code is not stored');
    // Digits are unchanged by JSON quoting, so the code would be found as a plain value or deep
    // inside a stored JSON string.
    assert.ok(!stored.includes(String(code)), 'the code is not stored');

    // A new start restores the session: 订单 opens the positions, not the sign-in.
    await startExpectingNoConsent();
    await dismissHomePrompts(page);
    await page.getByText('订单', { exact: true }).click();
    await page.getByTestId('main-page-PositionPage').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('sms-login').count(), 0);

    const log = await requestLog(since);
    const signIn = log.find((r) => r.path.endsWith('/api/user/loginByVercode'));
    assert.ok(signIn, 'the sign-in request reached the server');
    assert.equal(signIn.errNum, '99999');
    // Object.keys keeps the order in which such names were added, so this pins the order of the
    // first ten fields as well as their names. Further fields may follow.
    assert.deepEqual(Object.keys(signIn.fields).slice(0, 10), [
      'phoneNum',
      'verCode',
      'source',
      'phoneId',
      'mac',
      'ip',
      'ua',
      'androidid',
      'imei',
      'os',
    ]);
    assert.equal(signIn.fields.phoneNum, PHONE);
    assert.notEqual(signIn.fields.verCode, String(code), 'the log masks the code');
    assert.equal(signIn.fields.os, '0');
    assert.ok(signIn.fields.phoneId && signIn.fields.phoneId !== '00000000', 'the browser has its own id');
    assert.equal(signIn.fields.androidid, signIn.fields.phoneId);
    const isRegister = log.find((r) => r.path.endsWith('/api/user/isRegister'));
    // Ids serve as the order of arrival here: the lower one came first.
    assert.ok(isRegister && isRegister.id < signIn.id, 'doIsRegister went first');
    const later = log.filter((r) => r.id > signIn.id);
    assert.ok(later.length > 0, 'requests followed the sign-in');
    assert.ok(
      later.some((r) => r.session),
      'later requests carry the new session',
    );
    // The list is not emptied between the tests, so an error from the consent test also fails
    // here.
    assert.deepEqual(errors, []);
  });
});
