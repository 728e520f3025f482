// `npm run bench`: the indicators in plain Node; then three production builds, each served
// by a stand-in server of its own and measured in headless chromium with the CPU slowed 4x:
// the real release build (start-up), the benchmark pages (the bare entry, the live candle)
// and the same pages keeping React's Profiler timings (quotation replies). Then the phone
// bundle with its Hermes bytecode, and the load runs (bench/*.load.ts), each against a
// stand-in server process of its own. Figures go to the console, each beside its reference
// measured in the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import { buildIconFont } from '../scripts/buildIconFont';
import { ROOT, writeBuildSettings, type AppEnvName } from '../scripts/settings';
import { liveCandleBench, quoteReplyBench } from './browserBenches';
import { indicatorFigures } from './indicators';
import { phoneBundleBench } from './phoneBundle';
import { pageReplyBench } from './replyBench';
import { startupBench } from './startupBench';

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

interface Build {
  name: string;
  appEnv: AppEnvName;
  benchPages: boolean;
  profiling: boolean;
  /** The parts measured on it: a build no wanted part needs is neither made nor served. */
  parts: string[];
}

/** The release build is `npm run build:web`'s, calling its own stand-in; the others carry the benchmark pages. */
const BUILDS: Build[] = [
  { name: 'release', appEnv: 'release105', benchPages: false, profiling: false, parts: ['startup'] },
  { name: 'plain', appEnv: 'development', benchPages: true, profiling: false, parts: ['startup', 'candle'] },
  { name: 'profiling', appEnv: 'development', benchPages: true, profiling: true, parts: ['replies', 'quote'] },
];

function build(b: Build, outDir: string, url: string): void {
  const env = {
    ...process.env,
    APPENV: b.appEnv,
    APP_REMOTE_HOST: url,
    APP_IP_ECHO_URL: `${url}/__echo/ip`,
    WEB_OUT_DIR: outDir,
    BENCH_PAGES: b.benchPages ? '1' : '0',
    BENCH_PROFILING: b.profiling ? '1' : '0',
  };
  writeBuildSettings(b.appEnv, env);
  const result = spawnSync(
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--mode', 'production', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`benchmark build failed (${b.name})`);
}

/** `BENCH_ONLY=startup,replies` runs those parts alone (startup, replies, quote, candle, phone, loads). */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (part: string) => only.length === 0 || only.includes(part);

const restoreDevelopmentSettings = () => writeBuildSettings('development', { ...process.env, APPENV: 'development' });

async function main(): Promise<void> {
  // A fresh clone has no icon font until it is built; every build imports it.
  await buildIconFont();

  console.log('\n▶ indicators (plain Node, every family of a candle drawing)');
  for (const f of indicatorFigures()) {
    console.log(`  ${String(f.n).padStart(7)} bars: ${f.msPerRun.toFixed(2)} ms, ${f.usPerBar.toFixed(2)} µs per bar`);
  }

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const served: Record<string, { url: string; webRoot: string }> = {};
  const builds = BUILDS.filter((b) => b.parts.some(wanted));
  // The replies' stand-in walks ahead of the wall clock, a second per reply.
  let clockAhead = 0;
  // Each stand-in listens on a port the system gives it before its build is made for its
  // address: a port only looked up and let go could be taken meanwhile by another server.
  const servers = [];
  for (const b of builds) {
    const webRoot = path.join(work, b.name);
    fs.mkdirSync(webRoot);
    const clock = b.profiling ? () => Date.now() + clockAhead : undefined;
    const server = await startDevServer({ port: 0, webRoot, appEnv: b.appEnv, clock });
    servers.push(server);
    served[b.name] = { url: server.url, webRoot };
  }
  try {
    for (const b of builds) build(b, served[b.name]!.webRoot, served[b.name]!.url);
  } catch (err) {
    for (const s of servers) await s.app.close();
    throw err;
  } finally {
    restoreDevelopmentSettings();
  }
  const [release, plain, profiling] = [served.release, served.plain, served.profiling];
  try {
    if (wanted('startup')) {
      console.log('\n▶ start-up (the release build, 4x CPU, in turns with the bare entry, median of 7)');
      await startupBench(release!, plain!);
    }
    if (wanted('replies')) {
      console.log(
        "\n▶ quotation reply on the main pages (the stand-in's commodities, followable orders and replies, 4x CPU, median of 100)",
      );
      await pageReplyBench(profiling!.url, (ms) => (clockAhead += ms));
    }
    if (wanted('quote')) {
      console.log('\n▶ quotation reply (real quote page and strip, 20 commodities, 4x CPU, median of 100)');
      await quoteReplyBench(profiling!.url);
    }
    if (wanted('candle')) {
      console.log('\n▶ live candle (1 000 bars through the chart seam, 4x CPU)');
      await liveCandleBench(plain!.url);
    }
  } finally {
    for (const s of servers) await s.app.close();
  }
  try {
    if (wanted('phone')) {
      console.log('\n▶ phone bundle (Metro for Android, release settings, Hermes bytecode)');
      writeBuildSettings('release105', { ...process.env, APPENV: 'release105' });
      await phoneBundleBench(work);
    }
  } finally {
    restoreDevelopmentSettings();
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (wanted('loads')) runLoads();
}

/** Load runs drive a server process of their own, outside the page benchmarks. */
function runLoads(): void {
  const loads = fs
    .readdirSync(__dirname)
    .filter((f) => /\.load\.ts$/.test(f))
    .sort();
  for (const file of loads) {
    console.log(`\n▶ ${file}`);
    const result = spawnSync(bin('tsx'), [path.join('bench', file)], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, APPENV: 'development' },
    });
    if (result.status !== 0) throw new Error(`${file} failed`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
