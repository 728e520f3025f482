// Passwords and security questions in the browser. A signed-in user sets the first fund
// password (its reply lost, the next 保存 checks instead of sending again; its state read
// again after a failed read) and the security questions (whether they are set, and their
// catalogue, each read again by a tap after a failed read; the save's reply lost, the next
// 提交 checks instead of sending again), then resets the questions by fund password and SMS
// code; a new number registers, sets a login password through the reset screen and signs in
// with it on the password sign-in.
//
// No screen opens the password sign-in, password management or the security questions in
// this build: the tests open them by route name through the development build's
// window.__testNavigate, as a deep link would, and go on from there as a person would.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { devGet, devPost, launch, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  dismissHomePrompts,
  newPhone,
  openApp,
  openRoute,
  type Phone,
  requestLog,
  signInBySms,
  smsCode,
  tapAgain,
  TIMEOUT,
} from './session';

const PHONE = '13955510801';
const NEW_PHONE = '13955510802';
const FUND_PASSWORD = '246813';
const LOGIN_PASSWORD = '135792';

interface AccountState {
  hasPassword: boolean;
  hasFundPassword: boolean;
  protectSet: boolean;
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A phone with consent given, on the main shell. */
async function startPhone(): Promise<Phone> {
  const phone = await newPhone(browser, { consent: true });
  await openApp(phone.page);
  return phone;
}

async function sendCode(page: Page, scope: ReturnType<Page['getByTestId']>): Promise<void> {
  await scope.getByText('发送验证码', { exact: true }).click();
  await scope.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
}

const account = (phone: string) => devGet<AccountState>(`/__dev/state/${phone}`);

/** Past the app's time-out of a lost reply and the check that follows it. */
const LOST_REPLY_WAIT_MS = 2 * TIMEOUT;

/** The reply of `op` is lost and the check that follows cannot read `check` either. */
async function loseReplyAndCheck(op: string, check: string): Promise<void> {
  await loseNextReply(op, PHONE);
  await devPost('/__dev/faults', {
    op: check,
    phone: PHONE,
    mode: 'errNum',
    errNum: '100300',
    errMsg: '系统繁忙',
    times: 1,
  });
}

/** Waits for the dialog that tells an outcome unknown, past the time-out, and looks at it. */
async function toldUnknown(page: Page, text: string, shot: string): Promise<void> {
  const told = page.getByTestId('alert-dialog').filter({ hasText: text });
  await told.waitFor({ timeout: LOST_REPLY_WAIT_MS });
  assert.equal(await told.getByText(/密码管理/).count(), 0, 'no screen named that cannot be opened');
  await screenshot(page, shot);
  await dialogOk(page, text);
}

/** The Mine tab of the main shell, with nothing left above it. */
async function onMineTab(page: Page): Promise<void> {
  await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('PassUpdatePage').count(), 0);
  assert.equal(await page.getByTestId('PassProQuesPage').count(), 0);
}

test('a signed-in user sets the fund password and the security questions, then resets the questions', async () => {
  const { context, page, errors } = await startPhone();
  try {
    await withScreenshotOnFailure(page, 'passwords-fund-questions', async () => {
      await page.getByText('订单', { exact: true }).click();
      await signInBySms(page, PHONE);

      // The first fund password.
      await openRoute(page, 'PassMngPage');
      await page.getByText('初始化资金密码', { exact: true }).click();
      const init = page.getByTestId('PassUpdatePage');
      await init.getByText('请初始化资金密码').waitFor({ timeout: TIMEOUT });
      await init.getByPlaceholder('请输入6位数字资金密码').fill('024681');
      await init.getByPlaceholder('请再次输入6位数字资金密码').fill('024681');
      await init.getByText('保存', { exact: true }).click();
      await dialogOk(page, '请输入6位数字密码');
      assert.equal((await account(PHONE)).hasFundPassword, false);
      await init.getByPlaceholder('请输入6位数字资金密码').fill(FUND_PASSWORD);
      await init.getByPlaceholder('请再次输入6位数字资金密码').fill(FUND_PASSWORD);
      // The reply is lost and the check cannot tell: the next 保存 checks again, sending nothing.
      await loseReplyAndCheck('fund.doFundInit', 'fund.doFundIsSet');
      await tapAgain(page, init.getByText('保存', { exact: true }));
      await toldUnknown(
        page,
        '网络异常，暂时无法确认资金密码是否已设置，可稍后再次点击保存：如已设置，不会重复设置',
        'passwords-fund-init-unknown',
      );
      await tapAgain(page, init.getByText('保存', { exact: true }));
      await dialogOk(page, '初始化资金密码成功!');
      assert.equal((await requestLog()).filter((r) => r.op === 'fund.doFundInit').length, 1, 'set once');
      await onMineTab(page);
      assert.equal((await account(PHONE)).hasFundPassword, true);
      // The fund password's state could not be read: the screen says so and reads it again on a tap.
      await devPost('/__dev/faults', {
        op: 'fund.doFundIsSet',
        mode: 'errNum',
        errNum: '100300',
        errMsg: '系统繁忙',
        times: 1,
      });
      await openRoute(page, 'PassMngPage');
      const failed = page.getByTestId('pass-mng-failed');
      await failed.getByText('资金密码状态读取失败：系统繁忙[100300]').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'passwords-fund-state-failed');
      await failed.getByText('点击重试', { exact: true }).click();
      await page.getByText('重置资金密码', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await failed.count(), 0);
      await screenshot(page, 'passwords-fund-set');
      await page.goBack();

      // The security questions, the first time; their catalogue could not be read at first.
      await devPost('/__dev/faults', {
        op: 'pass.doProtectGetAllQuestions',
        phone: PHONE,
        mode: 'errNum',
        errNum: '100300',
        errMsg: '系统繁忙',
        times: 1,
      });
      // Whether they are set could not be read at first: no row guesses it, a tap reads it again.
      await devPost('/__dev/faults', {
        op: 'pass.doProtectIsSet',
        phone: PHONE,
        mode: 'errNum',
        errNum: '100300',
        errMsg: '系统繁忙',
        times: 1,
      });
      await openRoute(page, 'PassProPage');
      const stateFailed = page.getByTestId('pass-pro-failed');
      await stateFailed.getByText('密保问题状态读取失败：系统繁忙[100300]').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('设置密保问题', { exact: true }).count(), 0, 'no row guessed');
      await screenshot(page, 'passwords-protect-state-failed');
      await stateFailed.getByText('点击重试', { exact: true }).click();
      await page.getByText('设置密保问题', { exact: true }).click();
      const questions = page.getByTestId('PassProQuesPage');
      await dialogOk(page, '查询问题列表: 系统繁忙[100300]');
      const unread = questions.getByTestId('pass-ques-failed');
      await unread.getByText('查询问题列表: 系统繁忙[100300]').waitFor({ timeout: TIMEOUT });
      assert.equal(await questions.getByText('换一个').count(), 0, 'no question without the catalogue');
      await screenshot(page, 'passwords-questions-unread');
      await unread.getByText('点击重试', { exact: true }).click();
      await questions.getByText('换一个').waitFor({ timeout: TIMEOUT });
      assert.equal(await unread.count(), 0);
      await screenshot(page, 'passwords-questions');
      await questions.getByText('提交', { exact: true }).click();
      await dialogOk(page, '请设置问题答案!');
      await questions.getByPlaceholder('请输入答案').fill('杭州');
      // The reply is lost and the check cannot tell: the next 提交 checks again, sending nothing.
      await loseReplyAndCheck('pass.doProtectSaveAnswer', 'pass.doProtectIsSet');
      await tapAgain(page, questions.getByText('提交', { exact: true }));
      await toldUnknown(
        page,
        '网络异常，暂时无法确认密保问题是否已保存，可稍后再次点击提交：如已保存，不会重复保存',
        'passwords-questions-unknown',
      );
      await tapAgain(page, questions.getByText('提交', { exact: true }));
      await dialogOk(page, '密保重置成功');
      const firstSaves = (await requestLog()).filter((r) => r.op === 'pass.doProtectSaveAnswer');
      assert.equal(firstSaves.length, 1, 'saved once');
      await onMineTab(page);
      assert.equal((await account(PHONE)).protectSet, true);

      // A reset: fund password and SMS code first.
      const since = Date.now();
      await openRoute(page, 'PassProPage');
      await page.getByText('重置密保问题', { exact: true }).click();
      const check = page.getByTestId('PassProtReset');
      await check.waitFor({ timeout: TIMEOUT });
      await check.getByPlaceholder('请输入资金密码').fill('111111');
      await sendCode(page, check);
      await check.getByPlaceholder('请输入验证码').fill(await smsCode(PHONE, 2));
      await check.getByText('下一步', { exact: true }).click();
      await dialogOk(page, '提交失败：资金密码错误[100206]');
      await check.getByPlaceholder('请输入资金密码').fill(FUND_PASSWORD);
      // A wrong attempt does not use the code up.
      await tapAgain(page, check.getByText('下一步', { exact: true }));
      const reset = page.getByTestId('PassProQuesPage');
      await reset.getByText('换一个').waitFor({ timeout: TIMEOUT });
      await reset.getByPlaceholder('请输入答案').fill('苏州');
      // Another question from the sheet; the typed answer goes with it.
      await reset.getByText('换一个').click();
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.getByText('选择问题').waitFor({ timeout: TIMEOUT });
      const picker = sheet.locator('select');
      const labels = await picker.locator('option').allTextContents();
      const shown = (await reset.getByText('换一个').locator('..').textContent()) ?? '';
      const other = labels.find((label) => !shown.includes(label));
      assert.ok(other, 'the sheet lists another question');
      await picker.selectOption({ label: other });
      await sheet.getByText('确定', { exact: true }).click();
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await reset.getByText(other, { exact: false }).waitFor({ timeout: TIMEOUT });
      await reset.getByText('提交', { exact: true }).click();
      await dialogOk(page, '密保重置成功');
      await onMineTab(page);

      const log = await requestLog(since);
      const saves = log.filter((r) => r.path.endsWith('/api/protect/saveAnswer'));
      assert.equal(saves.length, 1, 'one save per submit');
      assert.equal(saves[0]?.errNum, '99999');
      assert.equal(saves[0]?.fields.checkToken, '***', 'the reset sends its check token');
      assert.deepEqual(errors, []);
    });
  } finally {
    await context.close();
  }
});

test('a new number registers, sets a login password by SMS code, and signs in with it', async () => {
  const { context, page, errors } = await startPhone();
  try {
    await withScreenshotOnFailure(page, 'passwords-register-login', async () => {
      await openRoute(page, 'LoginPage');
      await page.getByTestId('LoginPage').waitFor({ timeout: TIMEOUT });
      await page.getByText('新用户注册', { exact: true }).click();

      // Registration with the code; the password is the app's own secret draw.
      const reg = page.getByTestId('RegPage');
      await reg.waitFor({ timeout: TIMEOUT });
      await reg.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
      await sendCode(page, reg);
      await reg.getByPlaceholder('请输入验证码').fill(await smsCode(NEW_PHONE, 0));
      await reg.getByText('注册', { exact: true }).click();
      await page.getByTestId('reg-sheet').waitFor({ timeout: TIMEOUT });
      await page.getByText('同意并注册', { exact: true }).click();
      // New accounts get the welcome coupons, so the gift question comes first.
      const gifts = page.getByTestId('alert-dialog').filter({ hasText: /您有\(\d+\)张礼券, 是否立即使用\?/ });
      await gifts.waitFor({ timeout: TIMEOUT });
      await gifts.getByText('否', { exact: true }).click();
      await page.getByTestId('RegPage').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
      assert.equal((await account(NEW_PHONE)).hasPassword, true);
      await page.waitForFunction(
        (phone) => (window.localStorage.getItem('accountInfo') ?? '').includes(phone),
        NEW_PHONE,
      );
      const stored = await page.evaluate(() => window.localStorage.getItem('accountInfo') ?? '');
      assert.ok(!/password|verCode/i.test(stored), 'the login record holds no password or code');

      // A login password of the user's own, through the reset screen.
      await openRoute(page, 'LoginPage');
      const login = page.getByTestId('LoginPage');
      await login.waitFor({ timeout: TIMEOUT });
      await login.getByText('忘记密码', { exact: true }).click();
      const forget = page.getByTestId('ForgetPassPage');
      await forget.waitFor({ timeout: TIMEOUT });
      await forget.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
      await sendCode(page, forget);
      await forget.getByPlaceholder('请输入验证码').fill('000000');
      await forget.getByPlaceholder('请输入6位新密码').fill(LOGIN_PASSWORD);
      await forget.getByPlaceholder('请再次输入6位新密码').fill(LOGIN_PASSWORD);
      await forget.getByText('完成', { exact: true }).click();
      await dialogOk(page, '重置密码失败：验证码错误或已过期[100201]');
      await forget.getByPlaceholder('请输入验证码').fill(await smsCode(NEW_PHONE, 1));
      await tapAgain(page, forget.getByText('完成', { exact: true }));
      await dialogOk(page, '重置密码成功，请用新密码登录！');
      await forget.waitFor({ state: 'detached', timeout: TIMEOUT });

      // Back on the sign-in that opened the reset; the account row holds the login phone.
      await login.waitFor({ timeout: TIMEOUT });
      assert.equal(await login.getByPlaceholder('请输入账号').inputValue(), NEW_PHONE);
      await screenshot(page, 'passwords-login-page');
      await login.getByPlaceholder('请输入登录密码').fill('999999');
      await login.getByText('登录', { exact: true }).click();
      await dialogOk(page, '账号或密码错误[100204]');
      const since = Date.now();
      await login.getByPlaceholder('请输入登录密码').fill(LOGIN_PASSWORD);
      await tapAgain(page, login.getByText('登录', { exact: true }));
      await login.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
      // A new account is greeted on the home page (coupons, the new-customer subsidy).
      await dismissHomePrompts(page);
      await page.getByText('订单', { exact: true }).click();
      await page.getByTestId('main-page-PositionPage').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('sms-login').count(), 0, 'signed in: the orders tab opens');
      await screenshot(page, 'passwords-signed-in');

      const log = await requestLog(since);
      const signIns = log.filter((r) => r.path.endsWith('/api/user/login'));
      assert.equal(signIns.length, 1, 'one sign-in per submit');
      assert.equal(signIns[0]?.errNum, '99999');
      assert.equal(signIns[0]?.fields.loginAccount, NEW_PHONE);
      assert.ok(
        log.some((r) => r.id > (signIns[0]?.id ?? 0) && r.session),
        'later requests carry the new session',
      );
      const record = await page.evaluate(() => window.localStorage.getItem('accountInfo') ?? '');
      assert.ok(!record.includes(LOGIN_PASSWORD), 'the password is not stored');
      assert.deepEqual(errors, []);
    });
  } finally {
    await context.close();
  }
});
