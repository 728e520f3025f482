/** @jest-environment node */
// The chunks a start runs carry the browser's whole-file compile hint; later screens' do not.
import { COMPILE_HINT, compileHints } from './compileHints';

const chunk = (name: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  name,
  isEntry,
  imports,
  code: `/* ${name} */`,
});

/**
 * Two entries, `index` and `bare`, share `react.js`. `shared.js` is imported both by the start
 * chunk and by a later screen, while `chart.js` belongs to the later screen alone.
 */
function bundle() {
  return {
    'index.js': chunk('index', ['react.js'], true),
    'react.js': chunk('react'),
    'bare.js': chunk('bare', ['react.js', 'bareOnly.js'], true),
    'bareOnly.js': chunk('bareOnly'),
    'start.js': chunk('start', ['index.js', 'shared.js']),
    'shared.js': chunk('shared'),
    'ChartPage.js': chunk('ChartPage', ['shared.js', 'chart.js']),
    'chart.js': chunk('chart'),
    'splash.png': { type: 'asset' as const, name: 'splash', source: 'png' },
  };
}

function build(files: ReturnType<typeof bundle>): void {
  const hook = compileHints(['start']).generateBundle as (options: unknown, bundle: unknown) => void;
  // The hook uses neither `this` nor its options, so empty objects do; it changes the chunks'
  // `code` in place.
  hook.call({}, {}, files);
}

test('each entry, the chunk after the gate and what they import get the hint once, as their first line', () => {
  const files = bundle();
  build(files);
  // The second run must leave the code as it is, since a chunk that already begins with the hint
  // is skipped.
  build(files);
  const hinted = Object.entries(files)
    .filter(([, f]) => f.type === 'chunk' && f.code.startsWith(COMPILE_HINT))
    .map(([file]) => file);
  expect(hinted.sort()).toEqual(['bare.js', 'bareOnly.js', 'index.js', 'react.js', 'shared.js', 'start.js']);
  expect(files['start.js'].code).toBe(`${COMPILE_HINT}/* start */`);
  expect(files['chart.js'].code).toBe('/* chart */');
  // Spelled out so that a changed constant fails here. The newline matters: without it the chunk's
  // first line would become part of the comment.
  expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
});
