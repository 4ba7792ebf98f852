import { defineConfig } from 'vite';
import { webAlias, webDefine, webExtensions } from './vite.shared.ts';

const backend = `http://127.0.0.1:${process.env.PORT || '8080'}`;

export default defineConfig({
  root: 'web',
  publicDir: false,
  envPrefix: 'QUILLO_',
  resolve: { alias: webAlias, extensions: webExtensions },
  define: webDefine,
  // The dependency pre-bundler of the dev server resolves on its own: without the web extensions
  // it reaches react-native's Flow sources through react-native-screens and its kin.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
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
});
