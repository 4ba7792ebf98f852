import { defineConfig, type Plugin } from 'vite';
import { svgSoundPlugin, webAlias, webDefine, webExtensions } from './vite.shared.ts';

const backend = `http://127.0.0.1:${process.env.PORT || '8080'}`;

// `vite build --mode e2e` builds the app with its test hooks (web/testHooks.ts) into dist/e2e for
// the end-to-end tests and the benchmarks; every other build is the app alone, in dist/web.
const e2eEntry: Plugin = {
  name: 'quillo-e2e-entry',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) => html.replace('src="./main.ts"', 'src="./e2eMain.ts"'),
  },
};

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  envPrefix: 'QUILLO_',
  plugins: mode === 'e2e' ? [e2eEntry] : [],
  resolve: { alias: webAlias, extensions: webExtensions },
  define: webDefine,
  // The dependency pre-bundler of the dev server resolves on its own: without the web extensions
  // it reaches react-native's Flow sources through react-native-screens and its kin, and it
  // ignores the aliases.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, plugins: [svgSoundPlugin] },
  },
  build: {
    outDir: mode === 'e2e' ? '../dist/e2e' : '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures are files of their own, not text in the script that every start has to read.
    assetsInlineLimit: 0,
    // Which source module each chunk holds: the start-up test and the bench read it.
    manifest: true,
    rollupOptions: {
      output: {
        // The start-up script comes in pieces that the browser fetches and parses side by side, not
        // one file parsed on one thread: React DOM alone, the UI and navigation libraries grouped by
        // the areas that use them (so an area's chunk does not drag the others' modules into the
        // start), and the app's own code.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 2 },
            {
              name: 'ui',
              test: /node_modules[\\/](react-native-web|@react-navigation|styleq|@react-native[\\/]normalize-colors)[\\/]/,
              priority: 1,
              entriesAware: true,
              entriesAwareMergeThreshold: 8 * 1024,
            },
          ],
        },
        // A group split by the areas that share it is named after all of them: too long for a file.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('ui~') ? 'assets/ui-[hash].js' : 'assets/[name]-[hash].js',
      },
      // The 'use client' markers of react-native-web mean nothing to a browser bundle.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.DEV_PORT || 5173),
    proxy: {
      '/api': backend,
      '/privacy': backend,
      '/uploads': backend,
      '/images': backend,
      '/relay': { target: backend.replace('http', 'ws'), ws: true },
    },
  },
}));
