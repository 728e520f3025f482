// `npm run bench`: the indicators in plain Node, then two production builds with the
// benchmark pages (one plain, one keeping React's Profiler timings), each served by a
// stand-in server of its own, measured in headless chromium with the CPU slowed 4x.
// Figures go to the console, each beside its reference measured in the same run. Then
// the load runs (bench/*.load.ts), each against a stand-in server process of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import { ROOT, writeBuildSettings } from '../scripts/settings';
import { liveCandleBench, quoteReplyBench, startupBench } from './browserBenches';
import { indicatorFigures } from './indicators';

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function build(outDir: string, url: string, profiling: boolean): void {
  const env = {
    ...process.env,
    APPENV: 'development',
    APP_REMOTE_HOST: url,
    APP_IP_ECHO_URL: `${url}/__echo/ip`,
    WEB_OUT_DIR: outDir,
    BENCH_PAGES: '1',
    BENCH_PROFILING: profiling ? '1' : '0',
  };
  writeBuildSettings('development', env);
  const result = spawnSync(
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--mode', 'production', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`benchmark build failed (${outDir})`);
}

async function main(): Promise<void> {
  console.log('\n▶ indicators (plain Node, every family of a candle drawing)');
  for (const f of indicatorFigures()) {
    console.log(`  ${String(f.n).padStart(7)} bars: ${f.msPerRun.toFixed(2)} ms, ${f.usPerBar.toFixed(2)} µs per bar`);
  }

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const [plainPort, profilingPort] = [await freePort(), await freePort()];
  const plainUrl = `http://127.0.0.1:${plainPort}`;
  const profilingUrl = `http://127.0.0.1:${profilingPort}`;
  try {
    build(path.join(work, 'plain'), plainUrl, false);
    build(path.join(work, 'profiling'), profilingUrl, true);
  } finally {
    writeBuildSettings('development', { ...process.env, APPENV: 'development' });
  }
  const servers = [
    await startDevServer({ port: plainPort, webRoot: path.join(work, 'plain') }),
    await startDevServer({ port: profilingPort, webRoot: path.join(work, 'profiling') }),
  ];
  try {
    console.log('\n▶ start-up (production build, 4x CPU, interleaved, median of 7)');
    await startupBench(plainUrl, path.join(work, 'plain'));
    console.log('\n▶ quotation reply (real quote page and strip, 20 commodities, 4x CPU, median of 100)');
    await quoteReplyBench(profilingUrl);
    console.log('\n▶ live candle (1 000 bars through the chart seam, 4x CPU)');
    await liveCandleBench(plainUrl);
  } finally {
    for (const s of servers) await s.app.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  runLoads();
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
