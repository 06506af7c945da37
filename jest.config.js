// Core code runs in Node against a real stand-in server; components and screens run on the
// jest-expo preset, in an environment that keeps Node's fetch for the stand-in.
const platformFakes = { '^@/platform/(.*)$': '<rootDir>/test/fakes/$1' };
const appAlias = { '^@/(.*)$': '<rootDir>/app/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@react-native-picker/.*',
  '@react-native-async-storage/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/.*',
  'redux-form',
  'immer',
  'mitt',
  'react-native-.*',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
].join('|');

const uiProject = {
  displayName: 'ui',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/uiEnvironment.js',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  testMatch: [
    '<rootDir>/app/{components,hooks,navigation,screens,platform}/**/*.test.{ts,tsx}',
    '<rootDir>/test/**/*.test.{ts,tsx}',
  ],
  moduleNameMapper: { ...platformFakes, ...appAlias },
  setupFiles: ['<rootDir>/test/setupTranslations.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts', '<rootDir>/test/setupUi.ts'],
};

// Screen tests allocate fast: with a larger young generation the workers collect garbage far less
// often. Set here so the workers, which take the environment, start with it.
const YOUNG_GENERATION = '--max-semi-space-size=32';
if (!(process.env.NODE_OPTIONS ?? '').includes('--max-semi-space-size')) {
  process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, YOUNG_GENERATION].filter(Boolean).join(' ');
}

module.exports = {
  // Screen tests render a real store and navigator; on a busy machine 5 s is too tight for some.
  testTimeout: 20000,
  // Past four, each worker on this machine runs slower: a run ends sooner but costs far more CPU
  // time (four: about 85 s and 340 CPU seconds; seven: 57 s and 390).
  maxWorkers: 4,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testMatch: [
        '<rootDir>/app/{config,services,i18n,store}/**/*.test.ts',
        '<rootDir>/dev/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint.config.test.ts',
      ],
      moduleNameMapper: { ...platformFakes, ...appAlias },
      setupFiles: ['<rootDir>/test/setupCore.ts', '<rootDir>/test/setupTranslations.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts'],
    },
    uiProject,
    // The entry point once more, its modules evaluated where first used as on the phones: the
    // start-up steps must come in the same order.
    {
      ...uiProject,
      displayName: 'startup',
      transform: { '\\.[jt]sx?$': '<rootDir>/test/inlineRequiresTransformer.js' },
      testMatch: [
        '<rootDir>/app/navigation/__tests__/registerApp.test.tsx',
        '<rootDir>/app/navigation/__tests__/startupOrder.test.tsx',
      ],
    },
  ],
};
