// Build settings shared by the web build and the test runner.
import { fileURLToPath } from 'node:url';
import { buildSettings } from './scripts/buildSettings.cjs';

const here = (dir: string) => fileURLToPath(new URL(dir, import.meta.url));

/** The area aliases of tsconfig.base.json, for the web build, the tests and the dev server. */
export const areaAlias = [
  { find: /^@framework$/, replacement: here('./ProjectLibrary/CodeSource') },
  { find: /^@framework\//, replacement: here('./ProjectLibrary/CodeSource/') },
  { find: /^@app\//, replacement: here('./ProjectFiles/') },
  { find: /^@platform\//, replacement: here('./platform/') },
  { find: /^@settings\//, replacement: here('./settings/') },
  { find: /^@devserver\//, replacement: here('./devserver/') },
  { find: /^@scripts\//, replacement: here('./scripts/') },
];

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// react-native-svg names its native sound module behind a platform check; the web has none.
const svgSoundModule = /^\.\.\/fabric\/NativeSvgSoundModule$/;
const svgSoundStub = here('./web/svgSoundModule.ts');

/** The same stand-in for the dev server's dependency pre-bundler, which ignores the aliases. */
export const svgSoundPlugin = {
  name: 'quillo-svg-sound-module',
  resolveId: (source: string) => (svgSoundModule.test(source) ? svgSoundStub : null),
};

export const webAlias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: svgSoundModule, replacement: svgSoundStub },
  ...areaAlias,
];

// Build settings: every QUILLO_* variable of the environment reaches the app's settings module.
const settings = buildSettings();

export const webDefine = {
  __QUILLO_SETTINGS__: JSON.stringify(settings),
  // react-native-web's animation code reaches for React Native's \`global\` (stopping an animation
  // calls global.cancelAnimationFrame); in a browser that is globalThis.
  global: 'globalThis',
  __DEV__: JSON.stringify(false),
  'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
};
