import path from 'node:path';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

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
  plugins: [jsxInJs()],
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: webFile('react-native.js') }, ...profilingAlias],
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
