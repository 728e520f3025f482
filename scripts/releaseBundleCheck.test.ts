/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEVELOPMENT_MARKERS, developmentLeaks, TEST_HOOKS } from './releaseBundleCheck';
import { ROOT } from './settings';

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('every hook the app puts on the window is one the release check refuses', () => {
  const hooks = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'app'))) {
    // `__name` words of the app's own, not `__DEV__`-like constants or `/__dev/` paths.
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/(?<![\w/])__[a-z]\w*(?<!__)\b/g)) {
      hooks.add(match[0]);
    }
  }
  expect([...hooks].sort()).toEqual([...TEST_HOOKS].sort());
});

test('a built file holding any development text is named with the text', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
  try {
    fs.writeFileSync(path.join(dir, 'clean.js'), 'console.log("release")');
    DEVELOPMENT_MARKERS.forEach((marker, i) => fs.writeFileSync(path.join(dir, `leak${i}.js`), `x("${marker}")`));
    expect(developmentLeaks(dir).map((leak) => leak.split(': ')[1])).toEqual(DEVELOPMENT_MARKERS);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
