// Lost replies on the account's roads and an outcome left unknown across screens: a nickname
// saved while its reply is lost is found in the reloaded profile; an SMS sign-in whose reply
// is lost is told as unknown and the user signs in again; a cart add whose reply and whose
// check are both lost is checked again, not sent again, by the next 加入购物车 of a goods page
// opened afresh; a code sent whose reply is lost is told as maybe sent, and it signs in; a
// password reset whose reply is lost, retried with the code it used, and a login password change
// whose reply is lost, retried with the old password it replaced, are told maybe done, and the
// new password signs in. Each road has a user of its own; none is told "失败".
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { devGet, devPost, launch, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  freshPhone,
  newPhone,
  openApp,
  openRoute,
  type Phone,
  requestLog,
  signInBySms,
  smsCode,
  TAP_GUARD_MS,
  textsSeen,
  TIMEOUT,
  watchTexts,
} from './session';

/** The lost reply's time-out, the check and its answer. */
const OUTCOME_WAIT = 40000;
const NICKNAME = '小满';
const SKU = { sku_id: 9001, item_id: 601 };
const SIGN_IN_SMS_TYPE = 0;
const RESET_SMS_TYPE = 1;
const OLD_PASSWORD = '135791';
const NEW_PASSWORD = '246802';

let browser: Browser;
const phones: Phone[] = [];

before(async () => {
  browser = await launch();
});
after(async () => {
  for (const phone of phones) await phone.context.close().catch(() => undefined);
  await browser?.close();
});

/**
 * A phone of its own with the app open; every text with "失败" it ever shows is kept, and
 * every notice of a lost reply (toasts may vanish before a look).
 */
async function device(): Promise<Phone> {
  const phone = await newPhone(browser, { consent: true });
  phones.push(phone);
  await watchTexts(phone.page);
  await watchTexts(phone.page, '网络异常');
  await openApp(phone.page);
  return phone;
}

async function signedIn(): Promise<Phone & { number: string }> {
  const number = freshPhone();
  const phone = await device();
  await openRoute(phone.page, 'SMSLogin');
  await signInBySms(phone.page, number);
  return { ...phone, number };
}

async function noFailureShown(page: Page, errors: string[]): Promise<void> {
  assert.deepEqual(await textsSeen(page), [], 'no failure was told');
  assert.deepEqual(errors, []);
}

const sent = async (op: string, since: number) => (await requestLog(since)).filter((r) => r.op === op).length;

test('a nickname whose reply is lost is found in the reloaded profile, and the panel closes as after an answer', async () => {
  const { number, page, errors } = await signedIn();
  await withScreenshotOnFailure(page, 'lost-nickname', async () => {
    const since = Date.now();
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('mine-avatar').click();
    const panel = page.getByTestId('UserSetting');
    await panel.waitFor({ timeout: TIMEOUT });
    await panel.getByTestId('nickname-input').fill(NICKNAME);
    await loseNextReply('user.doUpdateUserInfo', number);
    await panel.getByTestId('user-save').click();
    await screenshot(page, 'lost-nickname-saving');
    await page.getByText('修改成功', { exact: true }).first().waitFor({ timeout: OUTCOME_WAIT });
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(
      (await textsSeen(page, '网络异常')).includes('网络异常，暂时无法确认是否已保存，正在为您查询…'),
      'told as being checked',
    );
    assert.equal((await devGet<{ nickName: string }>(`/__dev/state/${number}`)).nickName, NICKNAME);
    assert.equal(await sent('user.doUpdateUserInfo', since), 1);
    await noFailureShown(page, errors);
  });
});

test('an SMS sign-in whose reply is lost is told as unknown, never as a failure, and signing in again works', async () => {
  const number = freshPhone();
  const { page, errors } = await device();
  await withScreenshotOnFailure(page, 'lost-sign-in', async () => {
    await openRoute(page, 'SMSLogin');
    await loseNextReply('user.doSMSLogin');
    const form = page.getByTestId('sms-login');
    await form.waitFor({ timeout: TIMEOUT });
    await page.getByPlaceholder('请输入手机号码').fill(number);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
    await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(number, SIGN_IN_SMS_TYPE));
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('网络异常，暂时无法确认登录结果，请重新登录').waitFor({ timeout: OUTCOME_WAIT });
    await screenshot(page, 'lost-sign-in');
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    assert.equal(await form.count(), 1, 'still on the sign-in form');
    // The code went with the lost sign-in: a fresh form asks for another.
    await page.goBack();
    await form.waitFor({ state: 'detached', timeout: TIMEOUT });
    await openRoute(page, 'SMSLogin');
    await signInBySms(page, number);
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
    await noFailureShown(page, errors);
  });
});

test('a code sent whose reply is lost is told as maybe sent, never as a failure, and that code signs in', async () => {
  const number = freshPhone();
  const { page, errors } = await device();
  await withScreenshotOnFailure(page, 'lost-code-send', async () => {
    await openRoute(page, 'SMSLogin');
    await loseNextReply('sms.doSend');
    await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
    await page.getByPlaceholder('请输入手机号码').fill(number);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
    await page
      .getByText('网络异常，暂时无法确认验证码是否已发送，请留意短信，倒计时结束后可重新获取')
      .waitFor({ timeout: OUTCOME_WAIT });
    await screenshot(page, 'lost-code-send');
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(number, SIGN_IN_SMS_TYPE));
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
    await noFailureShown(page, errors);
  });
});

test('a cart add left unknown is checked, not sent again, by the next 加入购物车 of a goods page opened afresh', async () => {
  const { number, page, errors } = await signedIn();
  await withScreenshotOnFailure(page, 'lost-cart-add-reopened', async () => {
    const since = Date.now();
    await openRoute(page, 'SkuDetailPage', SKU);
    let detail = page.getByTestId('SkuDetailPage');
    await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
    await loseNextReply('cart.doAdd', number);
    // The check reads the cart count: it fails too, so the outcome stays unknown.
    await devPost('/__dev/faults', { op: 'cart.doTotal', phone: number, mode: 'errNum', errNum: '100500', times: 1 });
    await detail.getByTestId('sku-add').click();
    await page
      .getByText('网络异常，仍无法确认是否已加入购物车，请稍后在购物车中查看')
      .first()
      .waitFor({ timeout: OUTCOME_WAIT });
    await page.goBack();
    await detail.waitFor({ state: 'detached', timeout: TIMEOUT });
    await openRoute(page, 'SkuDetailPage', SKU);
    detail = page.getByTestId('SkuDetailPage');
    await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(TAP_GUARD_MS);
    await detail.getByTestId('sku-add').click();
    await page.getByText('加入购物车成功!').first().waitFor({ timeout: OUTCOME_WAIT });
    await screenshot(page, 'lost-cart-add-reopened');
    const cart = (await devGet<{ cart: unknown[] }>(`/__dev/state/${number}`)).cart;
    assert.deepEqual(cart, [{ sku_id: 9001, amt: 1 }]);
    assert.equal(await sent('cart.doAdd', since), 1, 'the second tap checked instead of adding again');
    await noFailureShown(page, errors);
  });
});

test('a password reset retried after its reply was lost is told it may be done, never failed, and the new password signs in', async () => {
  const number = freshPhone();
  const made = await devPost<{ hasPassword: boolean }>(`/__dev/state/${number}`, {});
  assert.equal(made.hasPassword, false);
  const { page, errors } = await device();
  await withScreenshotOnFailure(page, 'lost-password-reset', async () => {
    const since = Date.now();
    await openRoute(page, 'LoginPage');
    const forget = await fillReset(page, number, NEW_PASSWORD);
    await loseNextReply('user.doPwdSet');
    await forget.getByText('完成', { exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog
      .getByText('网络异常，暂时无法确认密码是否已重置，请稍后使用新密码登录确认；如未重置，请重新获取验证码后再试')
      .waitFor({ timeout: OUTCOME_WAIT });
    await dialog.getByText('确定', { exact: true }).click();
    // The lost reset went through and used the code: the server refuses the retry for it.
    await page.waitForTimeout(TAP_GUARD_MS);
    await forget.getByText('完成', { exact: true }).click();
    await dialog
      .getByText('上次提交未收到结果，密码可能已重置，请先使用新密码登录；如无法登录，请重新获取验证码后再试')
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'lost-password-reset-retried');
    const resets = (await requestLog(since)).filter((r) => r.op === 'user.doPwdSet');
    assert.equal(resets.length, 2);
    assert.equal(resets[1]?.errNum, '100201', 'the retry was refused for the code the lost reset used');
    assert.equal((await devGet<{ hasPassword: boolean }>(`/__dev/state/${number}`)).hasPassword, true);
    await dialog.getByText('确定', { exact: true }).click();
    assert.equal(await forget.count(), 1, 'still on the reset form');
    // As the text says: the new password signs in.
    await page.goBack();
    await forget.waitFor({ state: 'detached', timeout: TIMEOUT });
    await signInWithPassword(page, number, NEW_PASSWORD);
    await noFailureShown(page, errors);
  });
});

test('a login password change retried after its reply was lost is told it may be done, never failed, and the new password signs in', async () => {
  const number = freshPhone();
  await devPost(`/__dev/state/${number}`, {});
  const { page, errors } = await device();
  await withScreenshotOnFailure(page, 'lost-password-change', async () => {
    await openRoute(page, 'LoginPage');
    const forget = await fillReset(page, number, OLD_PASSWORD);
    await forget.getByText('完成', { exact: true }).click();
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await signInWithPassword(page, number, OLD_PASSWORD);
    const since = Date.now();
    await openRoute(page, 'PassUpdatePage', { type: 'login' });
    const change = page.getByTestId('PassUpdatePage');
    await change.waitFor({ timeout: TIMEOUT });
    await change.getByPlaceholder('请输入旧登录密码').fill(OLD_PASSWORD);
    await change.getByPlaceholder('请输入新6位登录密码').fill(NEW_PASSWORD);
    await change.getByPlaceholder('请确认新6位登录密码').fill(NEW_PASSWORD);
    await loseNextReply('user.doPwdUpd', number);
    await change.getByText('保存', { exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog
      .getByText('网络异常，暂时无法确认登录密码是否已修改，请稍后使用新密码登录确认')
      .waitFor({ timeout: OUTCOME_WAIT });
    await dialog.getByText('确定', { exact: true }).click();
    // The lost change went through: the old password the retry carries is wrong now.
    await page.waitForTimeout(TAP_GUARD_MS);
    await change.getByText('保存', { exact: true }).click();
    await dialog
      .getByText('上次提交未收到结果，登录密码可能已修改，请先使用上次提交的新密码；如新密码无效，请确认旧密码后再试')
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'lost-password-change-retried');
    const changes = (await requestLog(since)).filter((r) => r.op === 'user.doPwdUpd');
    assert.equal(changes.length, 2);
    assert.equal(changes[1]?.errNum, '100204', 'the retry was refused for the old password the lost change replaced');
    await dialog.getByText('确定', { exact: true }).click();
    assert.equal(await change.count(), 1, 'still on the change form');
    // As the text says: the new password signs in.
    await page.goBack();
    await change.waitFor({ state: 'detached', timeout: TIMEOUT });
    await openRoute(page, 'LoginPage');
    await signInWithPassword(page, number, NEW_PASSWORD);
    await noFailureShown(page, errors);
  });
});

/** From the sign-in, fills the reset by SMS code for `number` with `password`; "完成" is the caller's. */
async function fillReset(page: Page, number: string, password: string): Promise<Locator> {
  const login = page.getByTestId('LoginPage');
  await login.waitFor({ timeout: TIMEOUT });
  await login.getByText('忘记密码', { exact: true }).click();
  const forget = page.getByTestId('ForgetPassPage');
  await forget.waitFor({ timeout: TIMEOUT });
  await forget.getByPlaceholder('请输入手机号').fill(number);
  await forget.getByText('发送验证码', { exact: true }).click();
  await forget.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
  await forget.getByPlaceholder('请输入验证码').fill(await smsCode(number, RESET_SMS_TYPE));
  await forget.getByPlaceholder('请输入6位新密码').fill(password);
  await forget.getByPlaceholder('请再次输入6位新密码').fill(password);
  return forget;
}

async function signInWithPassword(page: Page, number: string, password: string): Promise<void> {
  const login = page.getByTestId('LoginPage');
  await login.waitFor({ timeout: TIMEOUT });
  await login.getByPlaceholder('请输入账号').fill(number);
  await login.getByPlaceholder('请输入登录密码').fill(password);
  await login.getByText('登录', { exact: true }).click();
  await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
}
