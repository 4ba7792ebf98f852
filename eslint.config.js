import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import reactHooks from 'eslint-plugin-react-hooks';

const appFiles = ['ProjectLibrary/**/*.{ts,tsx}', 'ProjectFiles/**/*.{ts,tsx}'];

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
  {
    // The app reaches the device only through platform/.
    files: appFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules', 'NativeEventEmitter', 'DeviceEventEmitter'],
              message: 'Native modules are reached through platform/.',
            },
            { name: 'lottie-web', message: 'Use the Lottie player component of the UI kit.' },
            { name: 'lottie-react-native', message: 'Use the Lottie player component of the UI kit.' },
          ],
        },
      ],
    },
  },
);
