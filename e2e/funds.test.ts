// Money in and out as a new customer goes through it: sign in, bind a real name and a
// card, charge by an SMS-confirmed ticket and through a payment page, withdraw to the
// card, read both in the history; then a slow and a failed reply, the card change, the
// payment form page and the quick bank-card charge.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  dismissHomePrompts,
  freshCard,
  freshCertificate,
  headerBack,
  newPhone,
  openRoute,
  requestLog,
  signInBySms,
  TAP_GUARD_MS,
  TIMEOUT,
} from './session';

const PHONE = '13955551919';
// Numbers of this run only: an identity number or card is bound to one account at most.
const CERTIFICATE = freshCertificate();
const CARD = freshCard();
const PAY_SMS = 'pay';
const WEDNESDAY = 3;

interface AccountState {
  acctInfo: { tradeMargin: number; giveAmount: number };
  flows: Array<{ type: number; amount: number }>;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  // The server's own weekday rule should not decide this test; the device's still may.
  await devPost('/__dev/weekday', { day: WEDNESDAY });
  await devPost('/__dev/reset', { phone: PHONE });
});
after(async () => {
  await devPost('/__dev/weekday', { day: null });
  await clearFaults();
  // The files after this one read the request log from its start.
  await fetch(`${BASE_URL}/__dev/log`, { method: 'DELETE' });
  await context?.close();
  await browser?.close();
});

/** The last confirmation code of a charge sent to the phone. */
async function payCode(): Promise<string> {
  const { code } = await devGet<{ code: string | null }>(`/__dev/sms/${PHONE}?smsType=${PAY_SMS}`);
  assert.match(String(code), /^\d+$/);
  return String(code);
}

const account = () => devGet<AccountState>(`/__dev/state/${PHONE}`);
const opsSince = async (op: string, since: number) => (await requestLog(since)).filter((r) => r.op === op);

/** Two taps as fast as a finger can make them. */
async function doubleTap(testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.click();
  await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

async function openMineTab(): Promise<void> {
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine-realname').waitFor({ timeout: TIMEOUT });
}

async function chargeScreen(): Promise<void> {
  await openRoute(page, 'ChargePage');
  await page.getByTestId('ChargePage').getByTestId('charge-channel-selected').waitFor({ timeout: TIMEOUT });
}

/** How long the gateway's answer to 确认支付 may take before the tap counts as not taken. */
const GATEWAY_ANSWER_MS = 5000;

/**
 * Taps the gateway's 确认支付 as a person would: once more if the page stayed as it was (a
 * tap taken while the cashier page was still settling goes nowhere). The same page must
 * stay: a fresh cashier page would mean the app reset the frame.
 */
async function payOnGateway(): Promise<void> {
  const frame = page.frameLocator('[data-testid="charge-web-view"]');
  const confirm = frame.getByRole('button', { name: '确认支付' });
  await confirm.waitFor({ timeout: TIMEOUT });
  const gateway = await (await page.getByTestId('charge-web-view').elementHandle())?.contentFrame();
  assert.ok(gateway, 'the payment frame is there');
  await gateway.evaluate(() => ((window as unknown as { __cashier?: boolean }).__cashier = true));
  await confirm.click({ timeout: TIMEOUT });
  const answered = await frame
    .getByText('支付成功')
    .or(frame.getByText('支付失败'))
    .first()
    .waitFor({ timeout: GATEWAY_ANSWER_MS })
    .then(
      () => true,
      () => false,
    );
  if (answered) return;
  const samePage = await gateway.evaluate(() => (window as unknown as { __cashier?: boolean }).__cashier === true);
  assert.ok(samePage, 'the cashier page stayed the one tapped');
  await confirm.click({ timeout: TIMEOUT });
}

/** The header's back control (the browser's back would step back inside a payment frame). */
const isWeekend = () => [0, 6].includes(new Date().getDay());

test('charge by SMS ticket and by payment page, withdraw to the card, read the history', async () => {
  await withScreenshotOnFailure(page, 'funds', async () => {
    await page.goto(BASE_URL);
    await dismissHomePrompts(page);
    await openMineTab();
    await page.getByTestId('mine-realname').click();
    await signInBySms(page, PHONE);
    await openMineTab();
    await page.getByTestId('mine-realname').click();
    const form = page.getByTestId('CompleteInfo');
    await form.waitFor({ timeout: TIMEOUT });
    await form.getByPlaceholder('请输入手机号').fill(PHONE);
    await form.getByPlaceholder('请输入真实姓名').fill('李小红');
    await form.getByPlaceholder('请输入身份证号').fill(CERTIFICATE);
    await form.getByPlaceholder('银行卡号').fill(CARD);
    await page.getByTestId('realname-submit').click();
    await dialogOk(page, '实名认证成功!');
    await page.goBack();
    const start = (await account()).acctInfo;

    // SMS-confirmed ticket: 500 through the quick card channel, one request for a double tap.
    await chargeScreen();
    const charge = page.getByTestId('ChargePage');
    assert.match(
      (await charge.getByTestId('charge-total').textContent()) ?? '',
      /￥ 100/,
      'the third tier is preselected',
    );
    await charge.getByTestId('charge-tier-500').click();
    await charge.getByTestId('charge-gift-line').getByText('首充500元  赠送礼券送50元代金券  面值50元').waitFor();
    await charge.getByTestId('charge-channel-13').click();
    await screenshot(page, 'funds-charge-form');
    let since = Date.now();
    await doubleTap('charge-submit');
    // A person reads the code off the phone: longer than the button's tap guard.
    await page.waitForTimeout(TAP_GUARD_MS);
    const prompt = page.getByTestId('sms-prompt');
    await prompt.waitFor({ timeout: TIMEOUT });
    assert.equal((await opsSince('fund.doFundInout', since)).length, 1, 'one charge request for a double tap');
    await prompt.getByTestId('sms-prompt-input').fill(await payCode());
    await prompt.getByTestId('sms-prompt-confirm').click();
    await page.getByText('充值成功, 请稍后查询到账金额!').waitFor({ timeout: TIMEOUT });
    let now = (await account()).acctInfo;
    assert.equal(now.tradeMargin, start.tradeMargin + 500);
    assert.equal(now.giveAmount, start.giveAmount + 50, 'the first charge of a gift tier brings its gift');

    // Payment page: 100 through the form channel, paid on the gateway, back credited.
    await charge.getByTestId('charge-tier-100').click();
    await charge.getByTestId('charge-channel-12').click();
    since = Date.now();
    await doubleTap('charge-submit');
    // The payment page submits its form by its own script: the gateway's page follows.
    const frame = page.frameLocator('[data-testid="charge-web-view"]');
    await payOnGateway();
    assert.equal((await opsSince('fund.doFundInout', since)).length, 1);
    await frame.getByText(/已成功充值￥100\.00/).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'funds-charge-paid');
    await headerBack(page);
    await page.getByTestId('charge-web').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
    now = (await account()).acctInfo;
    assert.equal(now.tradeMargin, start.tradeMargin + 600);

    // History: both charges.
    await openRoute(page, 'InOutMoneyListPage');
    const history = page.getByTestId('InOutMoneyListPage');
    await history.getByText('+500.00 元').waitFor({ timeout: TIMEOUT });
    await history.getByText('+100.00 元').waitFor();
    await history.getByText('提现记录', { exact: true }).click();
    await history.getByText('暂无记录').waitFor({ timeout: TIMEOUT });
    await page.goBack();

    // Withdraw 100 to the bound card.
    await openRoute(page, 'WithdrawPage');
    const withdraw = page.getByTestId('WithdrawPage');
    await withdraw.getByText(`**** **** **** ${CARD.slice(-4)} `).waitFor({ timeout: TIMEOUT });
    await withdraw
      .getByTestId('withdraw-fetchable')
      .getByText(/^[\d,]+\.\d\d$/)
      .waitFor({ timeout: TIMEOUT });
    await withdraw.getByTestId('withdraw-amount').fill('100.456');
    await withdraw.getByTestId('withdraw-submit').click();
    if (isWeekend()) {
      await dialogOk(page, '非提现时间，请在周一至周五08:35-15:50进行提现!');
      return;
    }
    await dialogOk(page, '提现金额最多两位小数，请重新输入!');
    await withdraw.getByTestId('withdraw-amount').fill('100');
    await screenshot(page, 'funds-withdraw-form');
    since = Date.now();
    await page.waitForTimeout(1100);
    await doubleTap('withdraw-submit');
    await dialogOk(page, '提现申请成功!');
    assert.equal((await opsSince('fund.doFundInout', since)).length, 1, 'one withdrawal for a double tap');
    await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
    assert.equal((await account()).acctInfo.tradeMargin, start.tradeMargin + 500);

    // The charges' read is refused once: the tab says so, not "暂无记录", and a tap reads it again.
    await devPost('/__dev/faults', {
      op: 'fund.doFundGetFlow',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    await openRoute(page, 'InOutMoneyListPage');
    await history.getByText('记录加载失败：系统繁忙，请稍后再试[100500]').waitFor({ timeout: TIMEOUT });
    assert.equal(await history.getByText('暂无记录').count(), 0);
    await history.getByTestId('flow-failed').click();
    await history.getByText('+500.00 元').waitFor({ timeout: TIMEOUT });
    await history.getByText('提现记录', { exact: true }).click();
    await history.getByText('-100.00 元').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'funds-history');
    await page.goBack();
    assert.deepEqual(errors, []);
  });
});

test('a slow channel list, a lost withdrawal reply, then the card change', async () => {
  await withScreenshotOnFailure(page, 'funds-faults', async () => {
    await devPost('/__dev/faults', { op: 'fund.doFundsChannelList', mode: 'delay', delayMs: 2500, times: 1 });
    await openRoute(page, 'ChargePage');
    const charge = page.getByTestId('ChargePage');
    await charge.getByText('请选择支付方式', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await charge.getByTestId('charge-channel-selected').count(), 0, 'no channel rows before the answer');
    await charge.getByTestId('charge-channel-selected').waitFor({ timeout: TIMEOUT });
    await page.goBack();

    // A refused channel list: the reason and a retry, and no amount or 提交 to press.
    await devPost('/__dev/faults', {
      op: 'fund.doFundsChannelList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
      times: 1,
    });
    await openRoute(page, 'ChargePage');
    const failed = charge.getByTestId('charge-channels-failed');
    await failed.getByText('支付方式加载失败：系统繁忙[100500]').waitFor({ timeout: TIMEOUT });
    assert.equal(await charge.getByText('提交', { exact: true }).count(), 0, 'no 提交 without the channels');
    assert.equal(await charge.getByText(/￥/).count(), 0, 'no amount to pay without the channels');
    await screenshot(page, 'funds-charge-channels-failed');
    await failed.click();
    await charge.getByTestId('charge-channel-selected').waitFor({ timeout: TIMEOUT });
    assert.match((await charge.getByTestId('charge-total').textContent()) ?? '', /支付 ￥ [1-9]\d* 元/);
    await page.goBack();

    // The withdrawable amount is refused once: no 0.00 stands for it, and a tap reads it again.
    await devPost('/__dev/faults', {
      op: 'fund.doFetchable',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    await openRoute(page, 'WithdrawPage');
    const withdraw = page.getByTestId('WithdrawPage');
    await withdraw
      .getByTestId('withdraw-fetchable-retry')
      .getByText('读取失败，点击重试')
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await withdraw.getByText('0.00', { exact: true }).count(), 0);
    await screenshot(page, 'funds-withdraw-fetchable-failed');
    if (isWeekend()) await withdraw.getByTestId('withdraw-fetchable-retry').click();
    else {
      // 提交 says the amount was not read, and reads it again.
      await withdraw.getByTestId('withdraw-amount').fill('50');
      await withdraw.getByTestId('withdraw-submit').click();
      await dialogOk(page, '最大可提现金额尚未读取，请稍后再试!');
      await withdraw.getByTestId('withdraw-amount').fill('');
      // The next 提交 comes past the button's tap guard.
      await page.waitForTimeout(TAP_GUARD_MS);
    }
    await withdraw
      .getByTestId('withdraw-fetchable')
      .getByText(/^[\d,]+\.\d\d$/)
      .waitFor({ timeout: TIMEOUT });
    if (!isWeekend()) {
      // A reply that never makes sense of itself: the money may or may not have moved.
      await devPost('/__dev/faults', { op: 'fund.doFundInout', mode: 'http500', times: 1 });
      const before = await opsSince('fund.doFetchable', 0);
      await withdraw.getByTestId('withdraw-amount').fill('50');
      await withdraw.getByTestId('withdraw-submit').click();
      // The reloaded flow decides: the refused reply left no withdrawal behind.
      await dialogOk(page, /提现记录中未查到该笔提现/);
      await screenshot(page, 'funds-withdraw-unknown');
      const after = await opsSince('fund.doFetchable', 0);
      assert.equal(after.length, before.length + 1, 'the withdrawable amount is asked again');
    }

    const changeFrom = Date.now();
    await withdraw.getByTestId('withdraw-change-card').click();
    await page.getByTestId('card-change-sheet').getByText('更换绑定银行卡声明书').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'funds-card-change');
    await page.getByTestId('card-change-agree').click();
    await page.getByTestId('CompleteInfo').waitFor({ timeout: TIMEOUT });
    await page.getByText('更换绑定银行卡', { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('WithdrawPage').count(), 0);
    assert.deepEqual(
      (await opsSince('user.doDeAttach', changeFrom)).map((r) => r.errNum),
      ['99999'],
      'the card was unbound once',
    );
    // The new card binds under the name and identity number on record, and withdrawals go to it.
    const newCard = freshCard();
    await page.getByTestId('CompleteInfo').getByPlaceholder('银行卡号').fill(newCard);
    await page.getByTestId('realname-submit').click();
    await dialogOk(page, '实名认证成功!');
    await screenshot(page, 'funds-card-changed');
    await page.goBack();
    await openRoute(page, 'WithdrawPage');
    await page
      .getByTestId('WithdrawPage')
      .getByTestId('withdraw-card')
      .getByText(`**** **** **** ${newCard.slice(-4)}`)
      .waitFor({ timeout: TIMEOUT });
    await page.goBack();
  });
});

test('the payment form page posts the supplied form once; quick pay confirms by SMS code', async () => {
  await withScreenshotOnFailure(page, 'funds-forms', async () => {
    const start = (await account()).acctInfo.tradeMargin;
    const { payInfo } = await devPost<{ payInfo: string }>('/__dev/payForm', { phone: PHONE, amount: 50 });
    await openRoute(page, 'MyPay', { payInfo });
    const frame = page.frameLocator('[data-testid="my-pay-view"]');
    await frame.getByRole('button', { name: '确认支付' }).click({ timeout: TIMEOUT });
    await frame.getByText(/已成功充值￥50\.00/).waitFor({ timeout: TIMEOUT });
    assert.equal((await account()).acctInfo.tradeMargin, start + 50);
    await headerBack(page);
    await page.getByTestId('MyPay').waitFor({ state: 'detached', timeout: TIMEOUT });

    await openRoute(page, 'huijupayPage', { data: { amount: 200, operateType: 2, payWay: 13 } });
    const quick = page.getByTestId('huijupayPage');
    await quick.getByTestId('quick-get-code').click();
    await page.getByText('客户姓名不可为空').waitFor({ timeout: TIMEOUT });
    await quick.getByPlaceholder('请输入客户姓名').fill('李小红');
    await quick.getByPlaceholder('请输入手机号码').fill('139 5555 1919');
    await quick.getByPlaceholder('请输入银行卡号').fill(CARD.replace(/(\d{4})(?=\d)/g, '$1 '));
    await quick.getByPlaceholder('请输入身份证号码').fill(CERTIFICATE);
    await page.waitForTimeout(TAP_GUARD_MS);
    const since = Date.now();
    await doubleTap('quick-get-code');
    await quick.getByTestId('quick-sms-step').waitFor({ timeout: TIMEOUT });
    const sent = await opsSince('fund.doFundInout', since);
    assert.equal(sent.length, 1, 'one charge request for a double tap');
    await quick.getByPlaceholder('请输入接收的短信验证码').fill(await payCode());
    await screenshot(page, 'funds-quick-pay');
    await quick.getByTestId('quick-confirm').click();
    await page.getByText('充值成功！请到我的页面查询余额！').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
    assert.equal((await account()).acctInfo.tradeMargin, start + 250);
  });
});
