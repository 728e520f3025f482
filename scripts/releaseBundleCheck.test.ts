/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  DEVELOPMENT_MARKERS,
  developmentLeaks,
  missingFirstLoad,
  NAVIGATOR_MARKERS,
  navigatorInFirstLoad,
  TEST_HOOKS,
} from './releaseBundleCheck';
import { ROOT } from './settings';

/**
 * Collects `.ts` and `.tsx` files at any depth, leaving out folders named `generated`. A test file
 * such as `page.test.ts` passes the first pattern and is dropped by the second.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('every hook the app puts on the window is one the release check refuses', () => {
  const hooks = new Set<string>();
  // The look-behind at the pattern's end refuses `__foo__`; shortening the match to `__foo_` fails
  // too, because no word boundary lies between two underscores.
  for (const file of sourceFiles(path.join(ROOT, 'app'))) {
    // `__name` words of the app's own, not `__DEV__`-like constants or `/__dev/` paths.
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/(?<![\w/])__[a-z]\w*(?<!__)\b/g)) {
      hooks.add(match[0]);
    }
  }
  // Equality works both ways: a hook missing from TEST_HOOKS fails, and so does a listed one the
  // app no longer mentions.
  expect([...hooks].sort()).toEqual([...TEST_HOOKS].sort());
});

test('a built file holding any development text is named with the text', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
  try {
    fs.writeFileSync(path.join(dir, 'clean.js'), 'console.log("release")');
    DEVELOPMENT_MARKERS.forEach((marker, i) => fs.writeFileSync(path.join(dir, `leak${i}.js`), `x("${marker}")`));
    // Each leak reads `path: marker`, so the part after `: ` is the marker. `clean.js` must add no
    // entry, and the comparison needs leak0.js to leak3.js listed in that order.
    expect(developmentLeaks(dir).map((leak) => leak.split(': ')[1])).toEqual(DEVELOPMENT_MARKERS);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

const SCRIPT = '<script type="module" crossorigin src="/assets/index-WyooJbwv.js"></script>';
/**
 * `pageChunks` drops the hyphen and eight characters before `.js`, which leaves
 * `rolldown-runtime`. That name is not in FIRST_LOAD_CHUNKS, so it fills no gap in the result.
 */
const RUNTIME = '<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-3_BB9ymo.js">';

// In the last row the `link` is a `preload`, not a `modulepreload`, and `meta` is no tag the check
// reads, so naming the right files there does not count.
test.each([
  {
    page: 'its script and the preloads of React and the libraries',
    head: `${SCRIPT}${RUNTIME}<link rel="modulepreload" crossorigin href="/assets/react-C12zBj3Q.js"><link rel="modulepreload" crossorigin href="/assets/libs-Ci_zEQ-r.js">`,
    missing: [],
  },
  { page: 'one file holding all of it', head: `${SCRIPT}${RUNTIME}`, missing: ['react', 'libs'] },
  {
    page: 'the files by tags that load no module',
    head: `${SCRIPT}<link rel="preload" as="image" href="/assets/react-C12zBj3Q.js"><meta name="start-code" content="/assets/libs-CiEzEQjr.js">`,
    missing: ['react', 'libs'],
  },
])('a page asking for $page misses $missing of the first load', ({ head, missing }) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-page-'));
  try {
    fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><html><head>${head}</head><body></body></html>`);
    expect(missingFirstLoad(dir)).toEqual(missing);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test("the navigator's code is named where a first-load file holds it, and nowhere else", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-first-'));
  try {
    const assets = path.join(dir, 'assets');
    fs.mkdirSync(assets);
    const navigator = `x("${NAVIGATOR_MARKERS[0]}")`;
    fs.writeFileSync(path.join(assets, 'libs-CpaODxZA.js'), navigator);
    fs.writeFileSync(path.join(assets, 'react-C12zBj3Q.js'), 'x("react")');
    // Holds the same text as the libs file, but `start` is not a first-load name, so it must not
    // be reported.
    fs.writeFileSync(path.join(assets, 'start-BYLUUzuP.js'), navigator);
    expect(navigatorInFirstLoad(dir)).toEqual([`libs-CpaODxZA.js: ${NAVIGATOR_MARKERS[0]}`]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
