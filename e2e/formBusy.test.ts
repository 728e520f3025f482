// The account forms whose button sends one request, each with its reply slow: 密保重置,
// 密保设置, 验证手机号码 and 更改手机号码. The button shows it is busy from the tap until the
// reply is in, a second tap meanwhile sends nothing (the stand-in gets one request), and the
// form goes on as after one tap. The tests open the forms by route name through the
// development build's window.__testNavigate, as a deep link would.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  freshPhone,
  newPhone,
  openApp,
  openRoute,
  requestLog,
  signInBySms,
  smsCode,
  TAP_GUARD_MS,
  TIMEOUT,
} from './session';

/** Long enough for a second tap while the first is out. */
const SLOW_REPLY_MS = 4000;
const PROTECT_RESET_SMS_TYPE = 2;
const PHONE_CHANGE_SMS_TYPE = 4;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function sendCode(scope: Locator): Promise<void> {
  await scope.getByText('发送验证码', { exact: true }).click();
  await scope.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
}

/**
 * Taps `testID` with the reply of `op` slow, and taps where it is again while the reply is out:
 * the button shows it is busy until the reply is in, and the stand-in gets one request.
 */
async function twoTapsOneRequest(page: Page, phone: string, op: string, testID: string, shot?: string): Promise<void> {
  const button = page.getByTestId(testID);
  const box = await button.boundingBox();
  assert.ok(box, `${testID} is shown`);
  await devPost('/__dev/faults', { op, phone, mode: 'delay', delayMs: SLOW_REPLY_MS, times: 1 });
  const since = Date.now();
  await button.click();
  const busy = page.getByTestId(`${testID}-busy`);
  await busy.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-modal').waitFor({ timeout: TIMEOUT });
  if (shot) await screenshot(page, shot);
  // A person's second tap, past the tap guard, on the spot where the button is.
  await page.waitForTimeout(TAP_GUARD_MS);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await busy.waitFor({ state: 'detached', timeout: SLOW_REPLY_MS + TIMEOUT });
  const sent = (await requestLog(since)).filter((record) => record.op === op);
  assert.equal(sent.length, 1, `one ${op} for two taps`);
}

test('each account form, its reply slow, shows its button busy and sends one request for two taps', async () => {
  const number = freshPhone();
  const { context, page, errors } = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(page, 'form-busy', async () => {
      await openApp(page);
      await openRoute(page, 'SMSLogin');
      await signInBySms(page, number);

      // 密保重置: no fund password is set, so the proof is refused, once.
      await openRoute(page, 'PassProtReset', { type: 'reset' });
      const check = page.getByTestId('PassProtReset');
      await check.waitFor({ timeout: TIMEOUT });
      await check.getByPlaceholder('请输入资金密码').fill('246813');
      await sendCode(check);
      await check.getByPlaceholder('请输入验证码').fill(await smsCode(number, PROTECT_RESET_SMS_TYPE));
      await twoTapsOneRequest(page, number, 'pass.doProtectReset', 'protect-reset-next', 'form-busy-protect-reset');
      await dialogOk(page, '提交失败：请先设置资金密码[100206]');
      await page.goBack();
      await check.waitFor({ state: 'detached', timeout: TIMEOUT });

      // 密保设置, the first time: saved once, and on to the Mine tab.
      await openRoute(page, 'PassProQuesPage', { type: 'set' });
      const questions = page.getByTestId('PassProQuesPage');
      await questions.getByText('换一个').waitFor({ timeout: TIMEOUT });
      await questions.getByPlaceholder('请输入答案').fill('杭州');
      await twoTapsOneRequest(page, number, 'pass.doProtectSaveAnswer', 'pass-ques-submit');
      await dialogOk(page, '密保重置成功');
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });

      // 验证手机号码, then 更改手机号码: each proof and change sent once; it ends signed out.
      await openRoute(page, 'VerifyMobile');
      const verify = page.getByTestId('VerifyMobile');
      await verify.waitFor({ timeout: TIMEOUT });
      await sendCode(verify);
      await verify.getByPlaceholder('请输入验证码').fill(await smsCode(number, PHONE_CHANGE_SMS_TYPE));
      await twoTapsOneRequest(page, number, 'user.doPreChangePhone', 'verify-next', 'form-busy-verify-mobile');
      const change = page.getByTestId('MobileUpdate');
      await change.waitFor({ timeout: TIMEOUT });
      const newNumber = freshPhone();
      await change.getByPlaceholder('请输入手机号').fill(newNumber);
      await sendCode(change);
      await change.getByPlaceholder('请输入验证码').fill(await smsCode(newNumber, PHONE_CHANGE_SMS_TYPE));
      await twoTapsOneRequest(page, number, 'user.doChangePhone', 'new-phone-commit');
      await change.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
    });
  } finally {
    await context.close();
  }
});
