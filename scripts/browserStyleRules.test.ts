/** @jest-environment node */
// The lint refuses what the browser would not draw (a phone-only background, the refresh
// control of react-native-web), outside the platform seams that draw it there.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Starting ESLint in a child process with the whole config is slow, hence a limit above the 30
// seconds of the Jest config.
jest.setTimeout(60000);

const ROOT = path.resolve(__dirname, '..');

/** Lints each source as the file named beside it, in one ESLint run; the restriction messages of each. */
function restrictions(probes: ReadonlyArray<readonly [file: string, source: string]>): string[][] {
  // The filter takes each rule whose name starts with no-restricted-, so both the import rule and
  // the syntax rule count. Messages without a rule, such as a parse error, have a null ruleId and
  // are dropped along with those of other rules.
  const script = `
    const { ESLint } = await import('eslint');
    const eslint = new ESLint({ cwd: process.cwd() });
    const probes = JSON.parse(process.env.PROBES);
    const out = [];
    for (const [filePath, source] of probes) {
      const [result] = await eslint.lintText(source, { filePath });
      out.push(result.messages.filter((m) => /^no-restricted-/.test(m.ruleId ?? '')).map((m) => m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, PROBES: JSON.stringify(probes) },
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[][];
}

/**
 * The syntax rule looks for a property with this key, whatever its value.
 */
const GRADIENT = "export const band = { experimental_backgroundImage: 'linear-gradient(to left, #fff, #000)' };";

/**
 * Here onRefresh is an attribute of FlatList itself, which is what the lint selector matches.
 */
const LIST_PULL =
  "import { FlatList } from 'react-native';\nexport const list = <FlatList data={[]} renderItem={() => null} refreshing={false} onRefresh={() => undefined} />;";
/**
 * The same handler sits on RefreshControl instead. The selector wants onRefresh directly on the
 * list's own tag, so this source passes, and its import comes from the seam.
 */
const SEAM_PULL =
  "import { FlatList } from 'react-native';\nimport { RefreshControl } from '../../platform/refreshControl';\n" +
  'export const list = <FlatList data={[]} renderItem={() => null} refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />} />;';

/**
 * The same source appears with different verdicts because the path decides: GRADIENT is refused in
 * app/widgets but allowed in app/platform/linearGradient.ts, which the syntax block ignores.
 * Likewise, the platform layer has no restricted names from react-native.
 */
const CASES: ReadonlyArray<[file: string, source: string, allowed: boolean]> = [
  ['app/screens/home/probe.tsx', GRADIENT, false],
  ['app/widgets/probe.tsx', GRADIENT, false],
  ['app/platform/linearGradient.ts', GRADIENT, true],
  ['app/screens/home/probe.tsx', "import { verticalGradient } from '../../platform/linearGradient';", true],
  ['app/screens/trade/probe.tsx', "import { RefreshControl } from 'react-native';", false],
  ['app/widgets/probe.tsx', "import { RefreshControl } from 'react-native';", false],
  ['app/platform/probe.tsx', "import { RefreshControl } from 'react-native';", true],
  ['app/screens/trade/probe.tsx', "import { RefreshControl } from '../../platform/refreshControl';", true],
  ['app/screens/trade/probe.tsx', LIST_PULL, false],
  ['app/screens/trade/probe.tsx', SEAM_PULL, true],
];

test('a style or a refresh control the browser drops is refused outside its seam', () => {
  const found = restrictions(CASES.map(([file, source]) => [file, `${source}\n\nexport const probe = 1;\n`] as const));
  // An empty message list means allowed; whole rows are compared so that a mismatch shows its file
  // and source.
  expect(CASES.map(([file, source], i) => [file, source, found[i]?.length === 0])).toEqual(CASES);
});
