// The steps most browser tests share: a phone with the consent already given, the app
// opened on its main shell, the SMS-code sign-in as a person goes through it, and what
// the stand-in server logged.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { LogRecord } from '../devserver/dev/requestLog';
import { certificateCheckChar } from '../devserver/domain/identity';
import { BASE_URL, clearFaults, devGet, devPost, newPhoneContext, phonePage } from './browser';

export type { LogRecord };

export const TIMEOUT = 15000;
/** Buttons take no second tap within a second of the first. */
export const TAP_GUARD_MS = 1100;
/** The SMS type of the sign-in code. */
const SIGN_IN_SMS_TYPE = 0;

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

export interface PhoneOptions {
  /** The privacy consent given, as on every start after the first. */
  consent?: boolean;
  /** Local storage entries set before the app starts, unless a start already set them. */
  storage?: Record<string, string>;
}

/** A phone-sized page in a fresh profile; nothing is opened yet. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await newPhoneContext(browser);
  const entries: Record<string, string> = { ...options.storage };
  const given = options.consent ? { consentagreement: '1' } : {};
  if (options.consent || Object.keys(entries).length > 0) {
    await context.addInitScript(
      ({ always, once }) => {
        // Init scripts run in every frame; the sandboxed page frames have no storage.
        if (window !== window.top) return;
        for (const [name, value] of Object.entries(always)) localStorage.setItem(name, value);
        for (const [name, value] of Object.entries(once)) {
          if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
        }
      },
      { always: given, once: entries },
    );
  }
  const { page, errors } = await phonePage(context);
  return { context, page, errors };
}

/** How long the home page may take to raise a prompt after a start or a sign-in. */
const PROMPT_WAIT_MS = 4000;
/** More prompts than this in a row means one keeps coming back. */
const MAX_PROMPTS = 8;
/** How long one close is tried before the topmost prompt is looked for again. */
const CLOSE_TRY_MS = 2000;
/** How long a close button is checked for being the one a tap reaches. */
const HIT_TRY_MS = 300;
export const REGISTER_OFFER_TEXT = '新人开户，立即赠送369元现金券。';

export interface OpenOptions {
  /** Leave the home page's prompts open (tests of the prompts themselves). */
  keepOffers?: boolean;
}

/**
 * Opens the app and waits for the main shell with its bottom bar. The home page greets
 * a start without a session with the account-opening offer; it is closed as a person
 * would, unless the test asks to keep it.
 */
export async function openApp(page: Page, timeout = TIMEOUT, options: OpenOptions = {}): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout });
  if (!options.keepOffers) await dismissHomePrompts(page);
}

/**
 * Closes the home page's greeting prompts as they come (account opening, coupons, the
 * coupon order offer, the new-customer subsidy); returns once none shows for a while.
 */
export async function dismissHomePrompts(page: Page): Promise<void> {
  // The prompts come after the welcome screen has handed over to the main shell.
  await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
  const prompt = page.getByTestId('picture-tips').filter({ visible: true });
  const couponOrder = page.getByTestId('coupon-trade-modal').filter({ visible: true });
  for (let i = 0; i < MAX_PROMPTS; i++) {
    const shown = await prompt
      .or(couponOrder)
      .first()
      .waitFor({ timeout: PROMPT_WAIT_MS })
      .then(
        () => true,
        () => false,
      );
    if (!shown) return;
    const close = await topmostClose(page);
    await close?.click({ timeout: CLOSE_TRY_MS }).catch(() => undefined);
    await page.waitForTimeout(200);
  }
  assert.equal(await prompt.or(couponOrder).count(), 0, `the home prompts are gone after ${MAX_PROMPTS} closes`);
}

/**
 * The close button of the prompt on top. Prompts stack in the order they came, which
 * hangs on when their data and code arrived; a covered close button would take no tap.
 */
async function topmostClose(page: Page): Promise<Locator | null> {
  const closes = page.locator('[data-testid="picture-tips-close"], [data-testid="coupon-trade-close"]').filter({
    visible: true,
  });
  for (let i = (await closes.count()) - 1; i >= 0; i--) {
    const close = closes.nth(i);
    const free = await close.click({ trial: true, timeout: HIT_TRY_MS }).then(
      () => true,
      () => false,
    );
    if (free) return close;
  }
  return null;
}

/** The code the stand-in server last sent to `phone` (of `smsType` when given). */
export async function smsCode(phone: string, smsType?: number): Promise<string> {
  const query = smsType === undefined ? '' : `?smsType=${smsType}`;
  const { code } = await devGet<{ code: string | null }>(`/__dev/sms/${phone}${query}`);
  assert.match(String(code), /^\d+$/, `a code${smsType === undefined ? '' : ` of type ${smsType}`} went to ${phone}`);
  return String(code);
}

/**
 * Signs in on the SMS-code screen already on its way: the phone, a code asked for and
 * read from the server, the agreement ticked, submit; returns the code used. `backTo: 'page'`
 * when the form came over a page other than the main shell, which it goes back to.
 */
export async function signInBySms(
  page: Page,
  phone: string,
  { backTo = 'main' }: { backTo?: 'main' | 'page' } = {},
): Promise<string> {
  const form = page.getByTestId('sms-login');
  await form.waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText(/^\d+秒后重发$/).waitFor({ timeout: TIMEOUT });
  const code = await smsCode(phone, SIGN_IN_SMS_TYPE);
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await form.waitFor({ state: 'detached', timeout: TIMEOUT });
  if (backTo === 'main') await dismissHomePrompts(page);
  return code;
}

/** The stand-in server's request log, from `since` (ms since the epoch) on. */
export async function requestLog(since = 0): Promise<LogRecord[]> {
  const records = await devGet<LogRecord[]>('/__dev/log');
  return records.filter((r) => r.t >= since);
}

/** Waits for the alert dialog showing `text` and taps its 确定. */
export async function dialogOk(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByTestId('alert-dialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByText('确定', { exact: true }).click();
}

/** Taps a button again, once its tap guard has passed: a person would not tap sooner. */
export async function tapAgain(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(TAP_GUARD_MS);
  await target.click();
}

/** Hides or shows the page as the system does when the app goes to the background and back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Plain values, not getters: the test runner's compiler would name a getter function.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value });
    Object.defineProperty(document, 'hidden', { configurable: true, value: value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const digits = (count: number) => Array.from({ length: count }, () => crypto.randomInt(10)).join('');

/** A phone number of its own for a test, so no other test's account is met. */
export function freshPhone(): string {
  return `199${digits(8)}`;
}

/** A valid identity number no other account holds. */
export function freshCertificate(): string {
  const born = new Date(Date.UTC(1970, 0, 1) + crypto.randomInt(10_000) * 86_400_000);
  const date = born.toISOString().slice(0, 10).replaceAll('-', '');
  const first17 = `440305${date}${digits(3)}`;
  return first17 + certificateCheckChar(first17);
}

/** A bank card number no other account holds. */
export function freshCard(): string {
  return `6222${digits(12)}`;
}

/**
 * The header's back arrow of the screen on top. The arrow acts on the next frame, so the
 * caller waits for the closed screen to go before its next step.
 */
export async function headerBack(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: /^Go back$|, back$/ })
    .filter({ visible: true })
    .last()
    .click();
}

/** Opens `route` (with `params`) as a deep link would, through the development build's test hook. */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([name, p]) => window.__testNavigate?.(name as string, p as object | undefined) ?? false,
    [route, params] as const,
  );
  assert.equal(opened, true, `the development build opens ${route}`);
}

/**
 * The watcher of `needle`, as a text so that the test runner's compiler adds nothing to it:
 * it keeps under `window.__seen[needle]` every text shown that holds `needle`.
 */
function textWatcher(needle: string): string {
  const key = JSON.stringify(needle);
  return `(() => {
  const seen = (window.__seen = window.__seen || {});
  if (seen[${key}]) return;
  const list = (seen[${key}] = []);
  new MutationObserver((changes) => {
    for (const change of changes) {
      const nodes = change.type === 'characterData' ? [change.target] : Array.from(change.addedNodes);
      for (const node of nodes) {
        const text = node.textContent || '';
        if (text.includes(${key})) list.push(text.slice(0, 200));
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;
}

/**
 * Keeps every text holding `needle` ("失败" unless given) that the page shows from now on,
 * after a reload too: toasts vanish before a look. `textsSeen` reads them.
 */
export async function watchTexts(page: Page, needle = '失败'): Promise<void> {
  const script = textWatcher(needle);
  await page.addInitScript(script);
  await page.evaluate(script);
}

/** The texts holding `needle` the page has shown since `watchTexts`. */
export function textsSeen(page: Page, needle = '失败'): Promise<string[]> {
  return page.evaluate((n) => (window as unknown as { __seen?: Record<string, string[]> }).__seen?.[n] ?? [], needle);
}

/** Taps a tab of the main shell's bottom bar by its label. */
export const bottomTab = (page: Page, label: string): Promise<void> =>
  page.getByTestId('MainPage').getByTestId('bottom-nav-bar').getByText(label, { exact: true }).click();

/** Waits until the stand-in has answered a request of `op` since `since`. */
export async function answered(op: string, since: number): Promise<void> {
  const until = Date.now() + TIMEOUT;
  while (!(await requestLog(since)).some((r) => r.op === op && r.end !== undefined)) {
    assert.ok(Date.now() < until, `a ${op} request was answered`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The server no longer knows the session: the answer of `op` says so. */
export const sessionGone = (op: string, phone: string) =>
  devPost('/__dev/faults', { op, mode: 'errNum', errNum: '100004', phone });

/** A quotation tick is told the session is gone, then a link opens a screen: the relogin's form comes over. */
export async function reloginOver(page: Page, phone: string): Promise<Locator> {
  const since = Date.now();
  await sessionGone('quot.getQuotation', phone);
  await answered('quot.getQuotation', since);
  await openRoute(page, 'CouponPage');
  const form = page.getByTestId('sms-login');
  await form.waitFor({ timeout: TIMEOUT });
  await clearFaults();
  return form;
}
