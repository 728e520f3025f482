// A signed-in user binds a real name and a card (told done though the confirmation that
// follows is refused), changes the nickname in the settings panel, then signs out: the next
// requests carry no session and a reload stays signed out. A real-named user whose records
// did not come at sign-in is told so on the real-name screen, which reads them again on a tap.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, devGet, devPost, launch, LOST_REPLY, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  dismissHomePrompts,
  freshCard,
  freshCertificate,
  newPhone,
  openApp,
  requestLog,
  signInBySms,
  tapAgain,
  TIMEOUT,
  type LogRecord,
} from './session';

const PHONE = '13955550707';
// Numbers of this run only: an identity number or card is bound to one account at most.
const CERTIFICATE = freshCertificate();
const CARD = freshCard();
const NICKNAME = '测试昵称07';
const VERIFIED_PHONE = '13955550708';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  await context?.close();
  await browser?.close();
});

const shell = () => page.getByTestId('MainPage');

async function openMineTab(): Promise<void> {
  await shell().waitFor({ timeout: TIMEOUT });
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine-avatar').waitFor({ timeout: TIMEOUT });
}

test('bind a real name and card, change the nickname, sign out for good', async () => {
  await withScreenshotOnFailure(page, 'identity', async () => {
    await page.goto(BASE_URL);
    await dismissHomePrompts(page);
    await openMineTab();
    // Signed out, the settings entry leads to the sign-in first.
    await page.getByTestId('mine-avatar').click();
    await signInBySms(page, PHONE);
    await openMineTab();

    // Real name and card.
    await page.getByTestId('mine-realname').click();
    const form = page.getByTestId('CompleteInfo');
    await form.waitFor({ timeout: TIMEOUT });
    await form.getByPlaceholder('请输入手机号').fill(PHONE);
    await form.getByPlaceholder('请输入真实姓名').fill('王小明');
    await form.getByPlaceholder('请输入身份证号').fill('44030519921315123X');
    await page.getByTestId('realname-submit').click();
    await dialogOk(page, '请输入正确身份证号码');
    await form.getByPlaceholder('请输入身份证号').fill(CERTIFICATE);
    await form.getByPlaceholder('银行卡号').fill(CARD);
    // The confirmation that follows the binding is refused: the binding stands all the same.
    await devPost('/__dev/faults', {
      op: 'user.doRealnameAdvance',
      phone: PHONE,
      mode: 'errNum',
      errNum: '100300',
      errMsg: '系统繁忙',
      times: 1,
    });
    await tapAgain(page, page.getByTestId('realname-submit'));
    await page.getByTestId('alert-dialog').getByText('实名认证成功!').waitFor({ timeout: TIMEOUT });
    await form.getByText(/已实名 为保障资金安全/).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'identity-realname');
    await dialogOk(page, '实名认证成功!');
    assert.equal(await page.getByText(/实名认证失败/).count(), 0, 'no failure told of a binding that stands');
    assert.equal(await page.getByTestId('realname-submit').count(), 0);
    assert.equal((await devGet<{ realname: { signStatus: number } }>(`/__dev/state/${PHONE}`)).realname.signStatus, 3);
    const bound = (await requestLog()).filter((r) => r.op === 'user.doRealname' || r.op === 'user.doRealnameAdvance');
    assert.deepEqual(
      bound.map((r) => [r.op, r.errNum]),
      [
        ['user.doRealname', '99999'],
        ['user.doRealnameAdvance', '100300'],
      ],
      'one binding and its confirmation',
    );
    await page.goBack();
    await openMineTab();

    // Nickname, seen again in the settings panel.
    await page.getByTestId('mine-avatar').click();
    const panel = page.getByTestId('UserSetting');
    await panel.waitFor({ timeout: TIMEOUT });
    await panel.getByTestId('login-phone').getByText(PHONE).waitFor();
    await panel.getByTestId('nickname-input').fill(NICKNAME);
    await panel.getByTestId('user-save').click();
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByText('修改成功', { exact: true }).waitFor({ timeout: TIMEOUT });
    await tapAgain(page, page.getByTestId('mine-avatar'));
    await page.getByTestId('UserSetting').getByPlaceholder(NICKNAME).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'identity-nickname');

    // Sign-out: confirmed, then no session in anything sent afterwards.
    await page.getByTestId('user-quit').click();
    await dialogOk(page, '确定退出应用？');
    await page.getByTestId('UserSetting').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The panel closes once the sign-out has run; a poll sent while the sign-out request
    // was still out carries the session, as that request itself does.
    const signedOutAt = Date.now();
    const logout = (await requestLog()).filter((r) => r.op === 'user.doLogout').pop();
    assert.ok(logout, 'the sign-out request reached the server');
    assert.equal(logout.session, true, 'the sign-out request still carries the session');
    let later: LogRecord[] = [];
    const deadline = Date.now() + TIMEOUT;
    while (later.length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(250);
      later = (await requestLog()).filter((r) => r.id > logout.id && r.t >= signedOutAt && r.op !== 'user.doLogout');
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
    await dismissHomePrompts(page);
    await openMineTab();
    await page.getByTestId('mine-avatar').click();
    await page.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), PHONE);
    await screenshot(page, 'identity-signed-out');
    assert.deepEqual(errors, []);
  });
});

test('a real-named user whose records did not come is told so, and a tap reads them again', async () => {
  const phone = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(phone.page, 'identity-profile-unread', async () => {
      const p = phone.page;
      await devPost(`/__dev/state/${VERIFIED_PHONE}`, { customerName: '李四', signStatus: 3 });
      await openApp(p);
      await p.getByText('我的', { exact: true }).last().click();
      await p.getByTestId('mine-avatar').click();
      // The real-name record gets no reply, for every load the sign-in starts.
      const { mode, delayMs, after } = LOST_REPLY;
      await devPost('/__dev/faults', { op: 'user.doRealnameSelect', phone: VERIFIED_PHONE, mode, delayMs, after });
      await signInBySms(p, VERIFIED_PHONE);
      await p.getByText('我的', { exact: true }).last().click();
      await p.getByTestId('mine-realname').click();
      const screen = p.getByTestId('CompleteInfo');
      await screen.getByTestId('realname-profile-loading').getByText('账户信息加载中…').waitFor({ timeout: TIMEOUT });
      await screenshot(p, 'identity-profile-loading');
      const failed = screen.getByTestId('realname-profile-failed');
      await failed.getByText('账户信息加载失败，暂无法确认实名状态').waitFor({ timeout: 2 * TIMEOUT });
      assert.equal(
        await screen.getByTestId('realname-submit').count(),
        0,
        'no 提交 for a user not known to be unverified',
      );
      assert.equal(await screen.getByPlaceholder('请输入手机号').count(), 0, 'no empty form');
      await screenshot(p, 'identity-profile-failed');
      await fetch(`${BASE_URL}/__dev/faults?op=user.doRealnameSelect`, { method: 'DELETE' });
      await failed.getByText('点击重试', { exact: true }).click();
      await screen.getByText(/已实名 为保障资金安全/).waitFor({ timeout: TIMEOUT });
      assert.equal(await screen.getByPlaceholder('请输入真实姓名').inputValue(), '李四');
      assert.equal(await screen.getByTestId('realname-submit').count(), 0);
      await screenshot(p, 'identity-profile-read');
      assert.deepEqual(phone.errors, []);
    });
  } finally {
    await phone.context.close();
  }
});
