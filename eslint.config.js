const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Core code runs in Node tests and on every platform: it reaches devices only through app/platform.
const nativeModules = [
  'react-native',
  'react-native-*',
  '@react-native/*',
  '@react-native-*/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-navigation/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@rnmapbox/*',
  'react',
  'react-redux',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dev/kit/dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'test-reports/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector and useAppDispatch from app/store/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/config/**', 'app/services/**', 'app/i18n/**', 'app/store/**'],
    ignores: ['app/store/hooks.ts', '**/*.test.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeModules,
              message: 'Core code takes device facilities from app/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.cjs', '*.config.js', 'scripts/**'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['app/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
