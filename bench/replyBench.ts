// One quotation reply on the real main pages (bench/pages/pageReply.tsx): the home page
// against the quote page in the same run, at 4x CPU, each fed the stand-in's own replies a
// second of its walk apart.
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/browser';
import { FIRST_SCREEN_WAIT_MS, slowPage } from './browserBenches';
import { median, ratio } from './stats';

const REPLIES = 100;
const WARMUP = 10;
const READY_POLL_MS = 250;
/** Replies one second of the stand-in's walk apart, as the app's poll asks for them. */
const SERVER_SECOND_MS = 1000;
/** What the home page may cost per reply. */
const GOAL_COMPONENTS = 40;
const GOAL_COMMIT_MS = 8;

interface ReplyFigures {
  ms: number;
  commits: number;
  components: number;
}

interface BenchWindow {
  __bench: { prepare: () => boolean; step: () => Promise<ReplyFigures> };
}

/** Moves the stand-in's clock on by that many milliseconds. */
export type ServerClockMove = (ms: number) => void;

async function replies(
  browser: Browser,
  url: string,
  moveServerClock: ServerClockMove,
  shown: 'home' | 'quote',
): Promise<ReplyFigures[]> {
  const page = await slowPage(browser, true);
  try {
    await page.goto(`${url}/bench/pageReply.html?page=${shown}`);
    await page.waitForFunction(() => (window as unknown as Partial<BenchWindow>).__bench !== undefined, null, {
      timeout: FIRST_SCREEN_WAIT_MS,
    });
    // The page's loads from the stand-in, then the server's own first quotation.
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.prepare(), null, {
      timeout: FIRST_SCREEN_WAIT_MS,
      polling: READY_POLL_MS,
    });
    await page.waitForTimeout(2000);
    const out: ReplyFigures[] = [];
    for (let i = 0; i < REPLIES + WARMUP; i++) {
      moveServerClock(SERVER_SECOND_MS);
      out.push(await page.evaluate(() => (window as unknown as BenchWindow).__bench.step()));
    }
    return out.slice(WARMUP);
  } finally {
    await page.context().close();
  }
}

export async function pageReplyBench(url: string, moveServerClock: ServerClockMove): Promise<void> {
  const browser = await launch();
  try {
    const home = await replies(browser, url, moveServerClock, 'home');
    const quote = await replies(browser, url, moveServerClock, 'quote');
    const m = (list: ReplyFigures[], key: keyof ReplyFigures) => median(list.map((r) => r[key]));
    console.log(
      `  components rendered per reply, home page   ${m(home, 'components').toFixed(0).padStart(6)}  ` +
        `quote page ${m(quote, 'components').toFixed(0)}  ${ratio(m(home, 'components'), m(quote, 'components'))}  (goal ≤ ${GOAL_COMPONENTS})`,
    );
    console.log(
      `  React commit per reply, home page          ${m(home, 'ms').toFixed(2).padStart(6)} ms  ` +
        `quote page ${m(quote, 'ms').toFixed(2)} ms  ${ratio(m(home, 'ms'), m(quote, 'ms'))}  (goal ≤ ${GOAL_COMMIT_MS} ms; ` +
        `${m(home, 'commits')} commit per reply)`,
    );
  } finally {
    await browser.close();
  }
}
