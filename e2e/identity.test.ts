// A signed-in user binds a real name and a card, changes the nickname in the settings
// panel, then signs out: the next requests carry no session and a reload stays signed out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, devGet, launch, newPhoneContext, phonePage, screenshot, withScreenshotOnFailure } from './browser';

const PHONE = '13955550707';
const CERTIFICATE = '440305199202151239';
const CARD = '6222020200117070';
const NICKNAME = '测试昵称07';
const TIMEOUT = 15000;
const TAP_GUARD_MS = 1100;

interface LogRecord {
  id: number;
  t: number;
  path: string;
  op: string;
  session: boolean;
  errNum?: string;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  context = await newPhoneContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('consentagreement', '1'));
  ({ page, errors } = await phonePage(context));
});
after(async () => {
  await context?.close();
  await browser?.close();
});

async function requestLog(): Promise<LogRecord[]> {
  const body = await devGet<LogRecord[] | { records: LogRecord[] }>('/__dev/log');
  return Array.isArray(body) ? body : body.records;
}

const shell = () => page.getByTestId('MainPage');

async function openMineTab(): Promise<void> {
  await shell().waitFor({ timeout: TIMEOUT });
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine-setting').waitFor({ timeout: TIMEOUT });
}

async function signIn(): Promise<void> {
  await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入手机号码').fill(PHONE);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
  const { code } = await devGet<{ code: string }>(`/__dev/sms/${PHONE}`);
  await page.getByPlaceholder('请输入短信验证码').fill(String(code));
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sms-login').waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('bind a real name and card, change the nickname, sign out for good', async () => {
  await withScreenshotOnFailure(page, 'identity', async () => {
    await page.goto(BASE_URL);
    await openMineTab();
    // Signed out, the settings entry leads to the sign-in first.
    await page.getByTestId('mine-setting').click();
    await signIn();
    await openMineTab();

    // Real name and card.
    await page.getByTestId('mine-realname').click();
    const form = page.getByTestId('CompleteInfo');
    await form.waitFor({ timeout: TIMEOUT });
    await form.getByPlaceholder('请输入手机号').fill(PHONE);
    await form.getByPlaceholder('请输入真实姓名').fill('王小明');
    await form.getByPlaceholder('请输入身份证号').fill('44030519921315123X');
    await page.getByTestId('realname-submit').click();
    await page.getByText('请输入正确身份证号码', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await form.getByPlaceholder('请输入身份证号').fill(CERTIFICATE);
    await form.getByPlaceholder('银行卡号').fill(CARD);
    // The button takes one tap a second: a person would not tap again sooner.
    await page.waitForTimeout(TAP_GUARD_MS);
    await page.getByTestId('realname-submit').click();
    await page.getByText('实名认证成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await form.getByText(/已实名 为保障资金安全/).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('realname-submit').count(), 0);
    await screenshot(page, 'identity-realname');
    const bound = (await requestLog()).filter((r) => r.op === 'user.doRealname' || r.op === 'user.doRealnameAdvance');
    assert.deepEqual(
      bound.map((r) => [r.op, r.errNum]),
      [
        ['user.doRealname', '99999'],
        ['user.doRealnameAdvance', '99999'],
      ],
      'one binding and its confirmation, both accepted',
    );
    await page.goBack();
    await openMineTab();

    // Nickname, seen again in the settings panel.
    await page.getByTestId('mine-setting').click();
    const panel = page.getByTestId('UserSetting');
    await panel.waitFor({ timeout: TIMEOUT });
    await panel.getByTestId('login-phone').getByText(PHONE).waitFor();
    await panel.getByTestId('nickname-input').fill(NICKNAME);
    await panel.getByTestId('user-save').click();
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByText('修改成功', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(TAP_GUARD_MS);
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('UserSetting').getByPlaceholder(NICKNAME).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'identity-nickname');

    // Sign-out: confirmed, then no session in anything sent afterwards.
    await page.getByTestId('user-quit').click();
    await page.getByText('确定退出应用？', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await page.getByTestId('UserSetting').waitFor({ state: 'detached', timeout: TIMEOUT });
    const logout = (await requestLog()).filter((r) => r.op === 'user.doLogout').pop();
    assert.ok(logout, 'the sign-out request reached the server');
    assert.equal(logout.session, true, 'the sign-out request still carries the session');
    let later: LogRecord[] = [];
    const deadline = Date.now() + TIMEOUT;
    while (later.length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(250);
      later = (await requestLog()).filter((r) => r.id > logout.id && r.op !== 'user.doLogout');
    }
    assert.ok(later.length > 0, 'requests followed the sign-out');
    assert.deepEqual(
      later.filter((r) => r.session).map((r) => r.op),
      [],
      'no request after the sign-out carries a session',
    );
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    assert.ok(stored.includes(PHONE), 'the phone stays for the sign-in form');

    // A new start does not sign back in: the settings entry leads to the sign-in again.
    await page.reload();
    await openMineTab();
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), PHONE);
    await screenshot(page, 'identity-signed-out');
    assert.deepEqual(errors, []);
  });
});
