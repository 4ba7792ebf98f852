import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import reactHooks from 'eslint-plugin-react-hooks';

const tests = ['**/*.test.{ts,tsx}', '**/*.test-d.ts', '**/testing.{ts,tsx}', '**/testing/**'];

const deviceImports = [
  {
    name: 'react-native',
    importNames: ['NativeModules', 'NativeEventEmitter', 'DeviceEventEmitter'],
    message: 'Native modules are reached through platform/.',
  },
  { name: 'lottie-web', message: 'Use the Lottie player component of the UI kit.' },
  { name: 'lottie-react-native', message: 'Use the Lottie player component of the UI kit.' },
];

// lottie-web's own modules, of which the UI kit builds its light player.
const lottieModules = { group: ['lottie-web/*'], message: 'Use the Lottie player component of the UI kit.' };

// Repeated in every block that sets no-restricted-syntax: a later block replaces the rule's list.
const testHookRule = {
  selector: "MemberExpression[property.name='__standin'], Property[key.name='__standin']",
  message: 'Register stand-in controls in web/testHooks.ts, which only the end-to-end build includes.',
};

const area = (alias, folder, why) => ({
  group: [alias, `${alias}/**`, `**/${folder}`, `**/${folder}/**`],
  message: why,
});
const above = {
  app: area('@app', 'ProjectFiles', 'The app sits above this layer: move the piece down or pass it in.'),
  framework: area('@framework', 'ProjectLibrary', 'The framework sits above the platform layer.'),
  devserver: area('@devserver', 'devserver', 'The stand-in backend is reached by tests only.'),
  web: area('@web', 'web', 'The browser entry is reached by nothing.'),
};

// Common/ holds no folder named after an area, so a relative path through one leaves Common/.
const featureAreas = {
  group: ['Areas', 'LoginReg', 'Nearby', 'Message', 'SquarePage', 'MinePage', 'ServiceLog'].flatMap(
    (folder) => [`@app/${folder}`, `@app/${folder}/**`, `**/${folder}`, `**/${folder}/**`],
  ),
  message: 'Common/ sits below the areas: move what they share into Common/ or the framework.',
};

function layerRules() {
  const rule = (files, patterns, paths = []) => ({
    files,
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  });
  return [
    rule(
      ['settings/**/*.ts'],
      [above.app, above.framework, above.devserver, area('@platform', 'platform', 'Settings are a leaf.')],
    ),
    rule(['platform/**/*.{ts,tsx}'], [above.app, above.framework, above.devserver, above.web]),
    rule(
      ['ProjectLibrary/**/*.{ts,tsx}'],
      [above.app, above.devserver, above.web, lottieModules],
      deviceImports,
    ),
    rule(['ProjectFiles/**/*.{ts,tsx}'], [above.devserver, above.web, lottieModules], deviceImports),
    // What several areas share lives in Common/ (or the framework), and Common/ reaches into no area.
    rule(
      ['ProjectFiles/Common/**/*.{ts,tsx}'],
      [above.devserver, above.web, lottieModules, featureAreas],
      deviceImports,
    ),
  ];
}

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '**/*.cjs', 'ProjectFiles/GiftAnimation/images/**'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native': reactNative, 'react-hooks': reactHooks },
    rules: {
      // Text outside <Text> crashes on phones though the web forgives it.
      'react-native/no-raw-text': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // Test hooks reach the global object only through web/testHooks.ts, in the end-to-end build.
  {
    files: ['ProjectLibrary/**/*.{ts,tsx}', 'ProjectFiles/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', testHookRule] },
  },
  // Colours are named in the theme module; the gift documents keep theirs as data.
  {
    files: ['ProjectLibrary/**/*.{ts,tsx}', 'ProjectFiles/**/*.{ts,tsx}'],
    ignores: [...tests, '**/Theme/**', 'ProjectFiles/GiftAnimation/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        testHookRule,
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a colour of @framework/Theme.',
        },
        {
          // A page's controls report only the names its own union lists, so a typo fails the type check.
          selector:
            "MethodDefinition[key.name='eventResponder'] > FunctionExpression > Identifier:first-child > TSTypeAnnotation > TSStringKeyword",
          message: "Type the event name with the page's own union of event names.",
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(pushPage|replacePage2?|replaceAllPages)$/] > Literal:first-child',
          message: 'Take the route name from RouteNames.',
        },
      ],
    },
  },
  // The stand-in serves the endpoint table's paths; a path written out again could drift from it.
  {
    files: ['devserver/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/api\\//]',
          message: 'Take the path from the endpoint table (@framework/WebPathTable).',
        },
      ],
    },
  },
  // Layers point one way: platform <- framework <- app. Settings are a leaf every layer may read;
  // the stand-in backend stands apart and only tests reach it.
  ...layerRules(),
);
