/** @jest-environment node */
// The layer rules of the lint and the cycle check of `npm test` refuse what they must.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Both tests start child processes, so this file doubles the 30 seconds set in the Jest config.
jest.setTimeout(60000);

const ROOT = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/** Lints each source as if it were the file named beside it, in one ESLint run; the layer errors of each. */
function layerErrors(probes: ReadonlyArray<readonly [file: string, source: string]>): string[][] {
  // The lint runs in a separate Node process as an ES module, which the top-level await needs.
  // Probes travel through an environment variable as JSON, so their quotes need no escaping inside
  // the script. Only the import rule's messages are kept: the probes' unused imports break another
  // rule, and that must not count as a layer error.
  const script = `
    const { ESLint } = await import('eslint');
    const eslint = new ESLint({ cwd: process.cwd() });
    const probes = JSON.parse(process.env.PROBES);
    const out = [];
    for (const [filePath, source] of probes) {
      const [result] = await eslint.lintText(source, { filePath });
      out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, PROBES: JSON.stringify(probes) },
  });
  // A child ended by a signal has a null status, which is also caught here.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[][];
}

/**
 * The last field is the expected verdict. The file path selects which ESLint blocks apply, while
 * the source is given as text. For example, core may import only platform, so '../widgets/Toast'
 * from app/core matches the refused pattern, and '../platform/os' does not.
 */
const CASES: ReadonlyArray<[file: string, line: string, allowed: boolean]> = [
  ['app/core/probe.ts', "import { Toast } from '../widgets/Toast';", false],
  ['app/core/probe.ts', "import { MainPage } from '../navigation/MainPage';", false],
  ['app/core/probe.ts', "import { Theme } from '../theme/Theme';", false],
  ['app/core/probe.ts', "import { isAndroid } from '../platform/os';", true],
  ['app/platform/probe.ts', "import { logger } from '../core/logger';", false],
  ['app/theme/probe.ts', "import { Toast } from '../widgets/Toast';", false],
  ['app/widgets/probe.ts', "import { quoteOf } from '../core/commodity';", false],
  ['app/widgets/probe.ts', "import { Theme } from '../theme/Theme';", true],
  ['app/navigation/probe.ts', "import { SMSLogin } from '../screens/account/signIn/SMSLogin';", false],
  ['app/navigation/probe.ts', "import { quoteOf } from '../core/commodity';", true],
  ['app/screens/trade/probe.ts', "import { navigateTo } from '../../navigation/navigateTo';", true],
  ['app/screens/trade/probe.ts', "import { fmoney } from '../../core/money';", true],
];

test('each folder may import only the layers below it', () => {
  const errors = layerErrors(CASES.map(([file, line]) => [file, `${line}\n\nexport const probe = 1;\n`] as const));
  // Each row is rebuilt with the measured verdict, so a failure shows the file and import
  // concerned. This pairs by index, which works because layerErrors returns one list per probe in
  // the order given.
  const verdicts = CASES.map(([file, line], i) => [file, line, errors[i]?.length === 0]);
  expect(verdicts).toEqual(CASES);
});

test('the cycle check refuses an import cycle and passes the app', () => {
  const run = (target: string) =>
    spawnSync(bin('depcruise'), [target, '--config', '.dependency-cruiser.cjs'], { cwd: ROOT, encoding: 'utf8' });
  const broken = run('scripts/fixtures/cycle');
  // A failed start would also give a status other than 0, so the output must name the broken rule
  // too.
  expect(broken.status).not.toBe(0);
  expect(broken.stdout).toContain('no-circular');
  expect(run('app').status).toBe(0);
});
