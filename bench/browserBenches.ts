// The browser benchmarks: the quotation reply on the real quote page, and the live candle
// through the chart seam; all at 4x CPU in headless chromium, with the helpers the other
// page benchmarks share (start-up: startupBench.ts, the main pages' replies: replyBench.ts).
import type { Browser, Page } from 'playwright-core';
import { CANDLE_BARS as PAGE_CANDLES } from '../app/screens/trade/quoteChartData';
import { launch } from '../e2e/browser';
import { median, ratio } from './stats';

export const CPU_SLOWDOWN = 4;
const REPLIES = 100;
const REPLY_WARMUP = 10;
const LIVE_BARS = 1000;
const VIEWPORT = { width: 390, height: 844 };
export const FIRST_SCREEN_WAIT_MS = 60_000;

export async function slowPage(browser: Browser, consent: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (consent) {
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('consentagreement', '1');
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Records in the page when each of the test ids first appears (ms since navigation start). */
export async function watchFor(page: Page, ids: string[]): Promise<void> {
  // No named functions inside: the test compiler would wrap them in a helper the page lacks.
  await page.addInitScript((wanted: string[]) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of wanted) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  }, ids);
}

/** Records when the test id, once shown, is no longer in the page (ms since navigation start). */
export async function watchGone(page: Page, id: string): Promise<void> {
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { __goneAt?: number };
    let shown = false;
    new MutationObserver(() => {
      const there = document.querySelector(`[data-testid="${wanted}"]`) !== null;
      if (there) shown = true;
      else if (shown) w.__goneAt ??= performance.now();
    }).observe(document, { subtree: true, childList: true });
  }, id);
}

export async function goneAt(page: Page): Promise<number> {
  return pollPage(page, () => (window as unknown as { __goneAt?: number }).__goneAt, '');
}

export async function seenAt(page: Page, id: string): Promise<number> {
  return pollPage(page, (wanted) => (window as unknown as { __seen: Record<string, number> }).__seen[wanted], id);
}

/** How often the driver asks the page for a figure. */
const POLL_MS = 20;

/**
 * Asks the page for a figure until it has one. A plain evaluation each time: the driver's
 * waiting functions would first put its selector engine into the page, tens of
 * milliseconds at 4x CPU of work no user's page does, just when the page is drawing.
 */
async function pollPage(page: Page, read: (arg: string) => number | undefined, arg: string): Promise<number> {
  const deadline = Date.now() + FIRST_SCREEN_WAIT_MS;
  for (;;) {
    const value = await page.evaluate(read, arg);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`the page gave no figure in ${FIRST_SCREEN_WAIT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export async function firstPaint(page: Page): Promise<number> {
  return pollPage(page, () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, '');
}

interface ReplyFigures {
  quote: number;
  reference: number;
  quoteCommits: number;
  referenceCommits: number;
}

export async function quoteReplyBench(url: string): Promise<void> {
  const browser = await launch();
  try {
    const page = await slowPage(browser, true);
    await page.goto(`${url}/bench/quoteReply.html`);
    await page.getByTestId('QuotePage').waitFor({ timeout: FIRST_SCREEN_WAIT_MS });
    // The page's own start-up loads settle first.
    await page.waitForTimeout(2000);
    const all = await page.evaluate(
      (n) => (window as unknown as { __bench: { runReplies: (n: number) => ReplyFigures[] } }).__bench.runReplies(n),
      REPLIES + REPLY_WARMUP,
    );
    const runs = all.slice(REPLY_WARMUP);
    const quote = median(runs.map((r) => r.quote));
    const reference = median(runs.map((r) => r.reference));
    const commits = median(runs.map((r) => r.quoteCommits));
    console.log(
      `  React commit per reply: quote page ${quote.toFixed(2)} ms (${commits} commit), ` +
        `reference one price ${reference.toFixed(2)} ms, ${ratio(quote, reference)}`,
    );
  } finally {
    await browser.close();
  }
}

/** Goals of one live tick, each beside the full merge of every tick measured in the same run. */
const LIVE_GOALS = { tickMs: 40, longTasks: 3, frameGapMs: 250 };
const LIVE_SECONDS = 20;

export async function liveCandleBench(url: string): Promise<void> {
  const browser = await launch();
  try {
    const page = await slowPage(browser, true);
    await page.goto(`${url}/bench/liveCandle.html`);
    await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, {
      timeout: FIRST_SCREEN_WAIT_MS,
    });
    type Run = {
      ticks: number[];
      longTasks: number;
      longestTask: number;
      frameGap: number;
      twoFrames: number;
      seconds: number;
    };
    const run = (path: 'app' | 'merge', bars: number) =>
      page.evaluate(
        ([p, n, s]) =>
          (window as unknown as { __bench: { run: (p: string, n: number, s: number) => Promise<Run> } }).__bench.run(
            p,
            n,
            s,
          ),
        [path, bars, LIVE_SECONDS] as const,
      );
    const text = (r: Run) =>
      `${median(r.ticks).toFixed(1).padStart(6)} ms per tick (slowest ${Math.max(...r.ticks).toFixed(0)}), ` +
      `${r.longTasks} tasks over 100 ms in ${r.seconds} s (longest ${r.longestTask.toFixed(0)}), ` +
      `frame gap ${r.frameGap.toFixed(0)} ms`;
    for (const bars of [PAGE_CANDLES, LIVE_BARS]) {
      // Interleaved, so both see the same machine.
      const app = await run('app', bars);
      const reference = await run('merge', bars);
      const met =
        median(app.ticks) <= LIVE_GOALS.tickMs &&
        app.longTasks <= LIVE_GOALS.longTasks &&
        app.frameGap <= LIVE_GOALS.frameGapMs;
      console.log(`  ${String(bars).padStart(5)} bars, the app:             ${text(app)}`);
      console.log(`  ${String(bars).padStart(5)} bars, every tick merged:   ${text(reference)}`);
      console.log(
        `        per tick ${ratio(median(app.ticks), median(reference.ticks))} of the reference ` +
          `(two idle frames alone: ${app.twoFrames.toFixed(1)} ms); goals ` +
          `≤ ${LIVE_GOALS.tickMs} ms, ≤ ${LIVE_GOALS.longTasks} tasks over 100 ms, gap ≤ ${LIVE_GOALS.frameGapMs} ms: ` +
          (met ? 'met' : 'NOT met'),
      );
    }
  } finally {
    await browser.close();
  }
}
