/** @jest-environment node */
import {
  daytimeZone,
  defaultConcurrency,
  failureDetails,
  filePassed,
  inPool,
  longestFirst,
  parseSummary,
  shuffled,
  shuffleSeed,
  TEST_LOCAL_HOUR,
} from './e2eRunner';

/**
 * The counts agree with each other: 1 passed + 1 failed + 1 skipped = 3 tests. The suites line is
 * there although parseSummary does not read it.
 */
const REPORT = [
  '✔ one (5ms)',
  '✖ two (7ms)',
  'ℹ tests 3',
  'ℹ suites 0',
  'ℹ pass 1',
  'ℹ fail 1',
  'ℹ cancelled 0',
  'ℹ skipped 1',
  'ℹ todo 0',
].join('\n');

test("the closing counts of the test runner's report are read; a file without them has no report", () => {
  expect(parseSummary(REPORT)).toEqual({ tests: 3, pass: 1, fail: 1, skipped: 1, todo: 0, cancelled: 0 });
  // Null hangs on the "tests" line alone; any other count that is absent is read as 0.
  expect(parseSummary('Error: Cannot find module')).toBeNull();
});

// Exit code and report are varied separately, since either alone can look good: row four has a
// full pass count but exit code 1, row five exits with 0 but printed nothing to count. Rows
// without a cancelled line rely on it counting as 0.
test.each<[string, number | null, string | null, boolean]>([
  ['a clean report and exit', 0, 'ℹ tests 2\nℹ pass 2\nℹ fail 0', true],
  ['a failed test', 1, 'ℹ tests 2\nℹ pass 1\nℹ fail 1', false],
  ['a cancelled test (the file timed out inside)', 1, 'ℹ tests 2\nℹ pass 1\nℹ fail 0\nℹ cancelled 1', false],
  ['a clean report but a crash after it', 1, 'ℹ tests 2\nℹ pass 2\nℹ fail 0', false],
  ['no report at all', 0, null, false],
  ['a process stopped by the runner', null, 'ℹ tests 1\nℹ pass 1\nℹ fail 0', false],
])('a file passes only with a clean exit and report: %s', (_name, exitCode, output, passes) => {
  expect(filePassed({ exitCode, summary: output === null ? null : parseSummary(output) })).toBe(passes);
});

// An untimed file counts as infinitely long, so the order is new (infinite), b (60), c (30), a
// (10).
test('the longest files go first, those never timed before them all', () => {
  const order = longestFirst(['e2e/a.test.ts', 'e2e/b.test.ts', 'e2e/new.test.ts', 'e2e/c.test.ts'], {
    'e2e/a.test.ts': 10,
    'e2e/b.test.ts': 60,
    'e2e/c.test.ts': 30,
  });
  expect(order).toEqual(['e2e/new.test.ts', 'e2e/b.test.ts', 'e2e/c.test.ts', 'e2e/a.test.ts']);
});

test('on a clean checkout, where no file was timed, the largest files go first', () => {
  const sizes: Record<string, number> = { 'e2e/a.test.ts': 5_000, 'e2e/s.test.ts': 90_000, 'e2e/m.test.ts': 40_000 };
  // With no times each comparison is Infinity minus Infinity, which is NaN and so falsy, and the
  // sort falls through to the sizes. The third argument supplies them, so no real files are
  // needed.
  const order = longestFirst(Object.keys(sizes), {}, (file) => sizes[file] ?? 0);
  expect(order).toEqual(['e2e/s.test.ts', 'e2e/m.test.ts', 'e2e/a.test.ts']);
  // once timed, the times decide
  expect(longestFirst(Object.keys(sizes), { 'e2e/a.test.ts': 9, 'e2e/s.test.ts': 1, 'e2e/m.test.ts': 5 })).toEqual([
    'e2e/a.test.ts',
    'e2e/m.test.ts',
    'e2e/s.test.ts',
  ]);
});

test('a shuffle is a permutation that its seed repeats, and seeds give different orders', () => {
  const files = Array.from({ length: 20 }, (_, i) => `e2e/f${i}.test.ts`);
  const once = shuffled(files, 42);
  // Both sides are sorted as copies because sort works in place and `once` is compared in its
  // shuffled order below.
  expect([...once].sort()).toEqual([...files].sort());
  expect(shuffled(files, 42)).toEqual(once);
  // The seeds are fixed, so these two inequalities give the same answer on every run and do not
  // depend on luck.
  expect(shuffled(files, 43)).not.toEqual(once);
  expect(once).not.toEqual(files);
});

// The stubbed pick returns 1234, which the remainder by 2 ** 31 leaves unchanged; "987" is used as
// given.
test.each<[string | undefined, number | null]>([
  [undefined, null],
  ['0', null],
  ['1', 1234],
  ['true', 1234],
  ['987', 987],
])('E2E_SHUFFLE=%p gives seed %p', (setting, seed) => {
  expect(shuffleSeed(setting, () => 1234)).toBe(seed);
});

test('a shuffle setting that is no seed is refused', () => {
  // "yes" becomes NaN, which is not an integer, so it throws instead of quietly running
  // unshuffled.
  expect(() => shuffleSeed('yes')).toThrow(/E2E_SHUFFLE/);
});

// Half the cores, rounded down and held between 1 and 8: 1 gives 0, raised to 1; 15 gives 7; 64
// gives 32, cut to 8.
test.each([
  [1, 1],
  [8, 4],
  [15, 7],
  [64, 8],
])('%i cores run %i files at once', (cores, files) => {
  expect(defaultConcurrency(cores)).toBe(files);
});

test('the pool never runs more than its limit at once and keeps the order of results', async () => {
  let now = 0;
  let most = 0;
  const results = await inPool([5, 1, 4, 2, 3], 2, async (n) => {
    now += 1;
    most = Math.max(most, now);
    // Yielding here lets the second lane start while the first item is still counted in `now`; the
    // loop below then makes each item take a different number of turns.
    await new Promise((resolve) => setImmediate(resolve));
    for (let i = 0; i < n; i++) await Promise.resolve();
    now -= 1;
    return n * 10;
  });
  // Exactly 2, not merely at most 2, so a pool that ran items one by one would fail too.
  expect(most).toBe(2);
  expect(results).toEqual([50, 10, 40, 20, 30]);
});

describe('the time zone of the browser tests', () => {
  // Hour 0 needs the furthest offset ahead, +14; hour 14 needs none and takes the Etc/UTC branch;
  // hour 15 needs -1, named Etc/GMT+1.
  it.each([0, 1, 2, 5, 9, 13, 14, 15, 23])('at %i:30 UTC it is the day, at the test hour', (utcHour) => {
    const now = new Date(Date.UTC(2026, 11, 31, utcHour, 30));
    const zone = daytimeZone(now);
    // The h23 cycle prints a bare 14 instead of "2 PM", so Number can read it.
    const hour = new Intl.DateTimeFormat('en', { hour: 'numeric', hourCycle: 'h23', timeZone: zone }).format(now);
    expect(Number(hour)).toBe(TEST_LOCAL_HOUR);
  });
});

test("a failed file's closing list of failures is shown without stack frames, and kept short", () => {
  const output = [
    '✖ bad one (5ms)',
    '  early copy',
    'ℹ fail 1',
    '',
    '✖ failing tests:',
    '',
    'test at e2e/x.test.ts:2:1',
    '✖ bad one (5ms)',
    '  AssertionError [ERR_ASSERTION]: the thing',
    '      at TestContext.<anonymous> (file:///x.test.ts:2:50)',
    '  }',
  ].join('\n');
  // The early copy lies before the closing heading and is cut. Only indented "at" lines count as
  // stack frames, so "test at …", which starts its line, stays.
  expect(failureDetails(output)).toEqual([
    'test at e2e/x.test.ts:2:1',
    '✖ bad one (5ms)',
    '  AssertionError [ERR_ASSERTION]: the thing',
    '  }',
  ]);
  const crash = Array.from({ length: 100 }, (_, i) => `line ${i}`).join('\n');
  // No heading here, so the last five lines are taken; that already fits the limit and no "…" is
  // added.
  expect(failureDetails(crash, 5)).toEqual(['line 95', 'line 96', 'line 97', 'line 98', 'line 99']);
  // Four lines are picked for a limit of 3, so two are kept and "…" takes the third place.
  expect(failureDetails(output, 3)).toEqual(['test at e2e/x.test.ts:2:1', '✖ bad one (5ms)', '…']);
});
