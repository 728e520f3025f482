// The home screens' changing roads with their reply lost after the server carried them
// out: the day's sign-in, a board post, a lottery draw and an integral exchange. Each road
// has its own user and phone and they run side by side; each taps once more, then finds on
// the server exactly what one tap does and on the screen no "失败".
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import raffle from '../devserver/fixtures/raffle.json';
import { clearFaults, devGet, devPost, launch, loseNextReply, screenshot, withScreenshotOnFailure } from './browser';
import {
  newPhone,
  openApp,
  openRoute,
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
/**
 * The lottery test gives its user a position in this SKU before opening the page, which then has
 * to offer one draw.
 */
const RAFFLE_SKU = 1001;
/**
 * Taken from 500, this gives the 495 looked for both on the screen and on the server. The test
 * presses the first 马上兑换 in the list, so the value must match the offer listed first.
 */
const SILVER_VOUCHER_PRICE = 5;
/**
 * With a starting balance of 20 this gives 25. The sign-in test also waits for the literal text
 * 积分:25, so change the two together.
 */
const SIGNIN_CREDIT = 5;

/**
 * The part of the user's server state that these tests read. Nothing checks the shape at run time.
 */
interface UserReport {
  creditValue: number;
  coupons: unknown[];
}

let browser: Browser;
/**
 * signedInPhone adds to this list and the hook below closes what is in it, so a test that fails
 * halfway still gets its context closed.
 */
const phones: Phone[] = [];

before(async () => {
  browser = await launch();
});
after(async () => {
  for (const phone of phones) await phone.context.close();
  // The optional call covers a launch that failed and left the variable unset.
  await browser?.close();
});

/** A phone of its own, the app open, the user signed in with the given server state. */
async function signedInPhone(phone: string, state: Record<string, unknown> = {}): Promise<Phone> {
  // The tests use fixed phone numbers, so a repeated run meets the same users again. The reset has
  // to come before the state is set, not after it.
  await devPost('/__dev/reset', { phone });
  // The caller's state is spread last, so a test can override the margin and permission given here
  // as well as add fields of its own.
  await devPost(`/__dev/state/${phone}`, { tradeMargin: 10000, openPerm: 1, ...state });
  const device = await newPhone(browser, { consent: true });
  // Registered before the app is opened, so a sign-in that fails does not leave the context
  // behind.
  phones.push(device);
  await openApp(device.page);
  await device.page.getByText('登录/注册', { exact: true }).click();
  await signInBySms(device.page, phone);
  // Watching starts after the sign-in, so the later checks for an empty list speak about the road
  // under test and not about signing in.
  await watchTexts(device.page);
  return device;
}

/** A second tap on the same place, as a person would make it while nothing seems to happen. */
async function tapOnceMore(page: Page, testID: string): Promise<void> {
  await page.waitForTimeout(TAP_GUARD_MS);
  // Force skips Playwright's check that the control can receive the click, so an overlay on top
  // does not hold the tap back. The control must still exist, or the click fails the test.
  await page.getByTestId(testID).click({ force: true });
}

async function sent(op: string, since: number): Promise<number> {
  // Counts by operation alone, whoever sent it. That works while no two tests in this file count
  // the same operation; a new test that reuses one would need a narrower filter.
  return (await requestLog(since)).filter((r) => r.op === op).length;
}

// The tests run together against one server and their faults are armed without a phone number, so
// the different operation names are what keep one test from using up another's fault.
describe('lost replies on the home screens', { concurrency: true }, () => {
  test('daily sign-in: the day is signed once and told as signed', async () => {
    const phone = '13912350101';
    // No coupons, so no coupon offer rises over the bottom bar while the test taps 福利.
    const { page, errors } = await signedInPhone(phone, { creditValue: 20, coupons: 'none' });
    await withScreenshotOnFailure(page, 'lost-signin', async () => {
      await page.getByText('福利', { exact: true }).click();
      await page.getByText('积分:20').waitFor({ timeout: TIMEOUT });
      await loseNextReply('user.doSigninAdd');
      // Taken before the first tap, so the count further down covers all the taps that follow.
      const since = Date.now();
      await page.getByTestId('signin-button').click();
      await tapOnceMore(page, 'signin-button');
      await page.getByText('签到成功!').first().waitFor({ timeout: OUTCOME_WAIT_MS });
      await page.getByText('已签到', { exact: true }).waitFor({ timeout: TIMEOUT });
      // A third tap, now that the day shows as signed. It must send nothing and add no credit: the
      // count stays at 1 and the balance at 20 + 5 = 25.
      await tapOnceMore(page, 'signin-button');
      await page.getByText('积分:25').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-signin');
      assert.equal(await sent('user.doSigninAdd', since), 1, 'one sign-in went out');
      assert.equal((await devGet<UserReport>(`/__dev/state/${phone}`)).creditValue, 20 + SIGNIN_CREDIT);
      assert.deepEqual(await textsSeen(page), []);
      assert.deepEqual(errors, []);
    });
  });

  test('board post: the topic is up once and the screen closes as posted', async () => {
    const phone = '13912350102';
    const { page, errors } = await signedInPhone(phone);
    await withScreenshotOnFailure(page, 'lost-post', async () => {
      // The board is read as a whole, not per user, so the time in the text lets the filter below
      // find this run's topic and no older one.
      const text = `提货需要几天？${Date.now()}`;
      await openRoute(page, 'BBSPostQuestionPage');
      await page.getByTestId('post-input').fill(text);
      await loseNextReply('common.doTopicAdd');
      const since = Date.now();
      await page.getByTestId('post-submit').click();
      await tapOnceMore(page, 'post-submit');
      // The screen closing by itself is the sign of success here; had the post been told as
      // failed, the wait would run out.
      await page.getByTestId('BBSPostQuestionPage').waitFor({ state: 'detached', timeout: OUTCOME_WAIT_MS });
      assert.equal(await sent('common.doTopicAdd', since), 1, 'one post went out');
      const topics = await devGet<Array<{ topicContents: string }>>('/__dev/topics');
      assert.equal(topics.filter((t) => t.topicContents === text).length, 1, 'the topic is on the board once');
      assert.deepEqual(await textsSeen(page), []);
      assert.deepEqual(errors, []);
    });
  });

  test('lottery draw: one draw is made and told as made', async () => {
    const phone = '13912350103';
    const { page, errors } = await signedInPhone(phone);
    await withScreenshotOnFailure(page, 'lost-draw', async () => {
      await devPost(`/__dev/positions/${phone}`, { skuId: RAFFLE_SKU });
      await openRoute(page, 'LotteryPage', { rafflePromotion: raffle.promotions[0] });
      await page.getByText('今日有1次翻牌机会').waitFor({ timeout: TIMEOUT });
      await loseNextReply('raffle.getUserRaffle');
      const since = Date.now();
      await page.getByTestId('lottery-card-2').click();
      // The second tap lands on a different card, so a guard that blocked just the card already
      // tapped would not pass.
      await tapOnceMore(page, 'lottery-card-4');
      await page
        .getByText(/本次翻牌已完成/)
        .first()
        .waitFor({ timeout: OUTCOME_WAIT_MS });
      // The one chance is used up, and a tap on a third card must bring the hint to order goods
      // without sending another draw.
      await page.getByText('今日有0次翻牌机会').waitFor({ timeout: TIMEOUT });
      await tapOnceMore(page, 'lottery-card-1');
      await page.getByText('请订购指定商品获得抽奖次数!').first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-draw');
      assert.equal(await sent('raffle.getUserRaffle', since), 1, 'one draw went out');
      assert.deepEqual(await devGet(`/__dev/raffle/${phone}`), { usedToday: 1, draws: 1 });
      assert.deepEqual(await textsSeen(page), []);
      assert.deepEqual(errors, []);
    });
  });

  test('integral exchange: one voucher for one price, told as exchanged', async () => {
    const phone = '13912350104';
    const { page, errors } = await signedInPhone(phone, { creditValue: 500 });
    await withScreenshotOnFailure(page, 'lost-exchange', async () => {
      await openRoute(page, 'IntegralMall');
      await page.getByTestId('integral-balance').getByText('500').waitFor({ timeout: TIMEOUT });
      // This user is set up without naming any coupons, so the number held beforehand is read and
      // the check below asks for one more than that.
      const before = await devGet<UserReport>(`/__dev/state/${phone}`);
      await page.getByText('马上兑换').first().click();
      await page.getByText('剩余可用：500积分').waitFor({ timeout: TIMEOUT });
      await loseNextReply('exchange.getOrder');
      const since = Date.now();
      await page.getByTestId('exchange-confirm').click();
      await tapOnceMore(page, 'exchange-confirm');
      await page.getByText('兑换成功!').first().waitFor({ timeout: OUTCOME_WAIT_MS });
      await page
        .getByTestId('integral-balance')
        .getByText(String(500 - SILVER_VOUCHER_PRICE))
        .waitFor({
          timeout: TIMEOUT,
        });
      await screenshot(page, 'lost-exchange');
      const now = await devGet<UserReport>(`/__dev/state/${phone}`);
      assert.equal(await sent('exchange.getOrder', since), 1, 'one exchange went out');
      assert.equal(now.creditValue, 500 - SILVER_VOUCHER_PRICE, 'the price was taken once');
      assert.equal(now.coupons.length, before.coupons.length + 1, 'one voucher was issued');
      assert.deepEqual(await textsSeen(page), []);
      assert.deepEqual(errors, []);
    });
  });
});

after(async () => {
  // A test that fails between arming its fault and tapping leaves the fault on the server, so it
  // is cleared once the tests are over.
  await clearFaults();
});
