// Load run of the stand-in server: 200 clients on loopback, each sending signed requests
// back to back (a quotation poll and a K-line read, fresh nonces, so none is a replay) for
// three rounds of 30 s. The server runs in its own process so its memory is its own. Each
// round is compared with the first: throughput and p99 within 10 %, RSS within 20 %.
// Bounded: a fixed number of rounds, each ended by the clock, every request by a time-out.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { signFields } from '../app/core/signature';
import { protocolSettings } from '../devserver/server';

const ROOT = path.join(__dirname, '..');
const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
const ROUNDS = 3;
const ROUND_MS = Number(process.env.LOAD_ROUND_MS ?? 30_000);
const REQUEST_TIMEOUT_MS = 15_000;
const THROUGHPUT_TOLERANCE = 0.1;
const P99_TOLERANCE = 0.1;
const RSS_TOLERANCE = 0.2;
const PATHS = ['/appserv/api/commodity/getQuotation', '/appserv/api/commodity/findCommodities'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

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
  rss: number;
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
  await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
  latencies.sort((a, b) => a - b);
  const p99Ms = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0;
  return { requests: latencies.length, failures, p99Ms, rss: rssOf(pid) };
}

async function main(): Promise<void> {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'devserver', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, APPENV: 'development', DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    const ready = Date.now() + 20_000;
    for (;;) {
      if (Date.now() > ready) throw new Error('the stand-in server did not start');
      const up = await fetch(`${base}/__dev/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const pid = server.pid ?? 0;
    console.log(`${CLIENTS} clients, ${ROUNDS} rounds of ${ROUND_MS / 1000} s; server RSS at start ${mb(rssOf(pid))}`);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = await round(base, pid);
      rounds.push(r);
      console.log(
        `round ${i + 1}: ${r.requests} requests (${r.failures} failed), p99 ${r.p99Ms.toFixed(1)} ms, RSS ${mb(r.rss)}`,
      );
    }
    const first = rounds[0]!;
    const verdicts = rounds.slice(1).map((r, i) => {
      const throughput = r.requests / first.requests - 1;
      const p99 = r.p99Ms / first.p99Ms - 1;
      const rss = r.rss / first.rss - 1;
      console.log(`round ${i + 2} against round 1: throughput ${pct(throughput)}, p99 ${pct(p99)}, RSS ${pct(rss)}`);
      return throughput >= -THROUGHPUT_TOLERANCE && p99 <= P99_TOLERANCE && rss <= RSS_TOLERANCE;
    });
    const held = verdicts.every(Boolean) && rounds.every((r) => r.failures === 0);
    console.log(held ? '✔ the server held under load' : '✖ the server did not hold under load');
    if (!held) process.exitCode = 1;
  } finally {
    server.kill('SIGTERM');
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const pct = (ratio: number) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
