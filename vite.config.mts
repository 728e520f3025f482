import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, parseAst, transformWithOxc, type Plugin } from 'vite';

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

// react-native is react-native-web with a few stand-ins (web/react-native.js). A library
// that requires it as a whole gets every export (web/react-native-all.js); the app's own
// imports go straight to the file of each part they name (react-native-web's index says
// which), so the first load holds only the parts the first screen draws.
function reactNativeForWeb(): Plugin[] {
  const parts = reactNativeWebParts();
  return [
    {
      name: 'react-native-for-web',
      enforce: 'pre',
      resolveId(source, importer) {
        if (source !== 'react-native') return null;
        return webFile(importer?.includes('/node_modules/') ? 'react-native-all.js' : 'react-native.js');
      },
    },
    {
      // After the TypeScript and JSX transform, so only value imports are left.
      name: 'react-native-parts',
      transform(code, id) {
        if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes('react-native')) return null;
        const edits = partImports(code, parts);
        if (edits.length === 0) return null;
        let out = code;
        for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
        return { code: out, map: null };
      },
    },
  ];
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

type Named = { type: string; name?: string; value?: string };
type Specifier = { type: string; imported?: Named; local?: Named; exported?: Named };
type Statement = { type: string; start: number; end: number; source?: { value?: unknown }; specifiers?: Specifier[] };

const nameOf = (n: Named | undefined) => n?.name ?? n?.value ?? '';

/** Each `import { View, Text as T } from 'react-native'` (or `export { … } from`) as imports of the parts' own files. */
function partImports(code: string, parts: Map<string, string>): Edit[] {
  const edits: Edit[] = [];
  const body = parseAst(code, { lang: 'js' } as never).body as unknown as Statement[];
  for (const node of body) {
    const isImport = node.type === 'ImportDeclaration';
    if ((!isImport && node.type !== 'ExportNamedDeclaration') || node.source?.value !== 'react-native') continue;
    const specifiers = node.specifiers ?? [];
    // A default or namespace import takes the whole module.
    const named = specifiers.every((s) => s.type === (isImport ? 'ImportSpecifier' : 'ExportSpecifier'));
    if (!named || specifiers.length === 0) continue;
    const direct: string[] = [];
    const rest: string[] = [];
    for (const s of specifiers) {
      const imported = nameOf(isImport ? s.imported : s.local);
      const local = nameOf(isImport ? s.local : s.exported);
      const file = parts.get(imported);
      const keyword = isImport ? 'import' : 'export';
      if (file)
        direct.push(
          isImport
            ? `import ${local} from ${JSON.stringify(file)};`
            : `export { default as ${local} } from ${JSON.stringify(file)};`,
        );
      else rest.push(imported === local ? imported : `${imported} as ${local}`);
      void keyword;
    }
    if (direct.length === 0) continue;
    const kept = rest.length > 0 ? `${isImport ? 'import' : 'export'} { ${rest.join(', ')} } from 'react-native';` : '';
    edits.push({ start: node.start, end: node.end, text: direct.join(' ') + kept });
  }
  return edits;
}

/** The file of each export of react-native-web, read from its index (`import X from "./exports/…"`). */
function reactNativeWebParts(): Map<string, string> {
  const dist = path.join(root, 'node_modules', 'react-native-web', 'dist');
  const index = fs.readFileSync(path.join(dist, 'index.js'), 'utf8');
  const files = new Map<string, string>();
  for (const [, local, file] of index.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
    files.set(local!, path.join(dist, file!));
  }
  const parts = new Map<string, string>();
  for (const entry of (/^export \{([^}]*)\};$/m.exec(index)?.[1] ?? '').split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = local ? files.get(local) : undefined;
    if (file && name) parts.set(name, file);
  }
  return parts;
}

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
  plugins: [...reactNativeForWeb(), jsxInJs()],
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
    rolldownOptions: {
      // The widget gallery is a page of the browser tests, never of a release build.
      input: {
        index: webFile('index.html'),
        ...(mode === 'production' ? {} : { gallery: webFile('gallery.html') }),
        ...benchInputs,
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
