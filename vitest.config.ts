import { defineConfig } from 'vitest/config';
import { webAlias, webExtensions } from './vite.shared.ts';

// Dates are formatted in the phone's zone; the tests pin it to the one the app is used in.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  resolve: {
    alias: [
      ...webAlias,
      // Its CommonJS build requires React Native itself; the ES build runs on react-native-web.
      {
        find: /^react-native-safe-area-context$/,
        replacement: 'react-native-safe-area-context/lib/module/index.js',
      },
      // The same for the SVG views, whose CommonJS build holds TypeScript.
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
      // And for the gesture handlers of the swipeable rows.
      {
        find: /^react-native-gesture-handler$/,
        replacement: 'react-native-gesture-handler/lib/module/index.js',
      },
      {
        find: /^react-native-gesture-handler\/Swipeable$/,
        replacement: 'react-native-gesture-handler/lib/module/components/Swipeable.js',
      },
    ],
    extensions: webExtensions,
  },
  define: { __DEV__: 'false' },
  test: {
    environment: 'jsdom',
    // Drawing and page tests take a few seconds on a busy machine; a hung test still fails.
    testTimeout: 20_000,
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['{ProjectLibrary,ProjectFiles,platform,devserver,web,scripts}/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/react-native-/, /@react-navigation/, /lottie-/, /lucide-/] } },
  },
});
