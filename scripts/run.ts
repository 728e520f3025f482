// The project's commands: start, test, build-web, build-dev, devserver, e2e, bench.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { daytimeZone, defaultConcurrency, runBrowserFiles, shuffleSeed, stopAll, type RunOutcome } from './e2eRunner';
import { loadSettings, pickAppEnv, ROOT, writeBuildSettings, type AppEnvName } from './settings';

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * Runs one command to its end, with its output shown as it comes. A failure ends the whole process
 * here, so whatever a caller places after a step runs only when that step succeeded.
 */
function step(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n▶ ${title}`);
  const begun = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    // `status` is null when the command could not be started or was ended by a signal; that
    // becomes exit code 1.
    process.exit(result.status ?? 1);
  }
  console.log(`  ${title}: ${((Date.now() - begun) / 1000).toFixed(0)} s`);
}

/** Writes the chosen profile's settings, builds the icon font, then the web bundle. */
function buildWeb(appEnv: AppEnvName, mode: 'development' | 'production', env: NodeJS.ProcessEnv = process.env): void {
  // The settings file is written before any step, since the bundle is built from it. This call
  // also throws when APP_SAME_ORIGIN is set for a profile other than development, before time goes
  // into building.
  const built = writeBuildSettings(appEnv, env);
  console.log(
    built.sameOrigin
      ? 'The app is built to call the stand-in server that serves it (in a browser)'
      : `The app is built to call ${built.deployment.remoteHost}`,
  );
  if (fs.existsSync(path.join(ROOT, 'scripts', 'buildIconFont.ts'))) {
    step('icon font', bin('tsx'), ['scripts/buildIconFont.ts'], env);
  }
  step(
    `web build (${appEnv}, ${mode})`,
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--mode', mode, '--logLevel', 'warn'],
    env,
  );
}

/**
 * Returns as soon as the process is spawned, without waiting for it to listen. DEVSERVER_PORT
 * carries the port because `loadSettings` lets it override the settings file. A quiet server still
 * shows its error output.
 */
function startServer(port: number, env: NodeJS.ProcessEnv, quiet: boolean): ChildProcess {
  return spawn(bin('tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: { ...env, DEVSERVER_PORT: String(port) },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
}

/** SIGTERM by process id, then SIGKILL after 3 s. */
function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // No `pid` means the spawn failed, and a set `exitCode` means the server has already ended; in
    // both cases there is no exit left to wait for.
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    const timer = setTimeout(() => {
      try {
        process.kill(child.pid as number, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    // Registered before SIGTERM is sent, so the exit cannot be missed. Clearing the timer keeps a
    // late SIGKILL from going to a process id that is no longer this server's.
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    process.kill(child.pid, 'SIGTERM');
  });
}

/** Builds the app once and runs the browser test files; answers their closing line. */
async function e2e(): Promise<string> {
  // One build for every file: the page calls the stand-in that served it.
  const env: NodeJS.ProcessEnv = { ...process.env, APPENV: 'development', APP_SAME_ORIGIN: '1' };
  // Addresses set in the caller's shell would override the profile's in `buildSettingsFor`, so
  // both are removed before the build and the servers receive this environment.
  delete env.APP_REMOTE_HOST;
  delete env.APP_IP_ECHO_URL;
  buildWeb('development', 'development', env);
  // `npm run test:e2e -- e2e/one.test.ts` runs only the files named; --test-* options go to the test runner.
  const args = process.argv.slice(3);
  // The `test` command reaches this function with the same arguments, so files named after `test`
  // narrow its browser step as well.
  const named = args.filter((f) => f.endsWith('.test.ts'));
  const files =
    named.length > 0
      ? named
      : fs
          .readdirSync(path.join(ROOT, 'e2e'))
          .filter((f) => f.endsWith('.test.ts'))
          .map((f) => path.join('e2e', f));
  // Unset or empty takes the default. The text `0` counts as set and becomes 0, which is refused
  // below, as are `1.5` and `abc` (NaN).
  const concurrency = process.env.E2E_CONCURRENCY ? Number(process.env.E2E_CONCURRENCY) : defaultConcurrency();
  if (!Number.isInteger(concurrency) || concurrency < 1)
    throw new Error('E2E_CONCURRENCY must be a whole number above 0');
  console.log('\n▶ browser tests, each file against a stand-in server of its own');
  // The servers are stopped before the process exits. 130 is the shell's usual code for a run
  // ended by Ctrl-C (128 + signal 2).
  const interrupted = () => {
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  let outcome: RunOutcome;
  try {
    // The servers check signatures with the plain development settings.
    const serverEnv: NodeJS.ProcessEnv = { ...env, TZ: env.TZ ?? daytimeZone() };
    delete serverEnv.APP_SAME_ORIGIN;
    outcome = await runBrowserFiles({
      files,
      env: serverEnv,
      concurrency,
      shuffleSeed: shuffleSeed(process.env.E2E_SHUFFLE),
      retries: process.env.E2E_RETRY === '0' ? 0 : 1,
      testArgs: args.filter((a) => a.startsWith('--test-')),
    });
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    // The next unit run must see the plain development settings again.
    writeBuildSettings('development', { ...process.env, APPENV: 'development' });
  }
  // Checked after the `finally` block, because `process.exit` inside the `try` would skip
  // restoring the settings.
  if (!outcome.passed) {
    console.error('✖ browser tests failed');
    process.exit(1);
  }
  return outcome.line;
}

async function start(): Promise<void> {
  const settings = loadSettings();
  // APPENV is filled in here so that the build steps and the server started below see the same
  // profile name, even when the shell sets none.
  const env = { ...process.env, APPENV: process.env.APPENV ?? 'development' };
  buildWeb(pickAppEnv(env, 'development'), 'development', env);
  const server = startServer(settings.devserver.port, env, false);
  const stop = () => {
    void stopServer(server).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // If the server ends by itself, the command ends with the server's code.
  server.on('exit', (code) => process.exit(code ?? 0));
}

async function main(): Promise<void> {
  const command = process.argv[2];
  switch (command) {
    case 'start':
      return start();
    case 'build-web':
      // APPENV from the shell wins; release105 is only the fallback. An unknown name throws in
      // `pickAppEnv` and reaches the catch at the end.
      return buildWeb(pickAppEnv(process.env, 'release105'), 'production');
    case 'build-dev':
      return buildWeb(pickAppEnv(process.env, 'development'), 'development');
    case 'devserver': {
      const server = startServer(loadSettings().devserver.port, process.env, false);
      server.on('exit', (code) => process.exit(code ?? 0));
      return;
    }
    case 'build-settings':
      // the phone build writes the chosen profile's settings before Metro bundles them
      writeBuildSettings(pickAppEnv(process.env, process.argv[3] === 'debug' ? 'development' : 'release105'));
      return;
    case 'e2e':
      await e2e();
      return;
    case 'bench':
      writeBuildSettings('development', { ...process.env, APPENV: 'development' });
      step('benchmarks', bin('tsx'), ['bench/run.ts']);
      return;
    // The steps run one after another and the first failure ends the run. The development settings
    // are written first because the release build further down overwrites the same generated file.
    case 'test': {
      const begun = Date.now();
      const env = { ...process.env, APPENV: 'development' };
      writeBuildSettings('development', env);
      if (fs.existsSync(path.join(ROOT, 'scripts', 'buildIconFont.ts'))) {
        step('icon font', bin('tsx'), ['scripts/buildIconFont.ts'], env);
      }
      step('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], env);
      step('lint (layer rules included)', bin('eslint'), ['.', '--max-warnings=0'], env);
      step('import cycles', bin('depcruise'), ['app', '--config', '.dependency-cruiser.cjs'], env);
      step('format check', bin('prettier'), ['--check', '--log-level', 'warn', '.'], env);
      step('unit tests', bin('jest'), ['--ci'], env);
      step('android bundle', bin('tsx'), ['scripts/bundleAndroid.ts'], env);
      // The profile goes in twice: the argument selects the settings written, and APPENV in `env`
      // is what the build's child processes see.
      buildWeb('release105', 'production', { ...env, APPENV: 'release105' });
      // Reads the built files of dist-web, so it has to follow the release build directly, before
      // `e2e` makes a development build.
      step('release build check', bin('tsx'), ['scripts/releaseBundleCheck.ts'], env);
      const browserLine = await e2e();
      console.log(`\n✔ all checks passed in ${((Date.now() - begun) / 60_000).toFixed(1)} min`);
      // the plain count goes last, where a reader of the run looks for it
      console.log(browserLine);
      return;
    }
    default:
      console.error('usage: run.ts start|test|build-web|build-dev|build-settings [debug|release]|devserver|e2e|bench');
      // Code 2 tells a wrong command apart from a failed run, which normally ends with 1 or the
      // failing step's own code.
      process.exit(2);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
