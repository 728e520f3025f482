import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, parseAst, transformWithOxc, type Plugin } from 'vite';
import { AFTER_GATE_CHUNK, FIRST_LOAD_CHUNKS } from './scripts/webBuild/chunkNames.ts';
import { compileHints } from './scripts/webBuild/compileHints.ts';
import { lazyStyleSheets } from './scripts/webBuild/lazyStyleSheets.ts';
import { startCodeMeta } from './scripts/webBuild/startCode.ts';

const root = path.dirname(new URL(import.meta.url).pathname);
const webFile = (name: string) => path.join(root, 'web', name);
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Some React Native libraries ship JSX inside .js files.
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('node_modules') || !id.endsWith('.js') || !/<[A-Za-z]/.test(code)) return null;
      return transformWithOxc(code, id, { lang: 'jsx' });
    },
  };
}

// react-native in the browser: react-native-web with a few stand-ins (web/react-native.js).
// A module that requires it as a whole (CommonJS) gets every export (web/react-native-all.js);
// every other import goes straight to the file of each part it names (react-native-web's own
// index says which), so a chunk holds only the parts its modules use, and the first load only
// what the first screen draws.
/** Where an export lives: a stand-in's name, or the default export of a react-native-web part. */
interface Part {
  file: string;
  named: boolean;
}

function reactNativeForWeb(): Plugin[] {
  const parts = partsOf(path.join(root, 'node_modules', 'react-native-web', 'dist'));
  return [
    {
      name: 'react-native-for-web',
      enforce: 'pre',
      resolveId(source, importer) {
        if (source !== 'react-native') return null;
        return webFile(importer && requiresWhole(importer) ? 'react-native-all.js' : 'react-native.js');
      },
    },
    {
      // After the TypeScript and JSX transforms, so only value imports are left.
      name: 'react-native-parts',
      transform(code, id) {
        if (!/\.(m?js|[jt]sx?)$/.test(id) || !code.includes('react-native') || requiresWhole(id)) return null;
        const edits = partImports(code, parts);
        if (edits.length === 0) return null;
        let out = code;
        for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
        return { code: out, map: null };
      },
    },
  ];
}

const wholeRequirers = new Map<string, boolean>();

/** A library file that requires react-native (CommonJS) takes all of it at once. */
function requiresWhole(id: string): boolean {
  if (!id.includes('/node_modules/')) return false;
  let found = wholeRequirers.get(id);
  if (found === undefined) {
    const file = id.split('?')[0] ?? id;
    found = fs.existsSync(file) && /require\(\s*["']react-native["']\s*\)/.test(fs.readFileSync(file, 'utf8'));
    wholeRequirers.set(id, found);
  }
  return found;
}

/** The stand-ins by name, then react-native-web's index: `import X from "./exports/…"` and its export list. */
function partsOf(dist: string): Map<string, Part> {
  const parts = new Map<string, Part>();
  const extras = webFile('react-native-extras.js');
  for (const [, name] of fs.readFileSync(extras, 'utf8').matchAll(/^export (?:const|function) (\w+)/gm)) {
    if (name) parts.set(name, { file: extras, named: true });
  }
  const index = fs.readFileSync(path.join(dist, 'index.js'), 'utf8');
  const files = new Map<string, string>();
  for (const [, local, file] of index.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
    if (local && file) files.set(local, path.join(dist, file));
  }
  for (const entry of (/^export \{([^}]*)\};$/m.exec(index)?.[1] ?? '').split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = local ? files.get(local) : undefined;
    if (file && name && !parts.has(name)) parts.set(name, { file, named: false });
  }
  return parts;
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

type Named = { name?: string; value?: string };
type Specifier = { type: string; imported?: Named; local?: Named; exported?: Named };
type Statement = {
  type: string;
  start: number;
  end: number;
  source?: { value?: unknown } | null;
  specifiers?: Specifier[];
};

const nameOf = (n: Named | undefined) => n?.name ?? n?.value ?? '';

/** Each `import { View, Text as T } from 'react-native'` (or `export { … } from`) as imports of the parts' own files. */
function partImports(code: string, parts: Map<string, Part>): Edit[] {
  let body: Statement[];
  try {
    body = parseAst(code).body as unknown as Statement[];
  } catch {
    return [];
  }
  const edits: Edit[] = [];
  for (const node of body) {
    const isImport = node.type === 'ImportDeclaration';
    if ((!isImport && node.type !== 'ExportNamedDeclaration') || node.source?.value !== 'react-native') continue;
    const specifiers = node.specifiers ?? [];
    const namespace = isImport && specifiers.length === 1 && specifiers[0]?.type === 'ImportNamespaceSpecifier';
    if (namespace) {
      const edit = namespaceImport(code, node, nameOf(specifiers[0]?.local), parts);
      if (edit) edits.push(edit);
      continue;
    }
    // A default import takes the whole module.
    if (
      specifiers.length === 0 ||
      !specifiers.every((s) => s.type === (isImport ? 'ImportSpecifier' : 'ExportSpecifier'))
    ) {
      continue;
    }
    const keyword = isImport ? 'import' : 'export';
    const direct: string[] = [];
    const rest: string[] = [];
    for (const s of specifiers) {
      const imported = nameOf(isImport ? s.imported : s.local);
      const local = nameOf(isImport ? s.local : s.exported);
      const part = parts.get(imported);
      if (!part) rest.push(imported === local ? imported : `${imported} as ${local}`);
      else
        direct.push(
          `${keyword} { ${part.named ? imported : 'default'} as ${local} } from ${JSON.stringify(part.file)};`,
        );
    }
    if (direct.length === 0) continue;
    if (rest.length > 0) direct.push(`${keyword} { ${rest.join(', ')} } from 'react-native';`);
    edits.push({ start: node.start, end: node.end, text: direct.join(' ') });
  }
  return edits;
}

/**
 * `import * as RN from 'react-native'` read only as `RN.Name`: the parts named, gathered in
 * a local object of the same name. Any other use keeps the whole module.
 */
function namespaceImport(code: string, node: Statement, name: string, parts: Map<string, Part>): Edit | null {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return null;
  const rest = code.slice(0, node.start) + code.slice(node.end);
  const uses = rest.match(new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g')) ?? [];
  const members = [
    ...rest.matchAll(new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}\\.([A-Za-z_$][\\w$]*)`, 'g')),
  ];
  const names = [...new Set(members.map((m) => m[1] ?? ''))];
  if (uses.length !== members.length || names.some((n) => !parts.has(n))) return null;
  const imports = names.map((n, i) => {
    const part = parts.get(n) as Part;
    return `import { ${part.named ? n : 'default'} as ${name}$${i} } from ${JSON.stringify(part.file)};`;
  });
  const object = `const ${name} = { ${names.map((n, i) => `${n}: ${name}$${i}`).join(', ')} };`;
  return { start: node.start, end: node.end, text: [...imports, object].join(' ') };
}

// The first load (in three files, below) and what comes once the consent gate has painted
// (the providers, the navigator, the shell and its home tab, one chunk) are grouped. Left to
// itself the bundler splits what they share with later screens into dozens of small files,
// which the browser fetches one by one as it meets each import. Each holds only what it
// alone loads: what another page of the build (a benchmark page) loads as well is left to
// the bundler.
const AFTER_GATE = [path.join(root, 'app', 'AppBody.tsx'), path.join(root, 'app', 'navigation', 'MainPage.tsx')];
const [REACT_CHUNK, LIBS_CHUNK, APP_CHUNK] = FIRST_LOAD_CHUNKS;

const isReactCore = (id: string) => /\/node_modules\/(react|react-dom|scheduler)\//.test(id);
/** A library's file, or one of the stand-ins for react-native (web/*.js); not the app's own. */
const isLibrary = (id: string) =>
  id.includes('/node_modules/') || (id.startsWith(webFile('.') + path.sep) && !id.endsWith('.html'));

function startChunks() {
  let firstLoad = new Set<string>();
  let afterGate = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    buildEnd() {
      const reach = (from: string[]) => {
        const seen = new Set<string>();
        const queue = [...from];
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const app = webFile('index.html');
      const loadedByOthers = reach(entries.filter((id) => id !== app));
      firstLoad = new Set([...reach([app])].filter((id) => !loadedByOthers.has(id)));
      afterGate = new Set([...reach(AFTER_GATE)].filter((id) => !firstLoad.has(id) && !loadedByOthers.has(id)));
    },
  };
  // The first load comes as three files, React's, the other libraries' and the app's own:
  // measured against one file of the same code, the first screen shows about 40 ms sooner
  // at 4x CPU.
  const groups = [
    {
      name: REACT_CHUNK,
      test: (id: string) => firstLoad.has(id) && isReactCore(id),
      includeDependenciesRecursively: false,
      priority: 4,
    },
    {
      name: LIBS_CHUNK,
      test: (id: string) => firstLoad.has(id) && !isReactCore(id) && isLibrary(id),
      includeDependenciesRecursively: false,
      priority: 3,
    },
    { name: APP_CHUNK, test: (id: string) => firstLoad.has(id), includeDependenciesRecursively: false, priority: 2 },
    {
      name: AFTER_GATE_CHUNK,
      test: (id: string) => afterGate.has(id),
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ];
  return { plugin, groups };
}

const start = startChunks();

// Benchmark builds add the benchmark pages; profiling ones also keep React's Profiler timings.
const benchPages = process.env.BENCH_PAGES === '1';
const benchProfiling = process.env.BENCH_PROFILING === '1';
const benchInputs = benchPages
  ? Object.fromEntries(
      ['bare', 'quoteReply', 'liveCandle', 'pageReply'].map((name) => [name, webFile(`bench/${name}.html`)]),
    )
  : {};
const profilingAlias = benchProfiling ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] : [];

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  publicDir: false,
  base: '/',
  plugins: [
    ...reactNativeForWeb(),
    lazyStyleSheets(),
    jsxInJs(),
    start.plugin,
    compileHints([AFTER_GATE_CHUNK]),
    startCodeMeta(AFTER_GATE_CHUNK),
  ],
  resolve: {
    extensions,
    alias: profilingAlias,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  build: {
    outDir: process.env.WEB_OUT_DIR ?? path.join(root, 'dist-web'),
    emptyOutDir: true,
    // Development builds keep component names, which the navigator's checks read.
    minify: mode === 'production',
    chunkSizeWarningLimit: 4000,
    // A page preloads its entry's imports; a later screen's chunk loads its own as the
    // browser meets them, with no preload tags written into the page at each first opening.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rolldownOptions: {
      // The widget gallery is a page of the browser tests, never of a release build.
      input: {
        index: webFile('index.html'),
        ...(mode === 'production' ? {} : { gallery: webFile('gallery.html') }),
        ...benchInputs,
      },
      output: { codeSplitting: { groups: start.groups } },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // The user tasks fetch the network layer with their first run; in the start chunk, with the shell, it is already there.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('app/core/ServiceTable.ts'))
          return;
        warn(warning);
      },
    },
  },
}));
