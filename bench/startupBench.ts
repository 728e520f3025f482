// The start-up benchmarks: the real release build (as `npm run build:web` makes it) against
// the bare entry (the same stack and one text, built by the same Vite config), measured in
// turns in headless chromium at 4x CPU. Scripts count as the first load when the page asked
// for them before its first screen showed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../e2e/browser';
import { FIRST_SCREEN_WAIT_MS, firstPaint, goneAt, seenAt, slowPage, watchFor, watchGone } from './browserBenches';
import { median, ratio } from './stats';

const ROUNDS = 7;
/** The splash's countdown: it moves on about three seconds after reading the stored consent. */
const COUNTDOWN_MS = 3000;
/** How often the driver looks for the splash to tap. */
const TAP_POLL_MS = 10;

export interface Served {
  url: string;
  webRoot: string;
}

interface Run {
  fcp: number;
  screen: number;
  /** Gzip bytes of the scripts asked for before the first screen. */
  js: number;
  /** When the page took the tap that moved it on (the first pointer down), if tapped. */
  tapped?: number;
}

/** Gzip bytes of the page's scripts whose request started before `beforeMs`. */
async function scriptBytes(page: Page, webRoot: string, beforeMs: number): Promise<number> {
  const files = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < limit && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    beforeMs,
  );
  return [...new Set(files)].reduce((sum, file) => {
    const local = path.join(webRoot, file);
    return fs.existsSync(local) ? sum + zlib.gzipSync(fs.readFileSync(local)).length : sum;
  }, 0);
}

/** Records when the page first takes a pointer down (ms since navigation start). */
async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tapAt?: number };
    window.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), true);
  });
}

/** Whether the page should be tapped: the splash is drawn and no tap has been taken yet. */
async function wantsTap(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (window as unknown as { __tapAt?: number }).__tapAt === undefined &&
      document.querySelector('[data-testid="welcome-splash"]') !== null,
  );
}

/**
 * Taps the splash as soon as it shows, as a finger would: a touch at the middle of the
 * screen, queued like any input until the page is free. The driver's element checks would
 * run scripts of their own in the page (about 100 ms at 4x CPU) before the tap, which no
 * user's tap costs.
 */
async function tapThrough(page: Page): Promise<void> {
  const deadline = Date.now() + FIRST_SCREEN_WAIT_MS;
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  while (Date.now() < deadline) {
    if (await wantsTap(page)) await page.touchscreen.tap(width / 2, height / 2);
    else if ((await page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt)) !== undefined) return;
    await new Promise((resolve) => setTimeout(resolve, TAP_POLL_MS));
  }
}

async function run(
  browser: Browser,
  served: Served,
  pagePath: string,
  target: string,
  opts: { consent?: boolean; tap?: boolean } = {},
): Promise<Run> {
  const page = await slowPage(browser, opts.consent === true);
  try {
    await watchFor(page, [target, 'welcome-splash']);
    if (opts.consent) await watchGone(page, 'welcome');
    if (opts.tap) await watchTaps(page);
    await page.goto(`${served.url}${pagePath}`);
    if (opts.tap) await tapThrough(page);
    // After the splash the home tab is there once it is drawn and the splash drawn over it is gone.
    const screen = opts.consent ? Math.max(await seenAt(page, target), await goneAt(page)) : await seenAt(page, target);
    const tapped = opts.tap
      ? await page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt)
      : undefined;
    return { fcp: await firstPaint(page), screen, js: await scriptBytes(page, served.webRoot, screen), tapped };
  } finally {
    await page.context().close();
  }
}

export async function startupBench(release: Served, bench: Served): Promise<void> {
  const browser = await launch();
  const runs: Record<'bare' | 'gate' | 'tapped' | 'countdown', Run[]> = {
    bare: [],
    gate: [],
    tapped: [],
    countdown: [],
  };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      runs.bare.push(await run(browser, bench, '/bench/bare.html', 'bare-text'));
      runs.gate.push(await run(browser, release, '/', 'consent-dialog'));
      runs.tapped.push(await run(browser, release, '/', 'HomePage', { consent: true, tap: true }));
      runs.countdown.push(await run(browser, release, '/', 'HomePage', { consent: true }));
    }
  } finally {
    await browser.close();
  }
  const m = (list: Run[], key: 'fcp' | 'screen' | 'js') => median(list.map((r) => r[key]));
  const bare = { fcp: m(runs.bare, 'fcp'), screen: m(runs.bare, 'screen'), js: m(runs.bare, 'js') / 1024 };
  const line = (name: string, value: number, unit: string, base: number, baseText: string, goal: string) =>
    console.log(
      `  ${name.padEnd(52)} ${value.toFixed(0).padStart(6)} ${unit}  ${baseText.padEnd(26)} ${ratio(value, base).padStart(6)}  (goal ${goal})`,
    );
  const ms = (v: number) => `bare entry ${v.toFixed(0)} ms`;
  line('first contentful paint, consent gate', m(runs.gate, 'fcp'), 'ms', bare.fcp, ms(bare.fcp), '-');
  line(
    'first screen: consent gate, fresh profile',
    m(runs.gate, 'screen'),
    'ms',
    bare.screen,
    ms(bare.screen),
    '≤ 1.4x',
  );
  line(
    'first-load JS, gzip',
    m(runs.gate, 'js') / 1024,
    'KB',
    bare.js,
    `bare entry ${bare.js.toFixed(0)} KB`,
    '≤ 1.3x',
  );
  line('home tab after consent, splash tapped', m(runs.tapped, 'screen'), 'ms', bare.screen, ms(bare.screen), '≤ 2.5x');
  // A tap is taken once the page is free: while the code after the gate loads and runs it
  // waits. From the tap on, the page's own part.
  const fromTap = median(runs.tapped.map((r) => r.screen - (r.tapped ?? r.screen)));
  const tapAt = median(runs.tapped.map((r) => r.tapped ?? Number.NaN));
  line(`  of which from the tap (taken at ${tapAt.toFixed(0)} ms)`, fromTap, 'ms', bare.screen, ms(bare.screen), '-');
  line(
    'home tab after consent, countdown waited',
    m(runs.countdown, 'screen'),
    'ms',
    bare.screen + COUNTDOWN_MS,
    `bare + countdown ${(bare.screen + COUNTDOWN_MS).toFixed(0)} ms`,
    '-',
  );
}
