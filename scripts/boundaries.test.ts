/** @jest-environment node */
// The layer rules of the lint and the cycle check of `npm test` refuse what they must.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

jest.setTimeout(60000);

const ROOT = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/** Lints `source` as if it were the file at `file`; the layer errors it reports. */
function layerErrors(file: string, source: string): string[] {
  const result = spawnSync(bin('eslint'), ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: ROOT,
    input: source,
    encoding: 'utf8',
  });
  const [report] = JSON.parse(result.stdout) as Array<{ messages: Array<{ ruleId: string; message: string }> }>;
  return (report?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

test.each<[string, string, boolean]>([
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
])('%s: %s allowed %p', (file, line, allowed) => {
  const errors = layerErrors(file, `${line}\n\nexport const probe = 1;\n`);
  expect(errors.length === 0).toBe(allowed);
});

test('the cycle check refuses an import cycle and passes the app', () => {
  const run = (target: string) =>
    spawnSync(bin('depcruise'), [target, '--config', '.dependency-cruiser.cjs'], { cwd: ROOT, encoding: 'utf8' });
  const broken = run('scripts/fixtures/cycle');
  expect(broken.status).not.toBe(0);
  expect(broken.stdout).toContain('no-circular');
  expect(run('app').status).toBe(0);
});
