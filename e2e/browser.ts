// Browser tests drive the system's chromium (found on PATH or in CHROMIUM_PATH) with
// playwright-core against the built app served by the stand-in server.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LogRecord } from '../devserver/dev/requestLog';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8100';
const ARTIFACTS = path.join(__dirname, 'artifacts');

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that fails the test on any console error or page crash. */
export async function phonePage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`HTTP ${res.status()} ${res.url()}`);
  });
  return { page, errors };
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The stand-in's time zone (the runner picks one where the tests meet the day's rules).
    ...(process.env.TZ ? { timezoneId: process.env.TZ } : {}),
  });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs a step and keeps a screenshot when it fails. */
export async function withScreenshotOnFailure<T>(page: Page, name: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (err) {
    await screenshot(page, `${name}-failure`).catch(() => undefined);
    if (err instanceof Error) await addFailureContext(err, page);
    throw err;
  }
}

const SHOWN_TEXT_CHARS = 600;
const LAST_REQUESTS = 15;
/** The quotation poll would fill the list; it is left out. */
const QUOTATION_POLL = 'quot.getQuotation';
const OK_ERRNUM = '99999';

/**
 * Says in the failure what the page showed and what the stand-in was last asked, so a failure
 * seen only in a log (no screenshot at hand) can be read.
 */
async function addFailureContext(err: Error, page: Page): Promise<void> {
  const shown = await page
    .evaluate(() => document.body.innerText)
    .then((text) => text.replace(/\s+/g, ' ').trim().slice(0, SHOWN_TEXT_CHARS))
    .catch((e: unknown) => `(unreadable: ${String(e)})`);
  const asked = await devGet<LogRecord[]>('/__dev/log')
    .then((log) =>
      log
        .filter((r) => r.op !== QUOTATION_POLL)
        .slice(-LAST_REQUESTS)
        .map((r) =>
          [
            r.op,
            r.end === undefined ? '(out)' : '',
            r.errNum && r.errNum !== OK_ERRNUM ? `[${r.errNum}]` : '',
            r.refused ? `refused: ${r.refused}` : '',
            r.fault ? `fault: ${r.fault}` : '',
          ]
            .filter(Boolean)
            .join(' '),
        )
        .join(', '),
    )
    .catch((e: unknown) => `(unreadable: ${String(e)})`);
  const context = `\n  page showed: ${shown}\n  last asked of the stand-in: ${asked}`;
  const head = err.message;
  err.message = `${head}${context}`;
  if (err.stack?.includes(head)) err.stack = err.stack.replace(head, err.message);
}

/** A development control's answer; one the stand-in refused fails the step, not a later wait. */
async function devAnswer<T>(res: Response, what: string): Promise<T> {
  if (!res.ok) throw new Error(`the stand-in refused ${what}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

export async function devGet<T = unknown>(pathName: string): Promise<T> {
  return devAnswer<T>(await fetch(`${BASE_URL}${pathName}`), `GET ${pathName}`);
}

/**
 * A lost reply: the request is carried out, its answer comes only after the app's 15 s
 * time-out (a dropped connection would be re-sent by the browser, so a late answer stands for it).
 */
export const LOST_REPLY = { mode: 'delay', delayMs: 16000, after: true, times: 1 } as const;

/** Loses the next reply of `op` (of `phone`'s requests only, if given). */
export async function loseNextReply(op: string, phone?: string): Promise<void> {
  await devPost('/__dev/faults', { op, ...LOST_REPLY, ...(phone === undefined ? {} : { phone }) });
}

/** Clears every fault the stand-in holds. */
export async function clearFaults(): Promise<void> {
  await devAnswer(await fetch(`${BASE_URL}/__dev/faults`, { method: 'DELETE' }), 'DELETE /__dev/faults');
}

export async function devPost<T = unknown>(pathName: string, body: unknown): Promise<T> {
  const res = await fetch(`${BASE_URL}${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return devAnswer<T>(res, `POST ${pathName}`);
}
