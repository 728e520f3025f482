// Bundles the app for Android with Metro (a check that every native-side import resolves)
// and compiles the bundle to Hermes bytecode, as the phone build does, so syntax the
// phone's engine refuses fails here. Metro keeps every module an import reaches, so the
// step also refuses a bundle that carries a chart kind or component the app does not draw.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './settings';

export interface AndroidBundle {
  out: string;
  /** Every module in the bundle, as a path from the project's root. */
  modules: string[];
}

export interface BundleOptions {
  entry?: string;
  outDir?: string;
}

export async function bundleAndroid({
  entry = 'app/index.ts',
  outDir = path.join(ROOT, 'dist-android'),
}: BundleOptions = {}): Promise<AndroidBundle> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Metro = require('metro');
  const config = await Metro.loadConfig({ cwd: ROOT, config: path.join(ROOT, 'metro.config.js') });
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'index.android.bundle');
  // Quiet reporter: only errors reach the console.
  config.reporter = { update: () => undefined };
  // The ids Metro would give anyway (in order of first sight), noting each module's path.
  const modules: string[] = [];
  config.serializer.createModuleIdFactory = () => {
    const ids = new Map<string, number>();
    return (file: string) => {
      let id = ids.get(file);
      if (id === undefined) {
        id = ids.size;
        ids.set(file, id);
        modules.push(path.relative(ROOT, file));
      }
      return id;
    };
  };
  await Metro.runBuild(config, { entry, platform: 'android', dev: false, minify: false, out });
  // Metro adds ".js" to an output name it does not recognise.
  return { out: fs.existsSync(out) ? out : `${out}.js`, modules };
}

/**
 * The chart library's kinds and components the app draws (`app/platform/chartKinds.ts`),
 * with those they bring along (the tooltip's axis pointer).
 */
export const DRAWN_CHART_PARTS = [
  'chart/bar',
  'chart/candlestick',
  'chart/line',
  'component/axisPointer',
  'component/dataZoom',
  'component/grid',
  'component/marker',
  'component/title',
  'component/tooltip',
];

/**
 * Chart kinds and components in the bundle that the app does not draw, e.g. "chart/graph":
 * a kind or component is in the bundle when one of its installers is.
 */
export function undrawnChartParts(modules: readonly string[]): string[] {
  const parts = new Set<string>();
  for (const file of modules) {
    const m = /node_modules\/echarts\/lib\/((?:chart|component)\/[^/]+)\/install[^/]*\.js$/.exec(file);
    if (m && !DRAWN_CHART_PARTS.includes(m[1] as string)) parts.add(m[1] as string);
  }
  return [...parts].sort();
}

const HERMESC_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** The Hermes compiler the hermes-compiler package ships for this machine. */
export function hermescPath(): string {
  const dir = HERMESC_DIRS[process.platform];
  if (!dir) throw new Error(`no Hermes compiler for ${process.platform}`);
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [ROOT] }));
  const exe = path.join(pkg, 'hermesc', dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!fs.existsSync(exe)) throw new Error(`Hermes compiler missing at ${exe}`);
  return exe;
}

export interface HermesResult {
  ok: boolean;
  out: string;
  /** The compiler's diagnostics, empty when it had none. */
  messages: string;
}

/** Compiles a script bundle to Hermes bytecode with the release build's optimisation. */
export function compileHermes(bundle: string, out = bundle.replace(/(\.js)?$/, '.hbc')): HermesResult {
  const run = spawnSync(hermescPath(), ['-emit-binary', '-O', '-max-diagnostic-width=100', '-out', out, bundle], {
    encoding: 'utf8',
  });
  const messages = `${run.stdout ?? ''}${run.stderr ?? ''}`.trim();
  return { ok: run.status === 0 && fs.existsSync(out), out, messages };
}

async function main(args: string[]): Promise<void> {
  // `--hermes-only FILE` compiles one script without bundling (see README).
  const only = args.indexOf('--hermes-only');
  let out: string;
  if (only >= 0) out = path.resolve(args[only + 1] ?? '');
  else {
    const bundle = await bundleAndroid();
    out = bundle.out;
    const chartModules = bundle.modules.filter((m) => m.includes('node_modules/echarts/')).length;
    console.log(
      `Android bundle: ${path.relative(ROOT, out)} (${fs.statSync(out).size} bytes, ` +
        `${bundle.modules.length} modules, ${chartModules} of the chart library)`,
    );
    const undrawn = undrawnChartParts(bundle.modules);
    if (undrawn.length > 0)
      throw new Error(`the bundle carries chart parts the app does not draw: ${undrawn.join(', ')}`);
  }
  const hermes = compileHermes(out);
  if (!hermes.ok) {
    console.error(hermes.messages || 'the Hermes compiler failed');
    throw new Error(`Hermes refused ${path.relative(ROOT, out)}`);
  }
  console.log(`Hermes bytecode: ${path.relative(ROOT, hermes.out)} (${fs.statSync(hermes.out).size} bytes)`);
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
