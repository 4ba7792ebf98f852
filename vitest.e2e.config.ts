import { defineConfig } from 'vitest/config';
import { areaAlias } from './vite.shared.ts';

// End-to-end tests: Node drives the built app in Chromium against the stand-in backend.
export default defineConfig({
  resolve: { alias: areaAlias },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
