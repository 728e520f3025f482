// The Mine tab and the personal-centre screens as a signed-in user goes through them:
// an integral not read shows no 0, the balances follow an order at the next refresh, a held-order reply that is no list
// leaves the positions as they were, the trade defaults reach a new order panel, a slow
// server never gets a second refresh round while one is out, the referral card, the
// About page and the two legal texts open, a user record that did not load is offered
// again on the nickname line, a restored session shows no balance it has not read, and
// the fading top bar takes taps only once it can be seen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  dialogOk,
  headerBack,
  newPhone,
  openApp,
  openRoute,
  requestLog,
  signInBySms,
  TAP_GUARD_MS,
  tapAgain,
  TIMEOUT,
} from './session';

// A number of its own for each run: the account starts without positions.
const PHONE = `13955${String(Date.now()).slice(-6)}`;
/** The first load comes 500 ms after the tab shows, then a refresh every 5 s. */
const REFRESH_MS = 5000;
/** A slow user record on a restored start: past the home prompts, inside the app's time-out. */
const PROFILE_DELAY_MS = 9000;
const HOLD_ORDERS_PATH = /\/api\/holdOrder\/list(\?|$)/;

interface UserReport {
  userId: number;
  acctInfo: { amount: number; tradeMargin: number };
  positions: unknown[];
  settings: { tpPrice: string; slPrice: string; tradeRange: string };
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
});
after(async () => {
  await devPost('/__dev/faults', {}).catch(() => undefined);
  await context?.close();
  await browser?.close();
});

const money = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const report = () => devGet<UserReport>(`/__dev/state/${PHONE}`);
const mineTab = () => page.getByTestId('MainPage').getByText('我的', { exact: true }).last();
const shown = (testID: string) => page.getByTestId(testID).innerText();

async function openMine(): Promise<void> {
  await mineTab().click();
  await page.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
}

async function openOrderPanel(): Promise<void> {
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
  // A person looks at the chart before ordering.
  await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  // Until the commodity's SKUs have come a tap only says trading is paused; a person taps again.
  for (let tries = 0; ; tries++) {
    await page.getByTestId('order-button-0').click();
    const shown = await page
      .getByTestId('trade-panel')
      .waitFor({ timeout: TAP_GUARD_MS })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
    assert.ok(tries < 5, 'the order panel opened');
  }
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith('0%'),
    undefined,
    { timeout: TIMEOUT },
  );
}

async function tapTimes(testID: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await tapAgain(page, page.getByTestId(testID));
}

test('signed out, then in: the balance follows an order at the next refresh', async () => {
  await withScreenshotOnFailure(page, 'mine-balance', async () => {
    await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
    await openApp(page);
    await openMine();
    assert.equal(await shown('mine-amount'), '--');
    await page.getByText('注册领取369元现金礼券', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('mine-gift-0').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mine-signed-out');

    // The member ranks cannot be read at first, so the integral is not known: no 0 is
    // claimed, and the next refresh reads them.
    await devPost('/__dev/faults', { op: 'exchange.getRank', mode: 'errNum', errNum: '100099', errMsg: '服务繁忙' });
    await page.getByTestId('mine-avatar').click();
    await signInBySms(page, PHONE);
    await openMine();
    const start = await report();
    await page
      .getByTestId('mine-trade-margin')
      .getByText(money(start.acctInfo.tradeMargin).split('.')[0] ?? '')
      .waitFor({
        timeout: TIMEOUT,
      });
    assert.equal(await shown('mine-integral-figure'), '--', 'no integral of 0 claimed');
    await screenshot(page, 'mine-integral-unread');
    await clearFaults();
    await page.waitForFunction(
      () => /^\d+$/.test(document.querySelector('[data-testid="mine-integral-figure"]')?.textContent ?? ''),
      undefined,
      { timeout: REFRESH_MS + 2000 },
    );
    assert.equal(await shown('mine-order-total-figure'), '--', 'no held position yet');
    await screenshot(page, 'mine-signed-in');

    await openOrderPanel();
    await page.getByTestId('trade-submit').click();
    await page.getByText('下单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('查看订单', { exact: true }).click();
    await page.getByTestId('trade-panel').waitFor({ state: 'detached', timeout: TIMEOUT });
    const after = await report();
    assert.ok(after.acctInfo.tradeMargin < start.acctInfo.tradeMargin, 'the order took money');

    await openMine();
    const expected = money(after.acctInfo.tradeMargin);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="mine-trade-margin"]')?.textContent === text,
      expected,
      { timeout: REFRESH_MS + 2000 },
    );
    assert.notEqual(await shown('mine-order-total-figure'), '--', 'the order total shows the new position');
    assert.deepEqual(errors, []);
  });
});

test('a held-order reply that is no list of orders leaves the order total as it stood', async () => {
  await withScreenshotOnFailure(page, 'mine-positions-unreadable', async () => {
    const held = await shown('mine-order-total-figure');
    assert.notEqual(held, '--');
    let answered!: () => void;
    const spoilt = new Promise<void>((resolve) => (answered = resolve));
    // The refresh's reply as the server sends it, with the list turned into a record.
    await page.route(HOLD_ORDERS_PATH, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { retData?: unknown };
      body.retData = { list: body.retData };
      await route.fulfill({ response: reply, json: body });
      answered();
    });
    await spoilt;
    await page.waitForTimeout(TAP_GUARD_MS);
    assert.equal(await shown('mine-order-total-figure'), held, 'the positions are not emptied');
    await screenshot(page, 'mine-positions-unreadable');
    await page.unroute(HOLD_ORDERS_PATH);
    assert.deepEqual(errors, []);
  });
});

test('a slow server gets no second refresh round while the first is out', async () => {
  await withScreenshotOnFailure(page, 'mine-slow', async () => {
    await page.getByTestId('MainPage').getByText('首页', { exact: true }).click();
    // The ranks load goes out with every refresh round and from nowhere else meanwhile.
    await devPost('/__dev/faults', { op: 'exchange.getRank', mode: 'delay', delayMs: 8000 });
    const since = Date.now();
    await openMine();
    await page.waitForTimeout(2 * REFRESH_MS + 1500);
    const rounds = (await requestLog(since)).filter((r) => r.op === 'exchange.getRank');
    for (let i = 1; i < rounds.length; i++) {
      const previous = rounds[i - 1];
      assert.ok(previous?.end !== undefined && previous.end <= (rounds[i]?.t ?? 0), 'rounds never overlap');
    }
    assert.ok(
      rounds.length >= 1 && rounds.length <= 2,
      `one or two rounds in 11.5 s with 8 s replies, got ${rounds.length}`,
    );
    await clearFaults();
    assert.deepEqual(errors, []);
  });
});

test('the trade defaults: a slow load, a refused save, saved values start a new order panel, a failed load shows defaults', async () => {
  await withScreenshotOnFailure(page, 'mine-defaults', async () => {
    await openMine();
    await devPost('/__dev/faults', { op: 'user.doGetSetting', mode: 'delay', delayMs: 1500, times: 1 });
    await page.getByTestId('mine-sysSetting').click();
    await page.getByTestId('SysSetting').waitFor({ timeout: TIMEOUT });
    await page.getByText('处理中，请稍等……').waitFor({ timeout: TIMEOUT });
    await page.getByText('处理中，请稍等……').waitFor({ state: 'hidden', timeout: TIMEOUT });
    const stored = (await report()).settings;
    assert.equal(await shown('sys-tpPrice-value'), String(Math.round(Number(stored.tpPrice) * 100)));

    await tapTimes('sys-tpPrice-plus', 3);
    await tapTimes('sys-slPrice-minus', 3);
    const tp = Math.round(Number(stored.tpPrice) * 100) + 3;
    const sl = Math.round(Number(stored.slPrice) * 100) - 3;
    assert.equal(await shown('sys-tpPrice-value'), String(tp));
    assert.equal(await shown('sys-slPrice-value'), String(sl));

    await devPost('/__dev/faults', { op: 'user.doUpdateSetting', mode: 'errNum', errNum: '100001', times: 1 });
    await page.getByTestId('sys-save').click();
    await dialogOk(page, /保存失败\[.*\[100001\]\]/);
    await tapAgain(page, page.getByTestId('sys-save'));
    await dialogOk(page, '保存成功');
    await screenshot(page, 'mine-sys-setting');
    assert.deepEqual((await report()).settings, {
      tpPrice: String(tp / 100),
      slPrice: String(sl / 100),
      tradeRange: stored.tradeRange,
    });

    // A load that fails says the values shown are the defaults, not the stored ones.
    await page.goBack();
    await devPost('/__dev/faults', { op: 'user.doGetSetting', mode: 'errNum', errNum: '100001', times: 1 });
    await page.getByTestId('mine-sysSetting').click();
    const failed = /读取设置失败，下方为默认值，保存将覆盖已有设置\[.*\[100001\]\]/;
    await page.getByTestId('alert-dialog').filter({ hasText: failed }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mine-sys-setting-load-failed');
    await dialogOk(page, failed);
    assert.deepEqual(
      [await shown('sys-tpPrice-value'), await shown('sys-slPrice-value'), await shown('sys-tradeRange-value')],
      ['100', '50', '10'],
    );
    assert.equal((await report()).settings.tpPrice, String(tp / 100), 'nothing stored changed');

    await page.goBack();
    await openOrderPanel();
    await page.waitForFunction(
      ([t, s]) =>
        document.querySelector('[data-testid="take-profit-line"]')?.textContent?.startsWith(`${t}%`) &&
        document.querySelector('[data-testid="stop-loss-line"]')?.textContent?.startsWith(`${s}%`),
      [tp, sl],
      { timeout: TIMEOUT },
    );
    await page.getByTestId('sheet-cover').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('trade-panel').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('the referral card shows the QR code and copies the link; About and the legal texts open', async () => {
  await withScreenshotOnFailure(page, 'mine-referral', async () => {
    const { userId } = await report();
    await devPost(`/__dev/state/${PHONE}`, { isBroker: 1 });
    // Both reads refused once: no ￥0.00 for the fees, and an agent is not told he is none.
    const refused = { mode: 'errNum', errNum: '100500', errMsg: '系统繁忙，请稍后再试', times: 1 };
    await devPost('/__dev/faults', { op: 'recommend.doGetRecomRpt', ...refused });
    await devPost('/__dev/faults', { op: 'user.doGetLoginInfo', ...refused });
    await openRoute(page, 'Middleman');
    const agent = page.getByTestId('Middleman');
    await agent.getByText('经纪人数据加载失败：系统繁忙，请稍后再试[100500]').waitFor({ timeout: TIMEOUT });
    assert.equal(await agent.getByText('￥0.00').count(), 0);
    await page.getByTestId('middleman-recommend').click();
    await page.getByText('经纪人信息加载失败，正在重新加载，请稍候').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mine-agent-failed');
    await agent.getByTestId('middleman-failed').click();
    await agent
      .getByTestId('middleman-first')
      .getByText(/^￥[\d,]+\.\d\d$/)
      .waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(TAP_GUARD_MS);
    await page
      .getByTestId('customer-mobile')
      .getByText(`139****${PHONE.slice(7)}`)
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId('middleman-recommend').click();
    await page.getByTestId('Recommend').waitFor({ timeout: TIMEOUT });
    await page.getByText(`用户推荐码：C${userId}`).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('Recommend').locator('svg').first().waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mine-referral-card');

    await page.getByTestId('recommend-share').click();
    const shareDialog = page.getByTestId('alert-dialog').filter({ hasText: '提示--已生成分享链接到剪切板' });
    await shareDialog.waitFor({ timeout: TIMEOUT });
    assert.match(await shareDialog.innerText(), new RegExp(`&cid=C${userId}`));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.endsWith(`&cid=C${userId}`), 'the clipboard holds the share link');
    await shareDialog.getByText('确定', { exact: true }).click();

    const download = page.waitForEvent('download', { timeout: TIMEOUT });
    await page.getByTestId('recommend-save').click();
    assert.equal((await download).suggestedFilename(), 'share.jpg');
    await dialogOk(page, '已保存图片到本地相册');

    await openRoute(page, 'AboutPage');
    await page.getByTestId('AboutPage').waitFor({ timeout: TIMEOUT });
    await page
      .getByTestId('about-version')
      .getByText(/^版本：\w+_/)
      .waitFor({ timeout: TIMEOUT });
    await page.getByText('微信公众号', { exact: true }).click();
    await page.getByText('Tevrin商城', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mine-about');
    await page.getByText('服务协议12', { exact: true }).click();
    await page
      .getByTestId('ServiceAgreement')
      .getByText(/第一条 服务接受与确认/)
      .waitFor({ timeout: TIMEOUT });
    await page.goBack();
    await page.getByText('服务声明', { exact: true }).click();
    await page
      .getByTestId('ServiceStatement')
      .getByText(/一、免责声明/)
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mine-statement');
    assert.deepEqual(errors, []);
  });
});

test('a profile load without an answer: the nickname line says so, and a tap loads it again', async () => {
  const phone = `13956${String(Date.now()).slice(-6)}`;
  const device = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(device.page, 'mine-profile', async () => {
      const own = device.page;
      await devPost(`/__dev/state/${phone}`, { nickName: '小宇', coupons: 'none' });
      await openApp(own);
      await own.getByTestId('MainPage').getByText('我的', { exact: true }).last().click();
      await own.getByTestId('mine-avatar').click();
      // The sign-in's load of the user record gets an HTTP 500: no answer, the user stays signed in.
      await devPost('/__dev/faults', { op: 'user.doGetUserInfo', mode: 'http500', times: 1, phone });
      await signInBySms(own, phone);
      const retry = own.getByTestId('mine-profile-retry');
      await retry.getByText('资料未加载，点击重试').waitFor({ timeout: TIMEOUT });
      await screenshot(own, 'mine-profile-missing');
      await tapAgain(own, retry);
      await own.getByTestId('mine-nickname').getByText('小宇', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await retry.count(), 0);
      await screenshot(own, 'mine-profile-reloaded');
      // Only the faulted load's own HTTP 500 shows in the console.
      assert.deepEqual(
        device.errors.filter((e) => !/500/.test(e)),
        [],
      );
    });
  } finally {
    await device.context.close();
  }
});

test('a restored session whose balance read fails: "--" until a balance is read, then the last read one', async () => {
  const phone = `13958${String(Date.now()).slice(-6)}`;
  const device = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(device.page, 'mine-restore', async () => {
      const own = device.page;
      const ownShown = (testID: string) => own.getByTestId(testID).innerText();
      const ownMine = () => own.getByTestId('MainPage').getByText('我的', { exact: true }).last().click();
      await devPost(`/__dev/state/${phone}`, { nickName: '小安', tradeMargin: 5000, coupons: 'none' });
      await openApp(own);
      await ownMine();
      await own.getByTestId('mine-avatar').click();
      await signInBySms(own, phone);

      // The next start restores the session; the user record is slow and the balance gets an HTTP 500.
      // The delay outlasts the wait for the home page's prompts.
      await devPost('/__dev/faults', { op: 'user.doGetUserInfo', mode: 'delay', delayMs: PROFILE_DELAY_MS, phone });
      await devPost('/__dev/faults', { op: 'fund.doAmount', mode: 'http500', phone });
      await openApp(own);
      await ownMine();
      await own.getByTestId('MinePage').waitFor({ timeout: TIMEOUT });
      await own.getByTestId('mine-profile-loading').getByText('加载中…').waitFor({ timeout: TIMEOUT });
      assert.equal(await own.getByTestId('mine-profile-retry').count(), 0, 'no retry while the record is on its way');
      assert.equal(await ownShown('mine-amount'), '--');
      assert.equal(await ownShown('mine-trade-margin'), '--');
      await screenshot(own, 'mine-restore-loading');

      await own.getByText('网络连接失败，账户信息暂未更新，请检查网络').waitFor({ timeout: TIMEOUT });
      await own.getByTestId('mine-nickname').getByText('小安', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await ownShown('mine-amount'), '--', 'a balance never read is no 0.00');
      assert.equal(await ownShown('mine-trade-margin'), '--');
      await screenshot(own, 'mine-restore-unread');
      // The positions tab draws the same balance: no 0.00 there either.
      await own.getByTestId('MainPage').getByTestId('bottom-nav-bar').getByText('订单', { exact: true }).click();
      await own.getByTestId('PositionPage').waitFor({ timeout: TIMEOUT });
      await own.getByText('暂无下单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await ownShown('trade-margin'), '--');
      await screenshot(own, 'mine-restore-positions');
      await ownMine();

      // The reads answer again: the next refresh shows the balance, and a failed one after it keeps it.
      await clearFaults();
      const expected = money((await devGet<UserReport>(`/__dev/state/${phone}`)).acctInfo.tradeMargin);
      await own
        .getByTestId('mine-trade-margin')
        .getByText(expected.split('.')[0] ?? '')
        .waitFor({
          timeout: REFRESH_MS + TIMEOUT,
        });
      await devPost('/__dev/faults', { op: 'fund.doAmount', mode: 'http500', phone });
      await own.waitForTimeout(REFRESH_MS + 1500);
      assert.equal(await ownShown('mine-trade-margin'), expected, 'the last balance read stays');
      await screenshot(own, 'mine-restore-kept');
      await clearFaults();
      // Only the faulted reads' own HTTP 500s show in the console.
      assert.deepEqual(
        device.errors.filter((e) => !/500/.test(e)),
        [],
      );
    });
  } finally {
    await clearFaults();
    await device.context.close();
  }
});

test('the top bar takes no tap while it cannot be seen: the page under it scrolls and its nickname takes the tap; scrolled down, 登陆/注册 leads to the sign-in', async () => {
  const device = await newPhone(browser, { consent: true });
  const own = device.page;
  try {
    await withScreenshotOnFailure(own, 'mine-top-bar', async () => {
      await openApp(own);
      await own.getByTestId('MainPage').getByText('我的', { exact: true }).last().click();
      const action = own.getByTestId('mine-top-bar').getByTestId('mine-setting');
      await action.waitFor({ timeout: TIMEOUT });
      const box = await action.boundingBox();
      assert.ok(box);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const scrolledTo = (offset: number) =>
        own.waitForFunction(
          (at) => (document.querySelector('[data-testid="mine-scroll"]')?.scrollTop ?? -1) >= at,
          offset,
          { timeout: TIMEOUT },
        );
      const tapLeadsToSignIn = async () => {
        await own.touchscreen.tap(x, y);
        return own
          .getByTestId('sms-login')
          .waitFor({ timeout: TAP_GUARD_MS })
          .then(() => true)
          .catch(() => false);
      };

      // At rest the bar is transparent: a tap there lands on the header's empty band and opens nothing.
      assert.equal(await tapLeadsToSignIn(), false, 'the hidden 登陆/注册 took the tap');
      // A wheel turned there moves the page, and while the bar is faint its control still takes nothing.
      await own.mouse.move(x, y);
      await own.mouse.wheel(0, 20);
      await scrolledTo(20);
      await screenshot(own, 'mine-top-bar-faint');
      assert.equal(await tapLeadsToSignIn(), false, 'the faint 登陆/注册 took the tap');
      // The nickname line has moved up under the faint bar's control: a tap there is the nickname's.
      const name = await own.getByTestId('mine-nickname').boundingBox();
      assert.ok(name && name.y < box.y + box.height, 'the nickname line lies under the bar');
      const under = [x, (name.y + box.y + box.height) / 2] as const;
      const hit = await own.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
        under,
      );
      assert.equal(hit, 'mine-nickname');
      await own.touchscreen.tap(...under);
      await own.getByTestId('sms-login').waitFor({ timeout: TIMEOUT });
      await headerBack(own);
      await own.getByTestId('sms-login').waitFor({ state: 'detached', timeout: TIMEOUT });

      // Scrolled down, the bar shows and its control acts.
      await own.mouse.wheel(0, 80);
      await scrolledTo(100);
      await screenshot(own, 'mine-top-bar-shown');
      assert.equal(await tapLeadsToSignIn(), true, 'the shown 登陆/注册 leads to the sign-in');
      assert.deepEqual(device.errors, []);
    });
  } finally {
    await device.context.close();
  }
});
