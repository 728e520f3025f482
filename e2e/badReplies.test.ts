// Bad replies as a person meets them: a server value that would have blanked the app, a
// sign-in the server says yes to without a session, and order replies that are lost.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { dialogOk, newPhone, openApp, requestLog, signInBySms, smsCode, TIMEOUT } from './session';

const PHONE = '13912340915';
/**
 * Both the price test and the lost-order test work on this commodity type. The decimals set for it
 * live on the server, not in the page, so a new page or context would still meet them.
 */
const BAD_TYPE = 'AG';

/**
 * These four belong together and are replaced together. The lost-order test closes the context and
 * takes a new phone, and submitOrder() and after() read the variables when they run, so they then
 * work on the new page.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  // Sends the same null as the last line of the first test, for a run where that test threw before
  // reaching it. The catches let the browser close even when the server no longer answers.
  await devPost('/__dev/market', { comtypeId: BAD_TYPE, hqDotnum: null }).catch(() => undefined);
  await clearFaults().catch(() => undefined);
  await context?.close();
  await browser?.close();
});

test('a commodity of 101 price decimals: the quote tab still shows, its price capped, no NaN', async () => {
  await withScreenshotOnFailure(page, 'bad-decimals', async () => {
    await devPost('/__dev/market', { comtypeId: BAD_TYPE, hqDotnum: 101 });
    await openApp(page);
    // The next check is for text that must be absent, and it would pass at once on a page still
    // without prices. The fixed wait gives the quotes time to be drawn.
    await page.waitForTimeout(2000);
    const home = await page.getByTestId('MainPage').innerText();
    // The last alternative finds a digit, a point and nine or more decimals: 5.12345678 passes,
    // 5.123456789 fails.
    assert.doesNotMatch(home, /页面出错了|NaN|Infinity|\d\.\d{9,}/);
    await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
    await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(2000);
    const text = await page.getByTestId('MainPage').innerText();
    assert.doesNotMatch(text, /页面出错了|NaN|Infinity/);
    // a price is drawn with at most eight decimals
    assert.match(text, /\d\.\d{8}(?!\d)/);
    // The match above needs one price with exactly eight decimals, as its lookahead refuses a
    // ninth digit. This check adds that no other price on the page runs longer.
    assert.doesNotMatch(text, /\d\.\d{9,}/);
    // the tile at eight decimals stays whole: every line on one line, nothing cut
    const tile = page.getByTestId('quote-strip').locator('[data-testid^="quote-tile-"]').first();
    // The function runs inside the browser, so it gives back plain texts and booleans; DOM
    // elements could not be carried over to the test.
    const cut = await tile.evaluate((el) => {
      const lines = [...el.querySelectorAll('div[dir="auto"]')] as HTMLElement[];
      // Both widths are rounded to whole pixels, hence the allowance of one: a text of 101 in a
      // box of 100 passes, one of 102 is listed as cut.
      const over = lines.filter((l) => l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent);
      return { over, taller: el.scrollHeight > el.clientHeight + 1, text: el.textContent };
    });
    assert.deepEqual(cut.over, [], `lines cut in the tile: ${cut.text}`);
    assert.equal(cut.taller, false, `the tile holds its lines: ${cut.text}`);
    await screenshot(page, 'bad-decimals');
    // Done inside the test so that the sign-in test, which shares the server and the page, starts
    // with this override withdrawn.
    await devPost('/__dev/market', { comtypeId: BAD_TYPE, hqDotnum: null });
  });
});

test('a sign-in answered as a success without a session: its message, nothing stored, a retry signs in', async () => {
  await withScreenshotOnFailure(page, 'sign-in-without-session', async () => {
    // 99999 is the code browser.ts holds as OK_ERRNUM, so the reply counts as a success although
    // the fault supplies no session. With times: 1 the second submit gets the real answer.
    await devPost('/__dev/faults', { op: 'user.doSMSLogin', mode: 'errNum', errNum: '99999', errMsg: '', times: 1 });
    await openApp(page);
    await page.getByText('订单', { exact: true }).click();
    const form = page.getByTestId('sms-login');
    await form.waitFor({ timeout: TIMEOUT });
    await page.getByPlaceholder('请输入手机号码').fill(PHONE);
    await page.getByText('获取验证码', { exact: true }).click();
    // The running countdown, such as 59秒后重发, shows that the code was requested. Only then can
    // smsCode() look it up.
    await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
    await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(PHONE, 0));
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await dialogOk(page, '登录失败，请稍后重试');
    assert.ok(await form.isVisible(), 'the form stays for a retry');
    const stored = await page.evaluate(() => localStorage.getItem('accountInfo'));
    // A missing entry passes, and so does one whose session is an empty string, because the
    // pattern wants at least one character after the opening quote.
    assert.ok(stored === null || !/"session":"[^"]/.test(stored), `no session stored: ${stored}`);

    // the fault was for one reply: the retry goes through
    await page.waitForTimeout(1100);
    // Nothing is typed or ticked again: the retry relies on the form having kept the number, the
    // code and the agreement.
    await page.getByTestId('login-submit').click();
    await form.waitFor({ state: 'detached', timeout: TIMEOUT });
    // The same array has been collecting since before(), so this also covers the price test, which
    // does not look at it.
    assert.deepEqual(errors, []);
  });
});

const OPEN_PATH = '/api/custOpen/open';
const TRADER = '13912340916';
interface UserReport {
  positions: Array<Record<string, unknown>>;
}

/** Opens the order panel of the first commodity and submits a one-piece order. */
async function submitOrder(): Promise<number> {
  await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  // the order buttons take a tap once the commodity's SKUs are known
  await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  await page.getByTestId('order-button-0').click();
  await page.getByTestId('trade-panel').waitFor({ timeout: TIMEOUT });
  // Waits until the take-profit line has a real percentage: a text starting with 0% keeps waiting,
  // 10% ends it. The undefined fills the argument slot, so that the time-out is read as an option.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith('0%'),
    undefined,
    { timeout: TIMEOUT },
  );
  const since = Date.now();
  await page.getByTestId('trade-submit').click();
  return since;
}

// Each row of this table becomes a test of its own. With after: true the server carries the order
// out first, and 17000 ms puts the answer beyond the app's 15 s time-out.
for (const [name, fault] of [
  ['the answer late past the time-out', { mode: 'delay', after: true, delayMs: 17000 }],
] as const) {
  test(`an order reply lost (${name}): told unknown, then found among the positions, placed once`, async () => {
    await withScreenshotOnFailure(page, 'lost-order', async () => {
      // a phone of its own, signed in afresh
      await context.close();
      ({ context, page, errors } = await newPhone(browser, { consent: true }));
      // Set before the app opens and the user signs in, so the app's first reads already find this
      // margin and permission.
      await devPost(`/__dev/state/${TRADER}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
      await devPost('/__dev/market', { comtypeId: BAD_TYPE, open: true });
      await openApp(page);
      await page.getByText('订单', { exact: true }).click();
      await signInBySms(page, TRADER);
      // The positions are counted before the order and compared as start plus one, so positions
      // left from an earlier run do no harm.
      const start = await devGet<UserReport>(`/__dev/state/${TRADER}`);
      await devPost('/__dev/faults', { op: 'order.doOpen', times: 1, ...fault });
      const since = await submitOrder();
      // This wait has its own limit because the message cannot come before the app's 15 s time-out
      // has passed and the positions have been looked up.
      await page.getByText('网络异常未收到下单结果，已在持仓中查到该笔订单：下单成功').waitFor({ timeout: 20000 });
      await page.getByText('下单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lost-order-found');
      const opens = (await requestLog(since)).filter((r) => r.path.endsWith(OPEN_PATH));
      // One logged request shows that the app looked the order up and did not send it again. The
      // position count below checks the same on the server's books.
      assert.equal(opens.length, 1, 'one order request');
      const now = await devGet<UserReport>(`/__dev/state/${TRADER}`);
      assert.equal(now.positions.length, start.positions.length + 1, 'the server holds one new position');
      await page.getByText('查看订单', { exact: true }).click();
      assert.deepEqual(errors, []);
    });
  });
}
