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
const LIVE_TICKS = 15;
const LIVE_BARS = 1000;
const LIVE_BUDGET_MS = 1000;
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

export async function seenAt(page: Page, id: string): Promise<number> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __seen: Record<string, number> }).__seen[wanted] !== undefined,
    id,
    { timeout: FIRST_SCREEN_WAIT_MS, polling: 50 },
  );
  return page.evaluate(
    (wanted) => (window as unknown as { __seen: Record<string, number> }).__seen[wanted] as number,
    id,
  );
}

export async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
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

export async function liveCandleBench(url: string): Promise<void> {
  const browser = await launch();
  try {
    const page = await slowPage(browser, true);
    await page.goto(`${url}/bench/liveCandle.html`);
    await page.locator('[data-chart]').waitFor({ timeout: FIRST_SCREEN_WAIT_MS });
    type Run = { times: number[]; builds: number[]; merges: number[]; frames: number[] };
    const run = (animated: boolean, bars: number) =>
      page.evaluate(
        ([ticks, a, n]) =>
          (window as unknown as { __bench: { run: (t: number, a: boolean, n: number) => Promise<Run> } }).__bench.run(
            ticks,
            a,
            n,
          ),
        [LIVE_TICKS, animated, bars] as const,
      );
    const quiet = await run(false, LIVE_BARS);
    const animated = await run(true, LIVE_BARS);
    const pageCap = await run(false, PAGE_CANDLES);
    const show = (name: string, r: Run) => {
      const ms = median(r.times.slice(1));
      const frames = median(r.frames.slice(1));
      const build = median(r.builds.slice(1));
      const merge = median(r.merges.slice(1));
      console.log(
        `  ${name.padEnd(36)} ${ms.toFixed(1).padStart(6)} ms through two frames ` +
          `(build ${build.toFixed(1)}, merge ${merge.toFixed(1)}, frames ${(ms - build - merge).toFixed(1)}), ` +
          `${((100 * ms) / LIVE_BUDGET_MS).toFixed(1)} % of its ${LIVE_BUDGET_MS} ms budget; chart redrawn in ${frames} frames of the next second`,
      );
      return ms;
    };
    const a = show(`quiet merge, ${LIVE_BARS} bars (the app)`, quiet);
    const b = show(`animated merge, ${LIVE_BARS} bars (reference)`, animated);
    console.log(`  quiet against animated: ${ratio(a, b)}`);
    show(`quiet merge, ${PAGE_CANDLES} bars (page cap)`, pageCap);
  } finally {
    await browser.close();
  }
}
