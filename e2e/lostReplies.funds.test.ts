// Money whose reply is lost after the server carried it out: a charge confirmed by SMS
// code, a quick bank-card charge and a withdrawal. Each road is a new customer of its
// own; the reply comes only after the app's time-out, the customer taps once more while
// waiting, and the server must hold exactly what one tap would have done while the screen
// says it went through, never that it failed. The roads run side by side.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  freshCard,
  freshCertificate,
  freshPhone,
  newPhone,
  openApp,
  openRoute,
  type Phone,
  requestLog,
  signInBySms,
  TAP_GUARD_MS,
  TIMEOUT,
} from './session';

/** From the tap to the moment the app has given up waiting and looked again. */
const OUTCOME_TIMEOUT = 30000;
const WEDNESDAY = 3;
const PAY_SMS = 'pay';

interface Account {
  acctInfo: { tradeMargin: number };
  flows: Array<{ type: number; amount: number }>;
}

let browser: Browser;

before(async () => {
  browser = await launch();
  // The server's weekday rule should not decide the withdrawal; the device's still may.
  await devPost('/__dev/weekday', { day: WEDNESDAY });
});
after(async () => {
  await devPost('/__dev/weekday', { day: null });
  await clearFaults();
  await browser?.close();
});

const account = (phone: string) => devGet<Account>(`/__dev/state/${phone}`);
const flowsOf = async (phone: string, type: number) => (await account(phone)).flows.filter((f) => f.type === type);

// The request log names no user: while one road waits for its request to reach the server,
// no other road may send that operation, or the wait would take the other's for its own.
let moneyQueue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const run = moneyQueue.then(step);
  moneyQueue = run.catch(() => undefined);
  return run;
}

/** Sets `op`'s reply to be lost, taps, and waits until the server has the request. */
function tapWithLostReply(phone: string, op: string, target: Locator): Promise<void> {
  return oneAtATime(async () => {
    const since = Date.now();
    await loseNextReply(op, phone);
    await target.click();
    const started = async () => (await requestLog(since)).some((r) => r.op === op);
    const deadline = Date.now() + TIMEOUT;
    while (!(await started())) {
      assert.ok(Date.now() < deadline, `${op} reached the server`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/** A tap while the answer is awaited, as an impatient finger makes it (an overlay may take it). */
async function tapWhileWaiting(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(TAP_GUARD_MS);
  await target.click({ force: true, timeout: 2000 }).catch(() => undefined);
}

async function signedIn(phone: string, setUp: object): Promise<Phone> {
  await devPost(`/__dev/state/${phone}`, setUp);
  const opened = await newPhone(browser, { consent: true });
  await openApp(opened.page);
  await opened.page.getByText('我的', { exact: true }).last().click();
  await opened.page.getByTestId('mine-avatar').click();
  await signInBySms(opened.page, phone);
  return opened;
}

async function payCode(phone: string): Promise<string> {
  const { code } = await devGet<{ code: string | null }>(`/__dev/sms/${phone}?smsType=${PAY_SMS}`);
  assert.match(String(code), /^\d+$/);
  return String(code);
}

/** Nothing on the screen calls what went through a failure. */
async function noFailureShown(page: Page): Promise<void> {
  assert.equal(
    await page
      .getByText(/失败|不存在/)
      .filter({ visible: true })
      .count(),
    0,
  );
}

const isWeekend = () => [0, 6].includes(new Date().getDay());

describe('a money reply lost after the server carried it out', { concurrency: true }, () => {
  test('a charge confirmed by SMS code is booked once and told as done', async () => {
    const phone = freshPhone();
    const { context, page, errors } = await signedIn(phone, { customerName: '周晓梅', signStatus: 3 });
    await withScreenshotOnFailure(page, 'lost-charge', async () => {
      const start = await account(phone);
      await openRoute(page, 'ChargePage');
      const charge = page.getByTestId('ChargePage');
      await charge.getByTestId('charge-channel-13').waitFor({ timeout: TIMEOUT });
      await charge.getByTestId('charge-tier-100').click();
      await charge.getByTestId('charge-channel-13').click();
      await page.waitForTimeout(TAP_GUARD_MS);
      const prompt = page.getByTestId('sms-prompt');
      await oneAtATime(async () => {
        await charge.getByTestId('charge-submit').click();
        await prompt.waitFor({ timeout: TIMEOUT });
      });
      await prompt.getByTestId('sms-prompt-input').fill(await payCode(phone));
      await tapWithLostReply(phone, 'fund.doPayForward', prompt.getByTestId('sms-prompt-confirm'));
      await tapWhileWaiting(page, charge.getByTestId('charge-submit'));

      await page
        .getByText('网络异常未收到充值结果，已在充值记录中查到该笔充值：充值成功')
        .waitFor({ timeout: OUTCOME_TIMEOUT });
      await screenshot(page, 'lost-charge-found');
      await noFailureShown(page);
      const now = await account(phone);
      assert.equal(now.acctInfo.tradeMargin, start.acctInfo.tradeMargin + 100, 'the balance moved once');
      assert.equal(now.flows.filter((f) => f.type === 15).length, start.flows.filter((f) => f.type === 15).length + 1);
      assert.equal(await prompt.count(), 0, 'no second charge was opened');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  test('a quick bank-card charge is booked once, told as done, and its paid ticket never sent again', async () => {
    const phone = freshPhone();
    const { context, page, errors } = await signedIn(phone, {});
    await withScreenshotOnFailure(page, 'lost-quick-pay', async () => {
      const start = await account(phone);
      await openRoute(page, 'huijupayPage', { data: { amount: 200, operateType: 2, payWay: 13 } });
      const quick = page.getByTestId('huijupayPage');
      await quick.getByPlaceholder('请输入客户姓名').fill('周晓梅');
      await quick.getByPlaceholder('请输入手机号码').fill(phone);
      await quick.getByPlaceholder('请输入银行卡号').fill(freshCard());
      await quick.getByPlaceholder('请输入身份证号码').fill(freshCertificate());
      await oneAtATime(async () => {
        await quick.getByTestId('quick-get-code').click();
        await quick.getByTestId('quick-sms-step').waitFor({ timeout: TIMEOUT });
      });
      await quick.getByPlaceholder('请输入接收的短信验证码').fill(await payCode(phone));
      await page.waitForTimeout(TAP_GUARD_MS);
      const confirm = quick.getByTestId('quick-confirm');
      await tapWithLostReply(phone, 'fund.doPayForward', confirm);
      await tapWhileWaiting(page, confirm);

      await page
        .getByText('网络异常未收到充值结果，已在充值记录中查到该笔充值：充值成功')
        .waitFor({ timeout: OUTCOME_TIMEOUT });
      await screenshot(page, 'lost-quick-pay-found');
      await noFailureShown(page);
      // And once more after it was told: the paid ticket is not sent again.
      const sent = (await requestLog(0)).length;
      await confirm.click({ timeout: 2000 }).catch(() => undefined);
      await noFailureShown(page);
      await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      const now = await account(phone);
      assert.equal(now.acctInfo.tradeMargin, start.acctInfo.tradeMargin + 200, 'the balance moved once');
      assert.equal(now.flows.filter((f) => f.type === 15).length, start.flows.filter((f) => f.type === 15).length + 1);
      const later = (await requestLog(0)).slice(sent);
      assert.ok(!later.some((r) => r.op === 'fund.doPayForward' && r.errNum !== '99999'), 'no refused confirmation');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  test('a withdrawal is booked once and told as done', async (t) => {
    if (isWeekend()) {
      t.skip('the device refuses withdrawals on a Saturday or a Sunday');
      return;
    }
    const phone = freshPhone();
    const { context, page, errors } = await signedIn(phone, { tradeMargin: 5000 });
    await withScreenshotOnFailure(page, 'lost-withdraw', async () => {
      await openRoute(page, 'CompleteInfo', { titleName: '实名认证' });
      const form = page.getByTestId('CompleteInfo');
      await form.getByPlaceholder('请输入手机号').fill(phone);
      await form.getByPlaceholder('请输入真实姓名').fill('周晓梅');
      await form.getByPlaceholder('请输入身份证号').fill(freshCertificate());
      await form.getByPlaceholder('银行卡号').fill(freshCard());
      await page.getByTestId('realname-submit').click();
      await dialogOk(page, '实名认证成功!');
      await page.goBack();
      await page.getByTestId('CompleteInfo').waitFor({ state: 'detached', timeout: TIMEOUT });

      const start = await account(phone);
      await openRoute(page, 'WithdrawPage');
      const withdraw = page.getByTestId('WithdrawPage');
      await withdraw
        .getByTestId('withdraw-fetchable')
        .getByText(/^[\d,]+\.\d\d$/)
        .waitFor({ timeout: TIMEOUT });
      await withdraw.getByTestId('withdraw-amount').fill('100');
      const submit = withdraw.getByTestId('withdraw-submit');
      await tapWithLostReply(phone, 'fund.doFundInout', submit);
      await tapWhileWaiting(page, submit);

      await page
        .getByTestId('alert-dialog')
        .getByText('网络异常未收到提现结果，已在提现记录中查到该笔提现：提现申请成功')
        .waitFor({ timeout: OUTCOME_TIMEOUT });
      await screenshot(page, 'lost-withdraw-found');
      await noFailureShown(page);
      const now = await account(phone);
      assert.equal(now.acctInfo.tradeMargin, start.acctInfo.tradeMargin - 100, 'the balance moved once');
      assert.equal((await flowsOf(phone, 16)).length, start.flows.filter((f) => f.type === 16).length + 1);
      await dialogOk(page, /提现申请成功/);
      await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
