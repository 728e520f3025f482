// Bundles the app for Android with Metro (a check that every native-side import resolves)
// and compiles the bundle to Hermes bytecode, as the phone build does, so syntax the
// phone's engine refuses fails here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './settings';

export async function bundleAndroid(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Metro = require('metro');
  const config = await Metro.loadConfig({ cwd: ROOT, config: path.join(ROOT, 'metro.config.js') });
  const outDir = path.join(ROOT, 'dist-android');
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'index.android.bundle');
  // Quiet reporter: only errors reach the console.
  config.reporter = { update: () => undefined };
  await Metro.runBuild(config, {
    entry: 'app/index.ts',
    platform: 'android',
    dev: false,
    minify: false,
    out,
  });
  // Metro adds ".js" to an output name it does not recognise.
  return fs.existsSync(out) ? out : `${out}.js`;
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

function main(args: string[]): Promise<void> {
  // `--hermes-only FILE` compiles one script without bundling (see README).
  const only = args.indexOf('--hermes-only');
  const bundled = only >= 0 ? Promise.resolve(path.resolve(args[only + 1] ?? '')) : bundleAndroid();
  return bundled.then((out) => {
    if (only < 0) console.log(`Android bundle: ${path.relative(ROOT, out)} (${fs.statSync(out).size} bytes)`);
    const hermes = compileHermes(out);
    if (!hermes.ok) {
      console.error(hermes.messages || 'the Hermes compiler failed');
      throw new Error(`Hermes refused ${path.relative(ROOT, out)}`);
    }
    console.log(`Hermes bytecode: ${path.relative(ROOT, hermes.out)} (${fs.statSync(hermes.out).size} bytes)`);
  });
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
