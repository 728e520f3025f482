// The code a page runs as it starts (each entry's first load, and the chunk that follows the
// consent gate) is marked for the browser to compile whole while it streams in, on its own
// thread. Left to itself it compiles each function on the page's thread when first called,
// the largest part of evaluating these chunks. Later screens' chunks keep the default: most
// of their functions never run in a visit.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk' | 'asset';
  name?: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The chunks a start runs: the entries and `startChunks`, with every chunk they import statically. */
function startingChunks(bundle: Record<string, ChunkLike>, startChunks: string[]): Set<string> {
  const found = new Set<string>();
  const queue = Object.entries(bundle)
    .filter(([, c]) => c.type === 'chunk' && (c.isEntry === true || startChunks.includes(c.name ?? '')))
    .map(([file]) => file);
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    queue.push(...(bundle[file]?.imports ?? []));
  }
  return found;
}

export function compileHints(startChunks: string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of startingChunks(bundle as Record<string, ChunkLike>, startChunks)) {
        const chunk = bundle[file];
        if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
      }
    },
  };
}
