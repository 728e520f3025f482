// Updates in the browser: a script release offered by the stand-in server shows its
// progress to the end and reloads the page; a silent one takes effect on the next
// return to the page; a newer app package for the channel brings the version question
// on the Mine tab; and the customer-service page opens inside the app with the user's
// id and session appended, encoded.
//
// Each browser here has the UC_VERSION_3 deployment installed (the others run COMMON),
// so the offers made here reach no other test.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { loadSettings } from '../scripts/settings';
import { BASE_URL, clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, requestLog, setVisibility, signInBySms, TIMEOUT, type Phone } from './session';

/**
 * One name picks the deployment key, the offers and the version record, so all three must keep
 * using it to stay on the same channel.
 */
const CHANNEL = 'UC_VERSION_3';
/**
 * The settings must hold this key: `as string` checks nothing at run time, and JSON.stringify in
 * openPhone would drop an undefined value, leaving the installed record without a deploymentKey.
 */
const DEPLOYMENT_KEY = loadSettings().otaDeploymentKeys[CHANNEL] as string;
/**
 * Lies between the two versions posted below: 9.9.9 is newer and brings the question, 1.0.0 is
 * older and ends it.
 */
const INSTALLED_VERSION = '2.4.6';
const PHONE = '13912340823';
/**
 * Serves as the mark of the update modal: waited for when it should show, and counted as zero when
 * it should not.
 */
const UPDATING_TEXT = '版本正在努力更新中，请等待';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The offer lives on the server and would outlast this run. A failed post is swallowed so that
  // the browser is still closed.
  await devPost('/__dev/ota', { channel: CHANNEL, offer: false }).catch(() => undefined);
  await browser?.close();
});

/** A phone with consent given and the UC_VERSION_3 package installed (kept once installed). */
function openPhone(): Promise<Phone> {
  // The record carries no label, so installedLabel gives undefined until a release has been
  // installed.
  const installed = JSON.stringify({ deploymentKey: DEPLOYMENT_KEY, appVersion: INSTALLED_VERSION });
  return newPhone(browser, { consent: true, storage: { 'ota.installed': installed } });
}

async function installedLabel(page: Page): Promise<string | undefined> {
  // Runs inside the page. With no record stored it parses '{}' and gives undefined, so a
  // comparison fails plainly instead of throwing.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('ota.installed') ?? '{}') as { label?: string }).label);
}

/**
 * The count belongs to the server and adds up across tests, so callers compare it with an earlier
 * reading. A channel without an entry counts as 0.
 */
async function downloads(): Promise<number> {
  const state = await devGet<{ downloads: Record<string, number> }>('/__dev/ota');
  return state.downloads[CHANNEL] ?? 0;
}

test('an offered release shows the update progress to the end, then the app restarts on it', async () => {
  const { context, page, errors } = await openPhone();
  await withScreenshotOnFailure(page, 'update-ota', async () => {
    // 600000 / 60000 makes ten chunks; at 200 ms each the download lasts about 2 s, long enough to
    // catch a percentage part of the way.
    const { label } = await devPost<{ label: string }>('/__dev/ota', {
      channel: CHANNEL,
      description: '本次更新-优化行情显示-',
      size: 600000,
      chunkBytes: 60000,
      chunkDelayMs: 200,
    });
    // Read before the page opens, because opening it starts the download. Inside the test this
    // name hides the imported `before` hook.
    const before = await downloads();
    await page.goto(BASE_URL);
    await page.getByText(UPDATING_TEXT).waitFor({ timeout: TIMEOUT });
    const percent = page.getByTestId('ota-update-percent');
    // Matches 1% to 99%: "7%" and "42%" pass, "0%" and "100%" do not. While the element is missing
    // the text is '' and the wait goes on.
    await page.waitForFunction(
      () => /^([1-9]\d?)%$/.test(document.querySelector('[data-testid="ota-update-percent"]')?.textContent ?? ''),
      undefined,
      { timeout: TIMEOUT },
    );
    await screenshot(page, 'update-ota-progress');
    // A second reading, since the figure may have moved during the screenshot. Missing text
    // becomes NaN, which fails both comparisons below.
    const shown = Number((await percent.textContent())?.replace('%', ''));
    assert.ok(shown > 0 && shown < 100, `a part of the download shows (${shown}%)`);

    // At the end the modal goes and the page reloads on the installed release.
    const reloaded = page.waitForEvent('framenavigated', { timeout: TIMEOUT });
    // The navigation wait is already set up here: the reload can follow the modal's end at once,
    // and waitForEvent misses events fired before it is called.
    await page.getByText(UPDATING_TEXT).waitFor({ state: 'detached', timeout: TIMEOUT });
    await reloaded;
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
    assert.equal(await installedLabel(page), label);
    // Exactly one more: the reload ran the stored release without fetching it again.
    assert.equal(await downloads(), before + 1);

    // The installed release is not offered again.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(UPDATING_TEXT).count(), 0);
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('a silent release downloads unseen and takes effect when the page comes back', async () => {
  const { context, page, errors } = await openPhone();
  await withScreenshotOnFailure(page, 'update-ota-silent', async () => {
    const before = await downloads();
    // No field here marks the release as silent; it differs from the first test's offer in its
    // description and in its size and pace.
    const { label } = await devPost<{ label: string }>('/__dev/ota', {
      channel: CHANNEL,
      description: 'quiet fix',
      size: 20000,
      chunkBytes: 10000,
      chunkDelayMs: 50,
    });
    await openApp(page);
    const deadline = Date.now() + TIMEOUT;
    // Nothing shows on the page during this download, so the server's count is polled; the assert
    // inside turns an endless wait into a failure.
    while ((await downloads()) === before) {
      assert.ok(Date.now() < deadline, 'the release was downloaded');
      await page.waitForTimeout(100);
    }
    // The server's count can rise before the page has stored the release, so the switch below
    // waits for the pending record.
    await page.waitForFunction(() => localStorage.getItem('ota.pending') !== null, undefined, { timeout: TIMEOUT });
    assert.equal(await page.getByText(UPDATING_TEXT).count(), 0);
    // Downloaded but not yet in use: the installed record must still lack the new label.
    assert.notEqual(await installedLabel(page), label);

    const reloaded = page.waitForEvent('framenavigated', { timeout: TIMEOUT });
    // Both steps are needed, in this order: the release takes effect on a return to the page,
    // which needs a leaving first.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await reloaded;
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
    assert.equal(await installedLabel(page), label);
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('a newer package for the channel brings the version question on the Mine tab', async () => {
  // A new phone has no label, so an offer left by an earlier test could reach it and reload the
  // page midway.
  await devPost('/__dev/ota', { channel: CHANNEL, offer: false });
  const appUrl = `${BASE_URL}/download/tradeclient-9.9.9.apk`;
  await devPost('/__dev/appVersion', { appChannel: CHANNEL, version: '9.9.9', forceUpdate: 1, appUrl });
  const { context, page, errors } = await openPhone();
  await withScreenshotOnFailure(page, 'update-version', async () => {
    // Never leave the test page for the package address.
    await context.route(appUrl, (route) => route.fulfill({ status: 204 }));
    await openApp(page);
    await page.getByTestId('navbar-item-4').click();
    await page.getByText('发现新版本[V9.9.9]').waitFor({ timeout: TIMEOUT });
    await page.getByText('是否更新?').waitFor();
    await screenshot(page, 'update-version-question');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('正在后台进行下载...').waitFor({ timeout: TIMEOUT });
    // The list may not exist if nothing was called, hence the fallback. The comparison wants a
    // single call, carrying the posted address.
    const calls = await page.evaluate(() => window.__upgradeCalls ?? []);
    assert.deepEqual(calls, [{ op: 'upgrade', target: appUrl }]);
    assert.equal(await page.getByText('是否更新?').count(), 0);
    assert.deepEqual(errors, []);
  });
  await context.close();
  // The version record is kept on the server, not in the phone, so it goes back below 2.4.6 before
  // other phones of this channel ask.
  await devPost('/__dev/appVersion', { appChannel: CHANNEL, version: '1.0.0', forceUpdate: 0, appUrl });
});

test('a version answer that comes after the user opened another screen asks once the Mine tab is back', async () => {
  await devPost('/__dev/ota', { channel: CHANNEL, offer: false });
  const appUrl = `${BASE_URL}/download/tradeclient-9.9.9.apk`;
  await devPost('/__dev/appVersion', { appChannel: CHANNEL, version: '9.9.9', forceUpdate: 1, appUrl });
  const { context, page, errors } = await openPhone();
  await withScreenshotOnFailure(page, 'update-version-late', async () => {
    await context.route(appUrl, (route) => route.fulfill({ status: 204 }));
    await openApp(page);
    // Taken before the tap, so the log read from this moment includes the version request.
    const since = Date.now();
    // Holds one reply back for 3 s, which leaves time to open the notice page first. It is set
    // after openApp so that it meets the request made by the tap.
    await devPost('/__dev/faults', { op: 'common.doGetAppVersion', mode: 'delay', delayMs: 3000, times: 1 });
    await page.getByTestId('navbar-item-4').click();
    await page.getByText('客户须知', { exact: true }).click();
    const notice = page.locator('iframe[data-testid="online-service-web"]');
    await notice.waitFor({ timeout: TIMEOUT });
    const deadline = Date.now() + TIMEOUT;
    // An entry without `end` is still being answered, so finding the request alone is not enough.
    while (!(await requestLog(since)).some((r) => r.op === 'common.doGetAppVersion' && r.end !== undefined)) {
      assert.ok(Date.now() < deadline, 'the version answer went out');
      await page.waitForTimeout(100);
    }
    // The answer has left the server, but the page needs a moment to act on it; counting at once
    // could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('是否更新?').count(), 0, 'no question over the notice page');
    await screenshot(page, 'update-version-late-notice');

    // Back leaves the notice page as usual; the question waits on the Mine tab.
    await page.goBack();
    await notice.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByText('发现新版本[V9.9.9]').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'update-version-late-mine');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('是否更新?').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('MinePage').waitFor();
    // Declining must leave no upgrade call, unlike the confirmed question in the test before.
    assert.deepEqual(await page.evaluate(() => window.__upgradeCalls ?? []), []);
    assert.deepEqual(errors, []);
  });
  // Removes the delay even if it was not used up, so it cannot slow a later request.
  await clearFaults();
  await context.close();
  await devPost('/__dev/appVersion', { appChannel: CHANNEL, version: '1.0.0', forceUpdate: 0, appUrl });
});

test('the customer-service page opens inside the app with the user id and session appended, encoded', async () => {
  const { context, page, errors } = await openPhone();
  await withScreenshotOnFailure(page, 'update-online-service', async () => {
    let session = '';
    let userId = '';
    // Attached before the app opens so that no reply is missed. The two values may come in
    // different replies, and the latest of each is kept.
    page.on('response', async (res) => {
      const path = new URL(res.url()).pathname;
      if (!path.endsWith('/api/user/loginByVercode') && !path.endsWith('/api/user/getUserInfo')) return;
      try {
        const body = (await res.json()) as { retData?: { session?: string; userInfo?: { userId?: unknown } } };
        if (body.retData?.session) session = body.retData.session;
        if (body.retData?.userInfo?.userId !== undefined) userId = String(body.retData.userInfo.userId);
      } catch {
        // a page that closed before the body arrived
      }
    });
    await openApp(page);

    await page.getByText('订单', { exact: true }).click();
    await signInBySms(page, PHONE);

    const deadline = Date.now() + TIMEOUT;
    // The handler reads bodies on its own time, so the values can arrive after signInBySms has
    // returned.
    while (!session || !userId) {
      assert.ok(Date.now() < deadline, 'the sign-in and the user record arrived');
      await page.waitForTimeout(100);
    }
    await page.getByTestId('navbar-item-0').click();
    await page.getByTestId('online-service-entry').click();

    const frame = page.locator('iframe[data-testid="online-service-web"]');
    await frame.waitFor({ timeout: TIMEOUT });
    const src = (await frame.getAttribute('src')) ?? '';
    // Encoding matters for characters such as "+": "a+b" becomes "a%2Bb", while a bare "+" would
    // be read back as a space.
    const suffix = `&userId=${encodeURIComponent(userId)}&sessionId=${encodeURIComponent(session)}`;
    assert.ok(src.includes('/appserv/user/kefu?'), src);
    assert.ok(src.endsWith(suffix), `${src} ends with ${suffix}`);
    // Decoding gives the other half of the check: `get` returns the first match, so an earlier
    // parameter of the same name with another value would fail here.
    const query = new URL(src).searchParams;
    assert.equal(query.get('userId'), userId);
    assert.equal(query.get('sessionId'), session);
    // The server's page runs in an isolated frame: its own script at most, no access to the app.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
    // Page locators do not look into iframes, so this heading is the app's own, around the frame.
    await page.getByRole('heading', { name: '在线客服' }).waitFor();
    // The server's page read the user id from the address.
    await page
      .frameLocator('iframe[data-testid="online-service-web"]')
      .getByText(userId, { exact: false })
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'update-online-service');
    assert.deepEqual(errors, []);
  });
  await context.close();
});
