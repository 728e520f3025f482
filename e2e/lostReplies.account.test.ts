// Lost replies on the account's roads and an outcome left unknown across screens: a nickname
// saved while its reply is lost is found in the reloaded profile; an SMS sign-in whose reply
// is lost is told as unknown and the user signs in again; a cart add whose reply and whose
// check are both lost is checked again, not sent again, by the next 加入购物车 of a goods page
// opened afresh; a code sent whose reply is lost is told as maybe sent, and it signs in. Each
// road has a user of its own; none is told "失败".
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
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
    await page.getByTestId('mine-setting').click();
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
