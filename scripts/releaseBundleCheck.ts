// A release web build carries nothing of development: no path of the stand-in server's
// development controls and no test hook; and its page starts on the first load's own files.
// Reads the built files of dist-web.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './settings';
import { FIRST_LOAD_CHUNKS } from './webBuild/chunkNames';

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

/** The chunks the page's own tags ask for (its module script and module preloads), by name without the hash. */
export function pageChunks(dir = path.join(ROOT, 'dist-web')): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const module = /\btype="module"/.test(tag) || /\brel="modulepreload"/.test(tag);
    const file = /\b(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    return module && file ? [path.basename(file).replace(/-[\w-]{8}\.js$/, '')] : [];
  });
}

/** First-load files the page does not ask for itself. */
export function missingFirstLoad(dir?: string): string[] {
  const asked = pageChunks(dir);
  return FIRST_LOAD_CHUNKS.filter((name) => !asked.includes(name));
}

/**
 * Texts of the navigator's library. The first load draws the consent gate and the splash
 * alone; the navigator and the screens come in the chunk after it, and a first-load module
 * that imports the library (even for one button) pulls it all forward.
 */
export const NAVIGATOR_MARKERS = ['NavigationContainer'];

/** First-load files (as the page asks for them) that hold the navigator's code, with the text found. */
export function navigatorInFirstLoad(dir = path.join(ROOT, 'dist-web')): string[] {
  const assets = path.join(dir, 'assets');
  const firstLoad = (name: string) =>
    (FIRST_LOAD_CHUNKS as readonly string[]).includes(name.replace(/-[\w-]{8}\.js$/, ''));
  return fs
    .readdirSync(assets)
    .filter((name) => name.endsWith('.js') && firstLoad(name))
    .flatMap((name) => {
      const text = fs.readFileSync(path.join(assets, name), 'utf8');
      return NAVIGATOR_MARKERS.filter((marker) => text.includes(marker)).map((marker) => `${name}: ${marker}`);
    });
}

if (require.main === module) {
  const leaks = developmentLeaks();
  if (leaks.length > 0) {
    console.error(`the release build holds development texts:\n  ${leaks.join('\n  ')}`);
    process.exit(1);
  }
  const missing = missingFirstLoad();
  if (missing.length > 0) {
    console.error(`the release page does not ask for the first load's files: ${missing.join(', ')}`);
    process.exit(1);
  }
  const navigator = navigatorInFirstLoad();
  if (navigator.length > 0) {
    console.error(`the release build's first load holds the navigator:\n  ${navigator.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `release build: none of ${DEVELOPMENT_MARKERS.join(', ')}; the first load in ${FIRST_LOAD_CHUNKS.join(', ')}, without the navigator`,
  );
}
