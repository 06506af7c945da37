/*
 * Runs the real lint configuration over small sources made up in memory and checks what it
 * reports. Each case gives a file path, which decides the entries that apply, and a source that
 * keeps or breaks a rule. One shared ESLint instance lints them, and a helper in each group picks
 * out the messages of its own rules. Both sides are covered, what must be refused and what must
 * pass, so a rule that grows too strict shows up as well as one that stops working.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import lintConfig from './eslint.config.js';

// The configuration object itself: a config file would be loaded with import(), which Jest's
// module sandbox does not run.
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];

/**
 * The file globs of the configuration are matched against cwd, so it has to be the project's root.
 * A case that reads a further rule must add it to ruleFilter; otherwise the rule does not run and
 * its count stays at zero.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: lintConfig,
  // Only the rules these cases read run: the layers, the palette and accessibility.
  ruleFilter: ({ ruleId }) =>
    LAYER_RULES.includes(ruleId) ||
    ruleId === 'no-restricted-syntax' ||
    ruleId.startsWith('react-native-a11y/'),
});

/**
 * Lints a one-import module as if it were saved at the given path; that file need not exist, since
 * its text is handed over. The imported module must exist, though: import/no-restricted-paths
 * passes over an import it cannot resolve, so a misspelt path would look allowed.
 */
async function layerErrors(file: string, importedPath: string): Promise<string[]> {
  const source = `import * as imported from '${importedPath}';\n\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, file) });
  // A message that belongs to no rule, such as a parse error, has a null ruleId and is dropped
  // here.
  return result.messages
    .filter((message) => message.ruleId !== null && LAYER_RULES.includes(message.ruleId))
    .map((message) => message.message);
}

// Takes the place, for this file, of the 20 seconds set in jest.config.js.
jest.setTimeout(60_000);

describe('the layer rules of the lint configuration', () => {
  // Aliases and relative paths both appear because the zones judge the resolved file: from
  // app/screens/accounts/Login, ../../../services/EventBus is app/services/EventBus. The
  // react-native row is the one caught by no-restricted-imports and not by a zone.
  it.each([
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/services/HttpClient'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '../../../services/EventBus'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/platform/storage'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/config/endpoints'],
    ['the store', 'app/store/fixture.ts', '@/platform/push'],
    ['a service', 'app/services/fixture.ts', '@/store/store'],
    ['a service', 'app/services/fixture.ts', '@/navigation/landing'],
    ['the settings', 'app/config/fixture.ts', '@/services/HttpClient'],
    ['a kit component', 'app/components/Fixture/Fixture.tsx', '@/screens/accounts/Login'],
    ['the navigation', 'app/navigation/fixture.ts', '../../dev/api'],
    ['core code', 'app/services/fixture.ts', 'react-native'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/store/explore/thunks'],
    ['a kit component', 'app/components/Fixture/Fixture.tsx', '../../store/adventure/records'],
    ['the navigation', 'app/navigation/fixture.ts', '@/store/adventure/thunks/lists'],
    ['the hooks', 'app/hooks/fixture.ts', '@/screens/accounts/Login'],
    ['the hooks', 'app/hooks/fixture.ts', '@/navigation/landing'],
    ['the hooks', 'app/hooks/fixture.ts', '@/components/ScreenContainer'],
    ['the hooks', 'app/hooks/fixture.ts', '@/store/adventure/thunks/lists'],
    ['a service', 'app/services/fixture.ts', '@/hooks/useAnalyticsEvent'],
    ['the store', 'app/store/fixture.ts', '../hooks/useRequest'],
    ['the settings', 'app/config/fixture.ts', '@/hooks/appRelease'],
    [
      'a feeds screen',
      'app/screens/feeds/HomePosts/Fixture.tsx',
      '@/screens/details/PostDetails/PostDetailsHeader',
    ],
    [
      'a feeds screen',
      'app/screens/feeds/HomePosts/Fixture.tsx',
      '../../details/AdventureDetails/AdventureInfoFooter',
    ],
    [
      'a profile screen',
      'app/screens/profile/Profile/Fixture.tsx',
      '@/screens/feeds/useLoadNumbers',
    ],
    [
      'an editor screen',
      'app/screens/editor/EditPost/Fixture.tsx',
      '@/screens/settings/SettingsShared',
    ],
    [
      'a shared screen part',
      'app/screens/publication/Fixture/Fixture.tsx',
      '@/screens/feeds/HomePosts',
    ],
    [
      'a shared screen part',
      'app/screens/publication/Fixture/Fixture.tsx',
      '../../details/Comments',
    ],
  ])('refuse %s (%s) importing %s', async (_layer, file, importedPath) => {
    // Exactly one, so this also fails when a new zone overlaps an old one and the same import is
    // reported twice.
    expect(await layerErrors(file, importedPath)).toHaveLength(1);
  });

  // Several rows are near twins of refused ones and mark where a rule ends: @/store/explore/thunks
  // is open to the store but not to a screen, and a screen's test may import the HttpClient that
  // the screen itself may not.
  it.each([
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/store/hooks'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/hooks/useScreenReport'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/components/ScreenContainer'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/i18n/Translations'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/store/explore'],
    ['the navigation', 'app/navigation/fixture.ts', '../store/adventure'],
    ['the store', 'app/store/fixture.ts', '@/store/explore/thunks'],
    ['a kit component', 'app/components/Fixture/Fixture.tsx', '@/services/apiProblem'],
    ['a kit component', 'app/components/Fixture/Fixture.tsx', '@/hooks/useWhileMounted'],
    ['the store', 'app/store/fixture.ts', '@/services/HttpClient'],
    ['a service', 'app/services/fixture.ts', '@/platform/storage'],
    ['a screen test', 'app/screens/accounts/Login/Fixture.test.tsx', '@/services/HttpClient'],
    ['a screen', 'app/screens/accounts/Login/Fixture.tsx', '@/hooks/useRequest'],
    ['the navigation', 'app/navigation/fixture.ts', '@/hooks/useErrorBanner'],
    ['the hooks', 'app/hooks/fixture.ts', '@/services/Analytics'],
    ['the hooks', 'app/hooks/fixture.ts', '@/platform/share'],
    ['the hooks', 'app/hooks/fixture.ts', '@/config/constants'],
    ['the hooks', 'app/hooks/fixture.ts', '@/i18n/Translations'],
    ['the hooks', 'app/hooks/fixture.ts', '@/store/explore'],
    ['a feeds screen', 'app/screens/feeds/HomePosts/Fixture.tsx', '@/screens/publication/PostCard'],
    ['a feeds screen', 'app/screens/feeds/HomePosts/Fixture.tsx', '../useFeedPaging'],
    ['a feeds screen', 'app/screens/feeds/HomePosts/Fixture.tsx', '@/screens/feeds/HomeAdventures'],
    [
      'a details screen',
      'app/screens/details/PostDetails/Fixture.tsx',
      '../../publication/DetailsScreen',
    ],
    ['a shared screen part', 'app/screens/publication/Fixture/Fixture.tsx', '../PostCard'],
    ['the navigation', 'app/navigation/fixture.ts', '@/screens/details/PostDetails'],
  ])('let %s (%s) import %s', async (_layer, file, importedPath) => {
    expect(await layerErrors(file, importedPath)).toEqual([]);
  });

  it('name the way a screen should take instead', async () => {
    const [message] = await layerErrors(
      'app/screens/accounts/Login/Fixture.tsx',
      '@/services/HttpClient',
    );
    // With no error at all, message is undefined and this check fails too.
    expect(message).toContain('through the store, the hooks of app/hooks or the kit');
  });

  it('send a screen group to the shared parts for what it takes from another', async () => {
    const [message] = await layerErrors(
      'app/screens/feeds/HomePosts/Fixture.tsx',
      '@/screens/details/PostDetails/PostDetailsHeader',
    );
    expect(message).toContain('from app/screens/publication, not from that group');
  });
});

describe('the palette rule of the lint configuration', () => {
  async function colourErrors(file: string, source: string): Promise<number> {
    const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, file) });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
  }

  // The rule wants the whole string to be a # and three to eight hex digits. '#FFFFFFCC' has eight
  // and counts, '&#039;' starts with another character and does not, and the number 20 is no
  // string. The palette's '#FFF' gives 0 only because its folder is exempt.
  it.each([
    ['a kit style', 'app/components/Fixture/Fixture.tsx', "export const s = { color: '#FFF' };", 1],
    ['a screen', 'app/screens/accounts/Fixture.tsx', "export const fill = '#88a539';", 1],
    ['the navigation', 'app/navigation/fixture.ts', "export const bar = '#FFFFFFCC';", 1],
    ['the palette', 'app/components/colors/fixture.ts', "export const white = '#FFF';", 0],
    ['a screen without one', 'app/screens/accounts/Fixture.tsx', 'export const width = 20;', 0],
    [
      'an entity, not a colour',
      'app/components/Fixture/Fixture.tsx',
      "export const q = '&#039;';",
      0,
    ],
  ])('counts colour literals in %s (%s): %s', async (_case, file, source, errors) => {
    expect(await colourErrors(file, source)).toBe(errors);
  });
});

describe('the accessibility rules of the lint configuration', () => {
  async function ruleErrors(file: string, source: string, prefix: string): Promise<string[]> {
    const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, file) });
    return result.messages
      .filter((message) => message.ruleId?.startsWith(prefix) === true)
      .map((message) => String(message.ruleId));
  }

  // The path must end in .tsx and lie under app, or the accessibility entry would not apply and
  // the JSX would not be parsed.
  const SCREEN = 'app/screens/accounts/Login/Fixture.tsx';
  const view = (props: string) =>
    `import { Pressable } from 'react-native';\n\nexport const v = <Pressable ${props} />;\n`;

  // The last row shows that a valid role and state together raise nothing, so the single errors
  // above come from the bad value and the unknown key.
  it.each([
    ['a role that does not exist', view('accessibilityRole="clicky"'), 1],
    ['a state with an unknown key', view('accessibilityState={{ pressedDown: true }}'), 1],
    [
      'a well-formed role and state',
      view('accessibilityRole="button" accessibilityState={{ disabled: true }}'),
      0,
    ],
  ])('%s', async (_case, source, errors) => {
    expect(await ruleErrors(SCREEN, source, 'react-native-a11y/')).toHaveLength(errors);
  });
});
