// The 福利 tab's sign-in card while its sign-in record is read, and when it could not be
// read: it says so (with a retry) instead of a count, "签到" reads the record before it
// signs, and after a lost sign-in whose check failed too, the retry tells the outcome and
// the card agrees with the task list; a sign-in from a tab first shown signed out shows
// that user's record, and a sign-out after it leaves the task lists loading until they are
// read again; a task list that could not be read says so with a retry, and the sign-in
// integral reads "--" until the daily tasks are read.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearFaults, devPost, launch, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  headerBack,
  newPhone,
  openApp,
  type Phone,
  requestLog,
  signInBySms,
  TAP_GUARD_MS,
  textsSeen,
  TIMEOUT,
  watchTexts,
} from './session';

/** The time-out, the check's reload and the toast together. */
const OUTCOME_WAIT_MS = 40000;
const SIGNIN_CREDIT = 5;
const CREDIT_MARK = '签到赠送积分';
/** Longer than the way back from the sign-in form to the tab. */
const SLOW_LISTS_MS = 8000;
const RECORD_FAILED = '签到记录读取失败，点击重试';
/** Found in every text of the card's count line. */
const SUMMARY_MARK = ' | 积分:';
/** A refusal of the record's read: the server answered, so nothing shows in the console. */
const RECORD_REFUSED = { op: 'user.doSigninGet', mode: 'errNum', errNum: '100001', errMsg: '系统繁忙', times: 1 };

let browser: Browser;
const phones: Phone[] = [];

before(async () => {
  browser = await launch();
});
after(async () => {
  for (const phone of phones) await phone.context.close();
  await browser?.close();
});

async function signedInPhone(phone: string): Promise<Phone> {
  await devPost('/__dev/reset', { phone });
  // No coupons, so no coupon offer rises over the bottom bar while the test taps 福利.
  await devPost(`/__dev/state/${phone}`, { tradeMargin: 10000, openPerm: 1, creditValue: 20, coupons: 'none' });
  const device = await newPhone(browser, { consent: true });
  phones.push(device);
  await openApp(device.page);
  await device.page.getByText('登录/注册', { exact: true }).click();
  await signInBySms(device.page, phone);
  return device;
}

/** Waits until the server has answered `op` since `since`. */
async function answered(page: Page, op: string, since: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!(await requestLog(since)).some((r) => r.op === op && r.end !== undefined)) {
    assert.ok(Date.now() < deadline, `${op} was answered`);
    await page.waitForTimeout(100);
  }
}

async function signInsSent(since: number): Promise<number> {
  return (await requestLog(since)).filter((r) => r.op === 'user.doSigninAdd').length;
}

async function openWelfare(page: Page, integral: number): Promise<void> {
  await page.getByText('福利', { exact: true }).click();
  await page.getByText(`积分:${integral}`).waitFor({ timeout: TIMEOUT });
}

describe('the sign-in card without its record', () => {
  test('a day signed already: no "已签到 0 天", and "签到" reads the record instead of signing', async () => {
    const phone = '13912350201';
    const { page, errors } = await signedInPhone(phone);
    await withScreenshotOnFailure(page, 'welfare-record', async () => {
      // A slow record: from the tab's first frame the card says it is being read, not
      // 已签到 0 天, until it is there.
      await devPost('/__dev/faults', { op: 'user.doSigninGet', mode: 'delay', delayMs: 2500, times: 1, phone });
      await watchTexts(page, SUMMARY_MARK);
      await openWelfare(page, 20);
      await page.getByTestId('signin-summary').getByText('签到记录读取中… | 积分:20').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'welfare-record-reading');
      await page.getByText(/已签到 0 天/).waitFor({ timeout: TIMEOUT });
      const summaries = (await textsSeen(page, SUMMARY_MARK)).filter((t) => /签到记录读取中…|已签到 \d+ 天/.test(t));
      assert.match(
        summaries[0] ?? '',
        /签到记录读取中…/,
        `no count shows before the record is in: ${summaries.join(' / ')}`,
      );
      await page.getByTestId('signin-button').click();
      await page.getByText('签到成功!').first().waitFor({ timeout: TIMEOUT });
      await page.getByText(/已签到 1 天/).waitFor({ timeout: TIMEOUT });

      // A new start of the app: the card knows nothing of the day until the record is read.
      await devPost('/__dev/faults', { ...RECORD_REFUSED, phone });
      const restart = Date.now();
      await openApp(page);
      await answered(page, 'user.doRealnameSelect', restart);
      await openWelfare(page, 20 + SIGNIN_CREDIT);
      await page.getByText(RECORD_FAILED).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText(/已签到 \d+ 天/).count(), 0, 'no count of a record not read');
      await screenshot(page, 'welfare-record-failed');

      const tapped = Date.now();
      await page.getByTestId('signin-button').click();
      await page.getByText(/已签到 1 天/).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('signin-button').getByText('已签到', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText(RECORD_FAILED).count(), 0);
      assert.equal(await signInsSent(tapped), 0, 'nothing signed on an unknown record');
      await screenshot(page, 'welfare-record-read');
      assert.deepEqual(errors, []);
    });
  });

  test('a lost sign-in whose check failed: the retry tells it signed, and the card agrees with the task list', async () => {
    const phone = '13912350202';
    const { page, errors } = await signedInPhone(phone);
    await withScreenshotOnFailure(page, 'welfare-lost', async () => {
      const shown = Date.now();
      await openWelfare(page, 20);
      await answered(page, 'user.doSigninGet', shown);
      await loseNextReply('user.doSigninAdd', phone);
      await devPost('/__dev/faults', { ...RECORD_REFUSED, phone });
      const since = Date.now();
      await page.getByTestId('signin-button').click();
      await page.getByText('网络异常，暂时无法确认是否已签到，请稍后查看').waitFor({ timeout: OUTCOME_WAIT_MS });
      await page.getByText(RECORD_FAILED).waitFor({ timeout: TIMEOUT });
      const task = page.getByTestId('task-每日签到');
      await task.getByText('已完成', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'welfare-lost-check-failed');

      await page.waitForTimeout(TAP_GUARD_MS);
      await page.getByText(RECORD_FAILED).click();
      await page.getByText('签到成功!').first().waitFor({ timeout: TIMEOUT });
      await page.getByText(/已签到 1 天/).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('signin-button').getByText('已签到', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText(`积分:${20 + SIGNIN_CREDIT}`).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'welfare-lost-retried');
      assert.equal(await signInsSent(since), 1, 'one sign-in went out');
      assert.deepEqual(errors, []);
    });
  });
});

test("a 福利 tab first shown signed out: a sign-in from its 签到 shows that user's signed day; a sign-out, the lists loading", async () => {
  const phone = '13912350203';
  // The day signed on another phone, so only a record read after the sign-in can tell it.
  const first = await signedInPhone(phone);
  await withScreenshotOnFailure(first.page, 'welfare-signin-first', async () => {
    await openWelfare(first.page, 20);
    await first.page.getByTestId('signin-button').click();
    await first.page.getByText(/已签到 1 天/).waitFor({ timeout: TIMEOUT });
  });

  const device = await newPhone(browser, { consent: true });
  phones.push(device);
  const { page, errors } = device;
  await withScreenshotOnFailure(page, 'welfare-signin-later', async () => {
    await openApp(page);
    await page.getByText('福利', { exact: true }).click();
    const card = page.getByTestId('signin-summary');
    await card.getByText('已签到 0 天 | 积分:--').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('signin-button').click();
    const signedIn = Date.now();
    await signInBySms(page, phone);
    await page.getByTestId('TaskCenterPage').waitFor({ timeout: TIMEOUT });
    await card.getByText(`已签到 1 天 | 积分:${20 + SIGNIN_CREDIT}`).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('signin-button').getByText('已签到', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await signInsSent(signedIn), 0, 'the day was not signed again');
    await screenshot(page, 'welfare-signin-later');

    // A sign-out under the open tab (a relogin reply to 积分商城 above it) empties the task
    // lists: until they are read again they show loading and "--", not an empty list and 0.
    await page.getByText(`${CREDIT_MARK}${SIGNIN_CREDIT}`).waitFor({ timeout: TIMEOUT });
    await watchTexts(page, CREDIT_MARK);
    await devPost('/__dev/faults', {
      op: 'exchange.getExchangeList',
      mode: 'errNum',
      errNum: '100004',
      times: 1,
      phone,
    });
    const mallShown = Date.now();
    await page.getByText('积分商城', { exact: true }).click();
    await answered(page, 'exchange.getExchangeList', mallShown);
    // Slow reads, so the tab is shown again before they answer.
    await devPost('/__dev/faults', { op: 'user.doCouponPromotionList', mode: 'delay', delayMs: SLOW_LISTS_MS });
    try {
      await headerBack(page);
      const form = page.getByTestId('sms-login').filter({ visible: true });
      await form.waitFor({ timeout: TIMEOUT });
      await headerBack(page);
      await form.waitFor({ state: 'hidden', timeout: TIMEOUT });
      const mall = page.getByTestId('IntegralMall').filter({ visible: true });
      if (await mall.count()) {
        await page.waitForTimeout(TAP_GUARD_MS);
        await headerBack(page);
        await mall.waitFor({ state: 'hidden', timeout: TIMEOUT });
      }
      await page.getByTestId('tasks-loading').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText(`${CREDIT_MARK}--`).count(), 1, 'no figure while the tasks are read');
      await screenshot(page, 'welfare-signed-out-reading');
      await page.getByTestId('task-每日签到').waitFor({ timeout: TIMEOUT });
      await page.getByText(`${CREDIT_MARK}${SIGNIN_CREDIT}`).waitFor({ timeout: TIMEOUT });
    } finally {
      await clearFaults();
    }
    const credits = await textsSeen(page, CREDIT_MARK);
    assert.ok(!credits.includes(`${CREDIT_MARK}0`), `no 0 while the tasks were not read: ${credits.join(' / ')}`);
    await screenshot(page, 'welfare-signed-out-read');
    assert.deepEqual(errors, []);
  });
});

test('a task list that could not be read says so with a retry; a slow read again shows loading, then the tasks', async () => {
  const device = await newPhone(browser, { consent: true });
  phones.push(device);
  const { page, errors } = device;
  await withScreenshotOnFailure(page, 'welfare-tasks', async () => {
    // Signed out, so no reload every 2.5 s comes to the rescue: only the retry reads again.
    await devPost('/__dev/faults', {
      op: 'user.doCouponPromotionList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
    });
    await openApp(page);
    await page.getByText('福利', { exact: true }).click();
    const failed = page.getByTestId('tasks-failed');
    await failed.getByText('任务加载失败：系统繁忙[100500]').waitFor({ timeout: TIMEOUT });
    // The sign-in integral comes from the daily tasks: unknown, not 0, while they are not read.
    await page.getByText('签到赠送积分--').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'welfare-tasks-failed');
    await clearFaults();
    // Every read slowed, not the next one only: the earlier tests' phones, still signed in, read
    // the lists every 2.5 s and would take a one-time delay before the retry's read.
    await devPost('/__dev/faults', { op: 'user.doCouponPromotionList', mode: 'delay', delayMs: 2500 });
    await failed.click();
    await page.getByTestId('tasks-loading').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('签到赠送积分--').count(), 1, 'no figure while the tasks are read');
    await page.getByTestId('task-每日签到').waitFor({ timeout: TIMEOUT });
    await page.getByText(`签到赠送积分${SIGNIN_CREDIT}`).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'welfare-tasks-read');
    await clearFaults();
    assert.equal(await page.getByTestId('tasks-failed').count(), 0);
    assert.deepEqual(errors, []);
  });
});
