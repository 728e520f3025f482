// The main shell in the browser: the bottom bar and its tabs, the sign-in route of 订单,
// the pacing of the quotation requests in the server's log, and the pause of every poll
// while the page is hidden.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, requestLog, setVisibility, type Phone } from './session';

const API = '/appserv';
const QUOTATION = '/api/commodity/getQuotation';
const COMMODITIES = '/api/commodity/findCommodities';
const DIRECTION_COUNTS = '/api/user/getOpenDirectorCount';
/** The paths of the shell's polls. */
const POLLS = new Set([
  QUOTATION,
  COMMODITIES,
  DIRECTION_COUNTS,
  '/api/sku/getSkuListByCommodityId',
  '/api/sku/getSkuList',
  '/api/user/getUserInfo',
]);
const SHELL_TIMEOUT_MS = 20000;
const QUOTE_MIN_GAP_MS = 1000;
/**
 * Long enough for the pacing test's floor of 5 requests: one every second 650 ms tick makes one
 * per 1300 ms, about 7 in this window.
 */
const WATCH_MS = 10000;

let browser: Browser;
before(async () => {
  browser = await launch();
});
// Closing the browser also closes the context of a test that failed before reaching its own close.
after(async () => {
  await browser?.close();
});

/**
 * A request as the page sent it. The nonce is what finds the same request again in the server's
 * log.
 */
interface SentRequest {
  path: string;
  nonce: string | null;
  at: number;
}

/**
 * Stays live after openShell returns: the page's listeners go on appending to sent and replacing
 * types, so tests read them afresh and don't keep copies.
 */
interface Shell extends Phone {
  /** Every API request this page sent, in order. */
  sent: SentRequest[];
  /** Commodity types of the last commodity reply: id and whether its default commodity trades. */
  types: Array<{ comtypeId: string; open: boolean }>;
}

/**
 * Cuts the path down to what follows the API prefix, wherever that stands:
 * /x/appserv/api/sku/getSkuList gives /api/sku/getSkuList. Null means the request isn't for the
 * API.
 */
function apiPath(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf(`${API}/`);
  return at < 0 ? null : pathname.slice(at + API.length);
}

/** A phone page with consent given, shown on the main shell. */
async function openShell(): Promise<Shell> {
  const shell: Shell = { ...(await newPhone(browser, { consent: true })), sent: [], types: [] };
  const { page } = shell;
  // Both listeners are attached before the app opens; later, the first polls and the first
  // commodity reply would be missed.
  page.on('request', (req) => {
    const path = apiPath(req.url());
    if (!path) return;
    const body = req.postData() ?? '';
    // The nonce is looked for in the form body first and then in the query, so both ways of
    // sending parameters are covered; null when neither has it.
    const nonce = new URLSearchParams(body).get('nonceStr') ?? new URL(req.url()).searchParams.get('nonceStr');
    shell.sent.push({ path, nonce, at: Date.now() });
  });
  page.on('response', async (res) => {
    if (apiPath(res.url()) !== COMMODITIES) return;
    try {
      const body = (await res.json()) as { retData?: unknown };
      const list = Array.isArray(body.retData) ? (body.retData as Array<Record<string, unknown>>) : [];
      shell.types = list.map((t) => {
        const comList = Array.isArray(t.comList) ? (t.comList as Array<Record<string, unknown>>) : [];
        // Ids are compared as text, so a number on one side and a string on the other still match.
        const main = comList.find((c) => String(c.commodityId) === String(t.defaultComid));
        // The product is above zero only when no factor is 0: 1 * 1 * 0 counts as closed. A
        // default commodity missing from the list gives 0, and a missing status gives NaN, which
        // isn't above 0 either.
        const open = Number(t.marketStatus) * Number(t.orderStatus) * Number(main?.commodityMarketStatus ?? 0) > 0;
        return { comtypeId: String(t.comtypeId), open };
      });
    } catch {
      // a page that closed before the body arrived
    }
  });
  await openApp(page, SHELL_TIMEOUT_MS);
  return shell;
}

/**
 * Looks every 100 ms, beginning at once, and throws with the name of what was awaited when the
 * time is up.
 */
async function waitUntil(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A shell whose quotation tick runs: when no market trades, one is opened before the start. */
async function openTradingShell(): Promise<Shell> {
  // The market has to be open before the page loads its commodity list, because the check below
  // judges by that reply. With a market already trading nothing is changed.
  const markets = await devGet<Array<{ comtypeId: string; marketStatus: number }>>('/__dev/market');
  const first = markets[0];
  if (first && !markets.some((m) => m.marketStatus > 0)) {
    await devPost('/__dev/market', { comtypeId: first.comtypeId, open: true });
  }
  const shell = await openShell();
  // The list starts empty and is filled by the response listener, so the check for an open market
  // has to wait for it.
  await waitUntil(() => shell.types.length > 0, SHELL_TIMEOUT_MS, 'the commodity list');
  assert.ok(
    shell.types.some((t) => t.open),
    'a market trades',
  );
  return shell;
}

const count = (shell: Shell, path: string, since = 0) =>
  shell.sent.filter((r) => r.path === path && r.at >= since).length;

test('the app starts on the main shell; tabs switch pages and 订单 signed out opens the sign-in route', async () => {
  const shell = await openShell();
  const { page } = shell;
  await withScreenshotOnFailure(page, 'shell-tabs', async () => {
    await page.getByTestId('main-page-HomePage').waitFor();
    // Tab 2 is left out because it leads to the sign-in when signed out. Tab 0 comes last, as the
    // check after the sign-in route expects it to be still selected.
    for (const [index, pageKey] of [
      [1, 'QuotePage'],
      [3, 'TaskCenterPage'],
      [4, 'MinePage'],
      [0, 'HomePage'],
    ] as const) {
      await page.getByTestId(`navbar-item-${index}`).click();
      await page.getByTestId(`main-page-${pageKey}`).waitFor();
      assert.equal(await page.getByTestId(`navbar-item-${index}`).getAttribute('aria-selected'), 'true');
    }
    await screenshot(page, 'shell-home');
    await page.getByTestId('navbar-item-2').click();
    await page.getByTestId('sms-login').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('main-page-PositionPage').count(), 0);
    assert.equal(await page.getByTestId('navbar-item-0').getAttribute('aria-selected'), 'true');
    assert.deepEqual(shell.errors, []);
  });
  await shell.context.close();
});

test('quotation requests in the server log never overlap and leave at least 1000 ms apart', async () => {
  const shell = await openTradingShell();
  await withScreenshotOnFailure(shell.page, 'shell-quote-pacing', async () => {
    const from = Date.now();
    await new Promise((r) => setTimeout(r, WATCH_MS));
    // The server's log may hold requests of other pages, so the nonces this page sent since the
    // start pick out its own.
    const mine = new Set(
      shell.sent.filter((r) => r.path === QUOTATION && r.at >= from && r.nonce).map((r) => r.nonce as string),
    );
    const quotes = (await requestLog())
      .filter((r) => r.path.endsWith(QUOTATION) && mine.has(r.fields.nonceStr ?? ''))
      .sort((a, b) => a.t - b.t);
    // 650 ms ticks with replies in time: one request every second tick
    assert.ok(quotes.length >= 5, `only ${quotes.length} quotation requests in ${WATCH_MS} ms`);
    // Compares neighbours in order of start. After a request running from 0 to 300 ms, one at 1300
    // passes; one at 900 doesn't overlap but is too close, and one at 200 overlaps. A previous
    // request without an end fails as well.
    for (let i = 1; i < quotes.length; i += 1) {
      const prev = quotes[i - 1] as (typeof quotes)[number];
      const next = quotes[i] as (typeof quotes)[number];
      assert.ok(prev.end !== undefined && next.t >= prev.end, `request ${i} started before the previous one ended`);
      assert.ok(next.t - prev.t >= QUOTE_MIN_GAP_MS, `requests ${i - 1} and ${i} only ${next.t - prev.t} ms apart`);
    }
    assert.deepEqual(shell.errors, []);
  });
  await shell.context.close();
});

test('hiding the page stops every poll and showing it again re-arms them', async () => {
  const shell = await openTradingShell();
  const { page } = shell;
  await withScreenshotOnFailure(page, 'shell-background', async () => {
    // Two requests show that the tick is really running; otherwise the silence while hidden would
    // prove nothing.
    await waitUntil(() => count(shell, QUOTATION) >= 2, 10000, 'the quotation tick');
    await setVisibility(page, 'hidden');
    // a request already out may still complete
    await new Promise((r) => setTimeout(r, 1500));
    // Counted from after the grace period, so a poll sent just as the page was being hidden isn't
    // held against it.
    const hiddenAt = Date.now();
    await new Promise((r) => setTimeout(r, 4000));
    assert.deepEqual(
      shell.sent.filter((r) => r.at >= hiddenAt && POLLS.has(r.path)).map((r) => r.path),
      [],
      'no poll while hidden',
    );

    // Taken before the page is shown, so that requests sent immediately on showing are counted.
    const shownAt = Date.now();
    await setVisibility(page, 'visible');
    // Exactly one load is asked for: if two went out between two looks, the count would skip 1 and
    // the wait would time out.
    await waitUntil(() => count(shell, COMMODITIES, shownAt) === 1, 5000, 'the commodity load');
    await waitUntil(() => count(shell, DIRECTION_COUNTS, shownAt) > 0, 5000, 'the direction counts');
    // A second request shows that the tick repeats and didn't just fire once on showing.
    await waitUntil(() => count(shell, QUOTATION, shownAt) >= 2, 8000, 'the quotation tick again');
    assert.deepEqual(shell.errors, []);
  });
  await shell.context.close();
});

test('back twice within the window ends the app: the page shows the end notice and every poll stops', async () => {
  const shell = await openShell();
  const { page } = shell;
  await withScreenshotOnFailure(page, 'shell-exit', async () => {
    await page.getByTestId('main-page-HomePage').waitFor();
    await page.evaluate('history.back()');
    // The second back counts only within the window the first one opens, so the notice is awaited
    // before going back again.
    await page.getByText('再按一次返回键退出程序').waitFor({ timeout: 5000 });
    await page.evaluate('history.back()');
    await page.getByTestId('app-ended').waitFor({ timeout: 5000 });
    const endedAt = Date.now();
    await new Promise((r) => setTimeout(r, 2500));
    assert.deepEqual(
      shell.sent.filter((r) => r.at > endedAt && POLLS.has(r.path)).map((r) => r.path),
      [],
      'no poll after the end',
    );
    assert.deepEqual(shell.errors, []);
  });
  await shell.context.close();
});
