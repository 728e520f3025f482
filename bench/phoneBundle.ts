// The phone bundle as the Android build makes it: Metro's bundle and its Hermes bytecode,
// beside those of the bare entry (bench/pages/bare.tsx: the same stack and one text).
import fs from 'node:fs';
import path from 'node:path';
import { bundleAndroid, compileHermes } from '../scripts/bundleAndroid';

/**
 * The goal is only printed beside the measured figure: a larger bytecode file does not make the
 * run fail.
 */
const GOAL_BYTECODE_MB = 5.3;
/**
 * Decimal megabytes: 5 300 000 bytes print as 5.30 MB, where a divisor of 1024² would give 5.05.
 */
const MB = 1e6;

interface Sizes {
  bundle: number;
  bytecode: number;
  modules: number;
  chartModules: number;
}

/**
 * Hermes compiles the very file Metro wrote, so both sizes, read from disk in bytes, belong to one
 * build. A refused bundle throws, and no figures are printed.
 */
async function sizes(entry: string, outDir: string): Promise<Sizes> {
  const built = await bundleAndroid({ entry, outDir });
  const hermes = compileHermes(built.out);
  if (!hermes.ok) throw new Error(`Hermes refused the bundle of ${entry}: ${hermes.messages}`);
  return {
    bundle: fs.statSync(built.out).size,
    bytecode: fs.statSync(hermes.out).size,
    modules: built.modules.length,
    chartModules: built.modules.filter((m) => m.includes('node_modules/echarts/')).length,
  };
}

/**
 * Each entry gets its own output directory, and both builds finish before the first line is
 * printed.
 */
export async function phoneBundleBench(work: string): Promise<void> {
  const app = await sizes('app/index.ts', path.join(work, 'android-app'));
  const bare = await sizes('bench/pages/bare.tsx', path.join(work, 'android-bare'));
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  console.log(
    `  Metro bundle                               ${mb(app.bundle).padStart(9)}  bare entry ${mb(bare.bundle)}  ` +
      `(${app.modules} modules, ${app.chartModules} of the chart library)`,
  );
  console.log(
    `  Hermes bytecode                            ${mb(app.bytecode).padStart(9)}  bare entry ${mb(bare.bytecode)}  ` +
      `(goal ≤ ${GOAL_BYTECODE_MB} MB)`,
  );
}
