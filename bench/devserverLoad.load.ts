// Load run of the stand-in server: 200 clients on loopback, each sending signed requests
// back to back (a quotation poll and a K-line read, fresh nonces, so none is a replay) for
// seven rounds of a minute, longer than the 300 s a signature is remembered, so whatever
// the server keeps per request has reached its steady size. The server runs in its own
// process so its memory is its own; RSS is sampled every second. Each round is compared
// with the first (throughput and p99 within 10 %); the last minute's RSS with the second's
// (within 10 %). Then badly signed forms of 900 kB, which the server must refuse without
// keeping them, and one more round of the load: its RSS within 50 % of the last round's
// (parsing the forms leaves pages the allocator keeps a while; a server that kept the forms
// would grow by the gigabytes they weigh).
// Bounded: a fixed number of rounds, each ended by the clock, every request by a time-out.
import fs from 'node:fs';
import { signFields } from '../app/core/signature';
import { protocolSettings } from '../devserver/server';
import { startStandIn, stopAll } from '../scripts/e2eRunner';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 7);
const ROUND_MS = Number(process.env.LOAD_ROUND_MS ?? 60_000);
const REQUEST_TIMEOUT_MS = 15_000;
const THROUGHPUT_TOLERANCE = 0.1;
const P99_TOLERANCE = 0.1;
const RSS_TOLERANCE = 0.1;
const SAMPLE_MS = 1000;
const PATHS = ['/appserv/api/commodity/getQuotation', '/appserv/api/commodity/findCommodities'];
/** The refused forms: how many, how large, how many at once. */
const BAD_FORMS = Number(process.env.LOAD_BAD_FORMS ?? 2000);
const BAD_FORM_BYTES = 900 * 1024;
const BAD_FORM_SENDERS = 8;
const BAD_FORM_RSS_TOLERANCE = 0.5;

function rssOf(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = /VmRSS:\s+(\d+)/.exec(status)?.[1];
  return kb ? Number(kb) * 1024 : 0;
}

const settings = protocolSettings({ env: { ...process.env, APPENV: 'development' } });
let nonce = 0;

function signedBody(): string {
  const entries: Array<[string, string]> = [
    ['appid', settings.appid],
    ['memnum', settings.memnum],
    ['session', ''],
    ['timestamp', String(Math.floor(Date.now() / 1000))],
    ['nonceStr', `L${(nonce++).toString(36)}`],
    ['signMethod', 'md5'],
    ['v', '1.0'],
  ];
  entries.push(['sign', signFields(entries, settings.key)]);
  return new URLSearchParams(entries).toString();
}

interface Round {
  requests: number;
  failures: number;
  p99Ms: number;
  /** Mean of the RSS samples taken during the round. */
  rss: number;
}

/** Samples the process's RSS every second while `work` runs; answers their mean. */
async function sampledRss<T>(pid: number, work: Promise<T>): Promise<{ result: T; rss: number }> {
  const samples: number[] = [];
  const timer = setInterval(() => samples.push(rssOf(pid)), SAMPLE_MS);
  try {
    const result = await work;
    samples.push(rssOf(pid));
    return { result, rss: samples.reduce((a, b) => a + b, 0) / samples.length };
  } finally {
    clearInterval(timer);
  }
}

async function round(base: string, pid: number): Promise<Round> {
  const until = Date.now() + ROUND_MS;
  const latencies: number[] = [];
  let failures = 0;
  const client = async (index: number) => {
    let n = index;
    while (Date.now() < until) {
      const started = performance.now();
      try {
        const reply = await fetch(base + PATHS[n++ % PATHS.length], {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: signedBody(),
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        const envelope = (await reply.json()) as { errNum?: string };
        if (envelope.errNum !== '99999') failures += 1;
      } catch {
        failures += 1;
      }
      latencies.push(performance.now() - started);
    }
  };
  const { rss } = await sampledRss(pid, Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i))));
  latencies.sort((a, b) => a - b);
  const p99Ms = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0;
  return { requests: latencies.length, failures, p99Ms, rss };
}

/** Badly signed forms of 900 kB; answers how many the server did not refuse as badly signed. */
async function badForms(base: string): Promise<number> {
  const form = signedBody().replace(/sign=[^&]*/, `sign=${'B'.repeat(32)}`) + `&note=${'x'.repeat(BAD_FORM_BYTES)}`;
  let next = 0;
  let unrefused = 0;
  const sender = async () => {
    while (next++ < BAD_FORMS) {
      try {
        const reply = await fetch(base + PATHS[0], {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: form,
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        if (((await reply.json()) as { errNum?: string }).errNum !== '100001') unrefused += 1;
      } catch {
        unrefused += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: BAD_FORM_SENDERS }, sender));
  return unrefused;
}

async function main(): Promise<void> {
  // On a port the system gives it: one only looked up and let go could be taken meanwhile.
  const { child: server, url: base } = await startStandIn({ ...process.env, APPENV: 'development' }, process.stderr);
  try {
    const pid = server.pid ?? 0;
    console.log(`${CLIENTS} clients, ${ROUNDS} rounds of ${ROUND_MS / 1000} s; server RSS at start ${mb(rssOf(pid))}`);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = await round(base, pid);
      rounds.push(r);
      console.log(
        `round ${i + 1}: ${r.requests} requests (${r.failures} failed), p99 ${r.p99Ms.toFixed(1)} ms, RSS ${mb(r.rss)} (mean)`,
      );
    }
    const first = rounds[0]!;
    const verdicts = rounds.slice(1).map((r, i) => {
      const throughput = r.requests / first.requests - 1;
      const p99 = r.p99Ms / first.p99Ms - 1;
      console.log(`round ${i + 2} against round 1: throughput ${pct(throughput)}, p99 ${pct(p99)}`);
      return throughput >= -THROUGHPUT_TOLERANCE && p99 <= P99_TOLERANCE;
    });
    const second = rounds[Math.min(1, rounds.length - 1)]!;
    const last = rounds[rounds.length - 1]!;
    const settled = Math.abs(last.rss / second.rss - 1) <= RSS_TOLERANCE;
    console.log(`RSS of the last round against the second: ${pct(last.rss / second.rss - 1)}`);

    const { result: unrefused, rss: during } = await sampledRss(pid, badForms(base));
    // The same load again: what the forms left behind is either collected by now or kept.
    const after = await round(base, pid);
    const grown = after.rss / last.rss - 1;
    const formsHeld = unrefused === 0 && after.failures === 0 && grown <= BAD_FORM_RSS_TOLERANCE;
    console.log(
      `${BAD_FORMS} badly signed forms of ${BAD_FORM_BYTES / 1024} kB: ${unrefused} not refused, RSS ${mb(during)} ` +
        `while they came (mean); the load again after them: RSS ${mb(after.rss)} (${pct(grown)} on the last round)`,
    );
    const held = verdicts.every(Boolean) && rounds.every((r) => r.failures === 0) && settled && formsHeld;
    console.log(held ? '✔ the server held under load' : '✖ the server did not hold under load');
    if (!held) process.exitCode = 1;
  } finally {
    await stopAll();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const pct = (ratio: number) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
