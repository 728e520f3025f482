// Runs browser test files side by side, each against a stand-in server of its own, so no
// file sees another's users, faults, clock or request log. One development build serves
// them all: it calls the origin that served the page (APP_SAME_ORIGIN).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './settings';
import { seededRandom } from '../devserver/domain/seededRandom';

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const DURATIONS_FILE = path.join(ARTIFACTS, 'durations.json');
const LOG_DIR = path.join(ARTIFACTS, 'logs');
/** A file still running after this long is stopped and counted failed. */
const FILE_LIMIT_MS = Number(process.env.E2E_FILE_LIMIT_MS ?? 15 * 60_000);
const SERVER_START_MS = 30_000;

export interface FileSummary {
  tests: number;
  pass: number;
  fail: number;
  skipped: number;
  todo: number;
  cancelled: number;
}

export interface FileResult {
  file: string;
  ms: number;
  exitCode: number | null;
  summary: FileSummary | null;
  output: string;
}

/** The closing counts of the node test runner's report, or null when it printed none. */
export function parseSummary(output: string): FileSummary | null {
  const count = (name: string) => {
    const found = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
    return found ? Number(found[1]) : null;
  };
  const tests = count('tests');
  if (tests === null) return null;
  return {
    tests,
    pass: count('pass') ?? 0,
    fail: count('fail') ?? 0,
    skipped: count('skipped') ?? 0,
    todo: count('todo') ?? 0,
    cancelled: count('cancelled') ?? 0,
  };
}

/** A file passed when its process ended well and its report counted no failure. */
export function filePassed(result: Pick<FileResult, 'exitCode' | 'summary'>): boolean {
  return (
    result.exitCode === 0 && result.summary !== null && result.summary.fail === 0 && result.summary.cancelled === 0
  );
}

export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const random = seededRandom(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * The longest files first (by their last run; files never timed before them all, the
 * largest of those first, as on a clean checkout, where none has been timed), so the last
 * file to start is a short one and the run ends close to the longest file's time.
 */
export function longestFirst(
  files: readonly string[],
  durations: Record<string, number>,
  sizeOf: (file: string) => number = () => 0,
): string[] {
  const known = (f: string) => durations[f] ?? Number.POSITIVE_INFINITY;
  const untimed = (f: string) => (durations[f] === undefined ? sizeOf(f) : 0);
  return [...files].sort((a, b) => known(b) - known(a) || untimed(b) - untimed(a) || a.localeCompare(b));
}

/** The local hour the browser tests run at: the market's day, away from its night hours (1 to 5). */
export const TEST_LOCAL_HOUR = 14;

/**
 * A fixed-offset time zone in which `now` falls at TEST_LOCAL_HOUR, for the stand-ins, the
 * test files and their browsers alike: the trading rules read the local hour (a lower profit
 * cap at night), and the tests are written for the day's rules whenever they run.
 */
export function daytimeZone(now: Date = new Date()): string {
  let offset = TEST_LOCAL_HOUR - now.getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  // The Etc zones name the offset with the sign turned: Etc/GMT-2 is two hours ahead of UTC.
  if (offset === 0) return 'Etc/UTC';
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** E2E_SHUFFLE=1 picks a seed; any other number is the seed to repeat. */
export function shuffleSeed(setting: string | undefined, pick: () => number = () => Date.now()): number | null {
  if (!setting || setting === '0' || setting === 'false') return null;
  if (setting === '1' || setting === 'true') return pick() % 2 ** 31;
  const seed = Number(setting);
  if (!Number.isInteger(seed)) throw new Error(`E2E_SHUFFLE must be 1 or a whole-number seed, not "${setting}"`);
  return seed;
}

/** As many files at once as the machine has cores for, each with a browser and a server. */
export function defaultConcurrency(cores: number = os.availableParallelism()): number {
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

/** Runs `work` over `items` with at most `limit` at once; results keep the items' order. */
export async function inPool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane));
  return results;
}

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function writeDurations(results: readonly FileResult[]): void {
  const durations = readDurations();
  for (const r of results) durations[r.file] = r.ms;
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(DURATIONS_FILE, JSON.stringify(durations, null, 2) + '\n');
}

/** Ends a process group this runner started: SIGTERM, then SIGKILL after 3 s. */
function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return resolve();
    const pid = child.pid;
    const signal = (name: NodeJS.Signals) => {
      try {
        process.kill(-pid, name);
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => signal('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    signal('SIGTERM');
  });
}

const running = new Set<ChildProcess>();

/** Stops every server and test process still running (the runner was interrupted). */
export async function stopAll(): Promise<void> {
  await Promise.all([...running].map(stopGroup));
}

function started(child: ChildProcess): ChildProcess {
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

/** A stand-in server on a port of its own choosing; resolves with its address once it answers. */
export async function startStandIn(
  env: NodeJS.ProcessEnv,
  log: NodeJS.WritableStream,
): Promise<{ child: ChildProcess; url: string }> {
  const child = started(
    spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
      cwd: ROOT,
      env: { ...env, DEVSERVER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    }),
  );
  child.stdout?.pipe(log, { end: false });
  child.stderr?.pipe(log, { end: false });
  try {
    return { child, url: await serverAddress(child) };
  } catch (err) {
    await stopGroup(child);
    throw err;
  }
}

/** The address the server prints once it listens, when it answers there. */
async function serverAddress(child: ChildProcess): Promise<string> {
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the stand-in server did not start')), SERVER_START_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /^App: +(http:\/\/[^/\s]+)\//m.exec(seen);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server exited with ${code}`));
    });
  });
  for (const deadline = Date.now() + SERVER_START_MS; Date.now() < deadline;) {
    const up = await fetch(`${url}/__dev/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return url;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the stand-in server did not answer');
}

function logName(file: string): string {
  return path.basename(file).replace(/\.test\.ts$/, '');
}

/** One file against a fresh stand-in server; its report is kept whole and printed at its end. */
async function runFile(file: string, env: NodeJS.ProcessEnv, testArgs: readonly string[]): Promise<FileResult> {
  const begun = Date.now();
  fs.mkdirSync(LOG_DIR, { recursive: true });
  const serverLog = fs.createWriteStream(path.join(LOG_DIR, `${logName(file)}.server.log`));
  let output = '';
  let exitCode: number | null = null;
  let server: ChildProcess | undefined;
  try {
    const standIn = await startStandIn(env, serverLog);
    server = standIn.child;
    const tests = started(
      spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...testArgs, file], {
        cwd: ROOT,
        env: { ...env, E2E_BASE_URL: standIn.url, FORCE_COLOR: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      }),
    );
    tests.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    tests.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const limit = setTimeout(() => {
      output += `\n✖ ${file} still ran after ${FILE_LIMIT_MS / 60_000} min and was stopped\n`;
      void stopGroup(tests);
    }, FILE_LIMIT_MS);
    exitCode = await new Promise<number | null>((resolve) => tests.once('close', (code) => resolve(code)));
    clearTimeout(limit);
  } catch (err) {
    output += `\n✖ ${String(err)}\n`;
  } finally {
    if (server) await stopGroup(server);
    serverLog.end();
  }
  fs.writeFileSync(path.join(LOG_DIR, `${logName(file)}.log`), output);
  return { file, ms: Date.now() - begun, exitCode, summary: parseSummary(output), output };
}

/** Lines of a failed file's report shown again under the closing table. */
export const FAILURE_LINES = 40;

/**
 * What a failed file's report says of its failures, short enough to stand at the end of a
 * long log: the runner's closing list of failing tests without stack frames, or else the
 * report's last lines.
 */
export function failureDetails(output: string, maxLines = FAILURE_LINES): string[] {
  const lines = output.trimEnd().split('\n');
  const start = lines.map((l) => l.trim()).lastIndexOf('✖ failing tests:');
  const picked =
    start >= 0
      ? lines.slice(start + 1).filter((l) => l.trim() !== '' && !/^\s+at /.test(l))
      : lines.filter((l) => l.trim() !== '').slice(-maxLines);
  return picked.length > maxLines ? [...picked.slice(0, maxLines - 1), '…'] : picked;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;

function report(result: FileResult): void {
  const s = result.summary;
  const counts = s ? `${s.pass} passed, ${s.fail} failed${s.skipped ? `, ${s.skipped} skipped` : ''}` : 'no report';
  const mark = filePassed(result) ? '✔' : '✖';
  console.log(`\n${mark} ${result.file}: ${counts}, ${seconds(result.ms)}`);
  const body = result.output.trimEnd();
  if (body) console.log(body.replace(/^/gm, '  '));
}

export interface RunOptions {
  files: readonly string[];
  env: NodeJS.ProcessEnv;
  concurrency: number;
  shuffleSeed: number | null;
  /** How often a failed file runs again (0 or 1). */
  retries: number;
  /** Extra arguments for the node test runner, e.g. --test-name-pattern. */
  testArgs?: readonly string[];
}

export interface RunOutcome {
  passed: boolean;
  /** The plain closing line: "browser: N passed, N failed". */
  line: string;
}

/** Runs the files; passed when every one passed. */
export async function runBrowserFiles(options: RunOptions): Promise<RunOutcome> {
  const order =
    options.shuffleSeed === null
      ? longestFirst(options.files, readDurations(), (file) => fs.statSync(file).size)
      : shuffled(options.files, options.shuffleSeed);
  const begun = Date.now();
  const how =
    options.shuffleSeed === null ? 'longest first' : `shuffled, E2E_SHUFFLE=${options.shuffleSeed} repeats this order`;
  console.log(`${order.length} files, ${options.concurrency} at a time, ${how}`);
  const run = async (file: string) => {
    const result = await runFile(file, options.env, options.testArgs ?? []);
    report(result);
    return result;
  };
  const firstRuns = await inPool(order, options.concurrency, run);
  writeDurations(firstRuns);
  // A file that failed runs once more against a fresh stand-in; one that passes then counts
  // as passed but is named flaky with its first failure, so the fault is not lost.
  const again = options.retries > 0 ? firstRuns.filter((r) => !filePassed(r)) : [];
  if (again.length > 0) console.log(`\n↻ running the failed files once more: ${again.map((r) => r.file).join(' ')}`);
  const secondRuns = await inPool(
    again.map((r) => r.file),
    options.concurrency,
    run,
  );
  const retried = new Map(secondRuns.map((r) => [r.file, r]));
  const results = firstRuns.map((r) => retried.get(r.file) ?? r);
  const flaky = again.filter((r) => filePassed(retried.get(r.file) ?? r));
  const total = results.reduce(
    (sum, r) => ({
      pass: sum.pass + (r.summary?.pass ?? 0),
      fail: sum.fail + (r.summary?.fail ?? 0) + (filePassed(r) || (r.summary?.fail ?? 0) > 0 ? 0 : 1),
      skipped: sum.skipped + (r.summary?.skipped ?? 0),
    }),
    { pass: 0, fail: 0, skipped: 0 },
  );
  const failed = results.filter((r) => !filePassed(r));
  console.log(`\nBrowser test files by time (wall ${seconds(Date.now() - begun)}):`);
  for (const r of [...results].sort((a, b) => b.ms - a.ms)) {
    const mark = !filePassed(r) ? '✖' : retried.has(r.file) ? '⚠' : '✔';
    console.log(`  ${mark} ${seconds(r.ms).padStart(6)}  ${r.file}`);
  }
  for (const r of flaky) {
    console.log(`\n⚠ ${r.file} failed, then passed when run again (flaky); its first failure:`);
    for (const l of failureDetails(r.output)) console.log(`  ${l}`);
  }
  for (const r of failed) {
    console.log(`\n✖ ${r.file}:`);
    for (const l of failureDetails(r.output)) console.log(`  ${l}`);
  }
  if (flaky.length > 0) console.log(`Flaky: ${flaky.map((r) => r.file).join(' ')}`);
  if (failed.length > 0) console.log(`Failed: ${failed.map((r) => r.file).join(' ')}`);
  const line = `browser: ${total.pass} passed, ${total.fail} failed${total.skipped ? `, ${total.skipped} skipped` : ''}${flaky.length ? `, ${flaky.length} flaky` : ''}`;
  console.log(line);
  return { passed: failed.length === 0, line };
}
