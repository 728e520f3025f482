// A release web build carries nothing of development: no path of the stand-in server's
// development controls and no test hook. Reads the built files of dist-web.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './settings';

/** The stand-in server's development controls. */
export const DEVELOPMENT_PATHS = ['/__dev/'];
/** What development builds put on the window for the browser tests and benchmarks. */
export const TEST_HOOKS = ['__testNavigate', '__upgradeCalls', '__renderCounts'];
/** Texts that only development builds may hold. */
export const DEVELOPMENT_MARKERS = [...DEVELOPMENT_PATHS, ...TEST_HOOKS];

/** The built files holding a development text, with the text found. */
export function developmentLeaks(dir = path.join(ROOT, 'dist-web')): string[] {
  const leaks: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html|css|json|map)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const marker of DEVELOPMENT_MARKERS) {
          if (text.includes(marker)) leaks.push(`${path.relative(ROOT, file)}: ${marker}`);
        }
      }
    }
  };
  walk(dir);
  return leaks;
}

if (require.main === module) {
  const leaks = developmentLeaks();
  if (leaks.length > 0) {
    console.error(`the release build holds development texts:\n  ${leaks.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`release build: none of ${DEVELOPMENT_MARKERS.join(', ')}`);
}
