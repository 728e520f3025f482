// Payment and web pages in their frames, as a new customer meets them: a charge through
// the channel that answers a whole HTML payment page goes on to the gateway by itself,
// in a frame that cannot reach the app's page; and once such a frame (or the calendar
// page's) is closed, the browser's back button works on the screens below again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import { devGet, launch, screenshot, withScreenshotOnFailure } from './browser';
import { freshPhone, headerBack, newPhone, openApp, openRoute, type Phone, signInBySms, TIMEOUT } from './session';

/** The HTML-page channel of the stand-in's channel list. */
const HTML_CHANNEL = 'charge-channel-12';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function signedInPhone(phone: string): Promise<Phone> {
  const opened = await newPhone(browser, { consent: true });
  await openApp(opened.page);
  await opened.page.getByText('我的', { exact: true }).last().click();
  await opened.page.getByTestId('mine-avatar').click();
  await signInBySms(opened.page, phone);
  return opened;
}

/**
 * The browser's back button once the screen has loaded, then the screen it should have
 * closed is gone. While the busy overlay of a screen's first load shows, the back key
 * does nothing, as on a phone.
 */
async function backCloses(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.evaluate(() => history.back());
  await page.getByTestId(testID).waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** What a page inside the frame can get of the app's page and storage. */
function reachOfApp(frame: Frame): Promise<{ origin: string; parentPage: string; storage: string }> {
  // A text, not a function: the test runner's compiler would name inner functions.
  return frame.evaluate(`(() => {
    const attempt = (read) => {
      try {
        return String(read());
      } catch (err) {
        return 'refused: ' + err.name;
      }
    };
    return {
      origin: window.origin,
      parentPage: attempt(() => window.parent.document.body.innerText.length),
      storage: attempt(() => window.parent.localStorage.length),
    };
  })()`);
}

test('an HTML payment page goes on to the gateway by itself and cannot reach the app; back works after it closed', async () => {
  const phone = freshPhone();
  const { context, page, errors } = await signedInPhone(phone);
  await withScreenshotOnFailure(page, 'payment-frames-html', async () => {
    const balance = async () =>
      (await devGet<{ acctInfo: { tradeMargin: number } }>(`/__dev/state/${phone}`)).acctInfo.tradeMargin;
    const start = await balance();
    await openRoute(page, 'ChargePage');
    const charge = page.getByTestId('ChargePage');
    await charge.getByTestId(HTML_CHANNEL).waitFor({ timeout: TIMEOUT });
    await charge.getByTestId('charge-tier-100').click();
    await charge.getByTestId(HTML_CHANNEL).click();
    await page.waitForTimeout(1100);
    await charge.getByTestId('charge-submit').click();

    // Nobody taps the page's own "立即支付": its script submits the form.
    const view = page.frameLocator('[data-testid="charge-web-view"]');
    await view.getByRole('button', { name: '确认支付' }).waitFor({ timeout: TIMEOUT });
    await view.getByText('支付金额：￥100.00').waitFor();
    const gateway = page.frames().find((frame) => new URL(frame.url(), 'http://x').pathname === '/pay/gateway');
    assert.ok(gateway, 'the frame moved on to the gateway page');
    assert.deepEqual(await reachOfApp(gateway), {
      origin: 'null',
      parentPage: 'refused: SecurityError',
      storage: 'refused: SecurityError',
    });
    await screenshot(page, 'payment-frames-gateway');

    // The gateway's next page adds a history entry of the frame's own.
    await view.getByRole('button', { name: '确认支付' }).click();
    await view.getByText('已成功充值￥100.00，请返回应用查看余额。').waitFor({ timeout: TIMEOUT });
    assert.equal(await balance(), start + 100);
    await headerBack(page);
    await page.getByTestId('charge-web').waitFor({ state: 'detached', timeout: TIMEOUT });

    // The back button closes the next screen, as it did before the frame was opened.
    await openRoute(page, 'InOutMoneyListPage');
    await backCloses(page, 'InOutMoneyListPage');
    await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('after the calendar page went one page on and was closed, the back button closes the next screen', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'payment-frames-calendar', async () => {
    await openApp(page);
    await openRoute(page, 'EcoCalendar');
    const calendar = page.frameLocator('[data-testid="EcoCalendar-web"]');
    await calendar.getByText('数据解读').click({ timeout: TIMEOUT });
    await calendar.getByText('非农数据高于预期时，美元通常走强，贵金属承压。').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('web-close').click();
    await page.getByTestId('EcoCalendar').waitFor({ state: 'detached', timeout: TIMEOUT });

    await openRoute(page, 'AboutPage');
    await backCloses(page, 'AboutPage');
    await screenshot(page, 'payment-frames-after-calendar');
    assert.deepEqual(errors, []);
  });
  await context.close();
});
