// Runs every bench/*.bench.ts in turn and prints their figures. Each benchmark runs
// under the unit-test setup, so screens render as on Android. Then the load runs
// (bench/*.load.ts), each against a stand-in server process of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const files = fs
  .readdirSync(__dirname)
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n▶ ${file}`);
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--config', 'bench/jest.config.cjs', '--runInBand', '--runTestsByPath', path.join('bench', file)],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH: '1' } },
  );
  if (result.status !== 0) {
    failed += 1;
    console.error(`✖ ${file} failed`);
  }
}
// Load runs drive a server process of their own, outside Jest.
const loads = fs
  .readdirSync(__dirname)
  .filter((f) => /\.load\.ts$/.test(f))
  .sort();
for (const file of loads) {
  console.log(`\n▶ ${file}`);
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join('bench', file)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, APPENV: 'development' },
  });
  if (result.status !== 0) {
    failed += 1;
    console.error(`✖ ${file} failed`);
  }
}
if (files.length + loads.length === 0) console.log('no benchmarks found');
process.exit(failed === 0 ? 0 : 1);
