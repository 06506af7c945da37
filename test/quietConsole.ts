import path from 'node:path';
import { format } from 'node:util';

/*
 * A test fails when it logs an error it did not expect, an update outside act() among them: the
 * noise is mended where it starts, not hidden. A test that means to see an error spies on
 * console.error itself.
 */

// Files whose screens still redraw outside act() after a step (a fade or a reply landing after the
// test's last wait); each leaves this list once its steps await what settles.
const STILL_REDRAWN_OUTSIDE_ACT = new Set<string>([
  'app/navigation/__tests__/AppNavigator.test.tsx',
  'app/navigation/__tests__/landing.test.tsx',
  'app/navigation/tabBar/__tests__/mainTabBar.test.tsx',
  'app/screens/details/AdventureDetails/AdventureDetailsComponent.test.tsx',
  'app/screens/details/Comments/CommentsComponent.test.tsx',
  'app/screens/details/PostDetails/PostDetailsComponent.test.tsx',
  'app/screens/details/components/ProductsSlider/ProductsSlider.test.tsx',
  'app/screens/details/components/SummaryHeader/SummaryHeader.test.tsx',
  'app/screens/details/sections/sections.test.tsx',
  'app/screens/editor/HtmlEditorHost/HtmlEditorHost.test.tsx',
  'app/screens/editor/__tests__/saveSteps.test.tsx',
  'app/screens/feeds/AdventureCard/AdventureCard.test.tsx',
  'app/screens/feeds/ExploreAdventures/ExploreAdventuresComponent.test.tsx',
  'app/screens/feeds/ExplorePosts/ExplorePostsComponent.test.tsx',
  'app/screens/feeds/ExploreSearchHeader/ExploreSearchHeader.test.tsx',
  'app/screens/feeds/HomeAdventures/HomeAdventuresComponent.test.tsx',
  'app/screens/feeds/PostCard/PostCard.test.tsx',
  'app/screens/profile/Contacts/ProfileContactsComponent.test.tsx',
  'app/screens/profile/Notification/NotificationComponent.test.tsx',
  'app/screens/profile/Profile/ProfileComponent.test.tsx',
  'app/screens/settings/SettingsAdmin/SettingsAdminComponent.test.tsx',
]);

const OUTSIDE_ACT = /not wrapped in act\(|was not wrapped in act/;

let unexpectedErrors: string[] = [];
let expected: { pattern: RegExp; seen: string[] }[] = [];

/**
 * For a test whose step makes the libraries log an error on purpose: the errors that match are
 * kept apart from the unexpected ones, and the returned function gives them to check.
 */
export function expectLoggedErrors(pattern: RegExp): () => string[] {
  const entry = { pattern, seen: [] as string[] };
  expected.push(entry);
  return () => entry.seen;
}

const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const first = format(...args).split('\n')[0];
  const awaited = expected.find(({ pattern }) => pattern.test(first));
  if (awaited !== undefined) {
    awaited.seen.push(first);
    return;
  }
  const file = path.relative(process.cwd(), expect.getState().testPath ?? '');
  if (!(OUTSIDE_ACT.test(first) && STILL_REDRAWN_OUTSIDE_ACT.has(file))) {
    unexpectedErrors.push(first);
  }
  logError(...args);
};

function takeUnexpected(): string[] {
  const seen = unexpectedErrors;
  unexpectedErrors = [];
  return seen;
}

afterEach(() => {
  expected = [];
  const seen = takeUnexpected();
  if (seen.length > 0) {
    throw new Error(`The test logged ${seen.length} unexpected error(s):\n${seen.join('\n')}`);
  }
});

// What the last test of a file leaves running may log only after its own check.
afterAll(() => {
  const seen = takeUnexpected();
  if (seen.length > 0) {
    throw new Error(
      `The tests logged ${seen.length} unexpected error(s) after their end:\n${seen.join('\n')}`,
    );
  }
});
