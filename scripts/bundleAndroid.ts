// Bundles the app for Android with Metro: a check that every native-side import resolves.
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

if (require.main === module) {
  bundleAndroid().then(
    (out) => {
      console.log(`Android bundle: ${path.relative(ROOT, out)} (${fs.statSync(out).size} bytes)`);
      process.exit(0);
    },
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
