/**
 * Builds the lint configuration, whose main work is to hold the app's import directions. Two lists
 * of zones, one for the layers and one for the screen groups, are put together first and then
 * handed as one list to import/no-restricted-paths, which compares the file an import resolves to
 * with the folders of each zone. Bans on packages go by the written name instead, through
 * no-restricted-imports. The exported array is read from top to bottom, so for a file that matches
 * several entries the later one decides.
 */
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Besides running Prettier as a rule, this set switches off formatting rules that would contradict
 * it. That only reaches the entries before it, so it has to follow expoConfig in the array below.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');
/**
 * The key this plugin is registered under further down, react-native-a11y, is the prefix of its
 * rule names; the two have to change together.
 */
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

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

// What the rest of the app may import of a slice: its index, and the modules that are meant to be
// loaded on their own, apart from the slice (none yet).
const SLICE_ENTRIES = ['index.ts'];

// The layers' arrows (see ARCHITECTURE.md): each zone names what its files may not import.
const layer = (name) => `./app/${name}`;
/**
 * Zones are checked one by one, and each that matches reports its own message, so their order does
 * not matter but an overlap gives two errors for one import. The last zone uses a glob, and its
 * exceptions must then be globs too: from a screen, @/store/explore lands on the slice's index.ts
 * and passes, while @/store/explore/thunks is refused. A file straight in app/store, such as
 * hooks.ts, lies behind no slice and stays open. The store itself is not a target there, so one
 * slice may reach into another.
 */
const LAYER_ZONES = [
  {
    target: layer('screens'),
    from: [layer('services'), layer('platform'), layer('config')],
    message:
      'Screens reach services, devices and settings through the store, the hooks of app/hooks or the kit.',
  },
  {
    target: layer('hooks'),
    from: [layer('screens'), layer('navigation'), layer('components')],
    message:
      'The hooks serve screens and navigation alike and know none of them; they sit on services, devices and settings.',
  },
  {
    target: layer('store'),
    from: layer('platform'),
    message: 'The store reaches device facilities through app/services.',
  },
  {
    target: './app',
    from: './dev',
    message: 'The stand-in backend and its tools are not part of the app.',
  },
  {
    target: layer('components'),
    from: layer('screens'),
    message: 'The kit serves every screen and knows none of them.',
  },
  {
    target: [layer('config'), layer('i18n'), layer('platform'), layer('services'), layer('store')],
    from: [layer('screens'), layer('navigation'), layer('hooks'), layer('components')],
    message:
      'Core code and device facilities know nothing of screens, navigation, the hooks or the kit.',
  },
  {
    target: [layer('config'), layer('i18n'), layer('platform'), layer('services')],
    from: layer('store'),
    message: 'The store calls services; services never reach back into the store.',
  },
  {
    target: [layer('config'), layer('i18n'), layer('platform')],
    from: layer('services'),
    message: 'Services sit above settings, texts and device facilities.',
  },
  {
    target: [layer('screens'), layer('components'), layer('navigation'), layer('hooks')],
    from: [`${layer('store')}/*/**`],
    except: SLICE_ENTRIES.map((entry) => `**/app/store/*/${entry}`),
    message: 'A slice is reached through its index; what lies behind it may change with the slice.',
  },
];

// Screen groups each hold their own screens and the parts private to them; what two groups share
// lives in app/screens/publication, which every group may import and which knows no group.
const SHARED_SCREEN_PARTS = 'publication';
/**
 * Read from the disk when the configuration loads, so a new folder in app/screens becomes a group
 * without an edit here. Loose files are left out, and the shared folder is too, because its zone
 * points the other way. If app/screens cannot be read, the configuration fails to load.
 */
const SCREEN_GROUPS = readdirSync(path.join(__dirname, 'app/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== SHARED_SCREEN_PARTS)
  .map((entry) => entry.name);
/**
 * The exceptions of a group's zone are resolved against its "from" folder: for feeds, ./feeds
 * means app/screens/feeds. A feeds screen may thus import feeds and publication, while details or
 * a loose file in app/screens is refused. The closing zone names the groups one by one instead of
 * all of app/screens, which leaves the shared parts free to import each other.
 */
const SCREEN_GROUP_ZONES = [
  ...SCREEN_GROUPS.map((group) => ({
    target: layer(`screens/${group}`),
    from: layer('screens'),
    except: [`./${group}`, `./${SHARED_SCREEN_PARTS}`],
    message: `A screen group takes what it shares with another from app/screens/${SHARED_SCREEN_PARTS}, not from that group.`,
  })),
  {
    target: layer(`screens/${SHARED_SCREEN_PARTS}`),
    from: SCREEN_GROUPS.map((group) => layer(`screens/${group}`)),
    message: 'The shared screen parts serve every screen group and know none of them.',
  },
];

// When two entries set the same rule for a file, the later options replace the earlier ones and
// are not merged. A file in app/services matches both entries for no-restricted-imports and keeps
// only the second, which still refuses react-redux because nativeModules lists it.
// app/store/hooks.ts is left out of that second entry, and the last entry lifts the first from it,
// so it must stay after both. The entry with nothing but "ignores" holds for the whole run; any
// further key would narrow it to that entry alone.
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
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // The path aliases of tsconfig.json, so the layer rules see where an import lands.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Node's modules, then packages, then the app's aliases, then relative paths: a blank line
      // between the groups, each in alphabetical order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // What assistive technology reads must be well formed, and a touchable never holds another.
    files: ['app/**/*.tsx', 'dev/kit/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...SCREEN_GROUP_ZONES] }],
    },
  },
  {
    files: ['app/components/**', 'app/screens/**', 'app/navigation/**', 'app/hooks/**'],
    ignores: ['app/components/colors/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Colours come from the palette in app/components/colors.',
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
