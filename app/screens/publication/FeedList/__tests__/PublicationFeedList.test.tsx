/*
 * Runs one set of cases over the adventure feed list and the post feed list: what each shows
 * without rows, and where its inserts land among five cards. Every insert and card is mocked as a
 * text label, so the whole screen reads as an ordered list of strings that is compared with the
 * expected one. Each list gets a seeded store, a locale and a fixed random draw, which makes the
 * product positions predictable.
 */
import {
  itDrawsARepeatedRowOnce,
  itShowsAnEmptyProfile,
  itShowsTheEmptyContent,
  renderFeedList,
  shownAfterRows,
  type EmptyListProps,
  type EmptyProfileProps,
} from './feedListHarness';
import { cardEntry, homeFeedState } from '../../AdventureCard/cardFixture';
import { AdventureFeedList, type AdventureFeedListProps } from '../../AdventureFeedList';
import { homePostsState, postCardEntry } from '../../PostCard/postCardFixture';
import { PostFeedList, type PostFeedListProps } from '../../PostFeedList';

// The inserts and the cards stand in as labels, so the test reads where the list put them.
jest.mock('../../PostsStrip', () => {
  // A hoisted factory may not use the file's imports, so each one fetches Text itself;
  // requireActual gives the real component.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Two uses share this component: the strip of the other kind, and the suggested posts that a
    // row asks for with the origin home-older. Separate labels make a suggested strip in the wrong
    // place fail the comparison.
    PostsStrip: ({ origin, offset }: { origin: string; offset?: number }) => (
      <Label>{origin === 'home-older' ? `suggested posts ${offset}` : 'posts strip'}</Label>
    ),
  };
});
jest.mock('../../PostFeedList/AdventuresStrip', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdventuresStrip: () => <Label>adventures strip</Label> };
});
jest.mock('../../FollowSuggestionsStrip', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FollowSuggestionsStrip: () => <Label>follow suggestions</Label> };
});
jest.mock('../../HomeSuggestionBlock', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeSuggestionBlock: () => <Label>up to date</Label> };
});
jest.mock('../../ProductsSlider', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductsSlider: () => <Label>products</Label> };
});
jest.mock('../../AdventureCard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Both kinds label their cards the same way, so the shared cases can wait for 'card 5' and
    // list 'card 1' without knowing the kind.
    AdventureCard: ({ adventureId }: { adventureId: number }) => (
      <Label>{`card ${adventureId}`}</Label>
    ),
  };
});
jest.mock('../../PostCard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PostCard: ({ postId }: { postId: number }) => <Label>{`card ${postId}`}</Label> };
});

/**
 * Either a list's own properties, for the insert cases, or those that the harness passes for an
 * empty list or an empty profile.
 */
type CaseProps<P> = Partial<P> | EmptyListProps | EmptyProfileProps;

type ListUnderTest<P> = {
  name: string;
  /** What the list holds, and the strip a profile without any shows. */
  kind: string;
  strip: string;
  /** Draws the list over the rows of these ids, in the locale (Portuguese unless named). */
  render: (ids: readonly number[], props?: CaseProps<P>, locale?: string) => { onError: jest.Mock };
  /** The profile has none of the kind. */
  noneOnProfile: Partial<P>;
  /** No strip and no products. */
  bare: Partial<P>;
  /**
   * `want` is the complete text of the list in order, so an insert that is missing, extra or
   * misplaced fails the case.
   */
  inserts: readonly { name: string; locale: string; props: Partial<P>; want: readonly string[] }[];
};

/**
 * Going from no rows to five makes the first update ask for a draw between 0 and 4. The fixed
 * draws ignore those bounds, so a case has to return an index in that range itself.
 */
const FIVE_ROWS = [1, 2, 3, 4, 5];

/** The cases of a kind's feed list: while it has no rows, and where its inserts go. */
function describeFeedList<P>({
  name,
  kind,
  strip,
  render,
  noneOnProfile,
  bare,
  inserts,
}: ListUnderTest<P>) {
  describe(`${name} empty content`, () => {
    itShowsTheEmptyContent((props) => render([], props));

    // The harness sends the profile id and the empty text; `noneOnProfile` adds the flag, named
    // differently by each kind, that says the profile has nothing to list.
    itShowsAnEmptyProfile(kind, strip, (props) => render([], { ...noneOnProfile, ...props }));
  });

  describe(`${name} inserts`, () => {
    it.each(inserts)('$name', async ({ locale, props, want }) => {
      render(FIVE_ROWS, props, locale);
      // Rows are drawn in batches, so the text is read only after the last card has appeared;
      // reading earlier would give a shorter list.
      expect(await shownAfterRows('card 5')).toEqual(want);
    });

    // The second 2 is dropped before drawing, leaving cards 1, 2 and 3. `bare` switches off the
    // strip and the products because the harness expects nothing but cards.
    itDrawsARepeatedRowOnce(() => render([1, 2, 3, 2], bare));
  });
}

// Rows count from 0 and an insert follows its row's card: follow suggestions at 2 come after card
// 3. On the home feed a draw of 0 puts the products at row 3, after card 4, while a draw of 2 ends
// up beyond the five rows, so no slider is expected. Explore leaves a draw of 2 where it is, after
// card 3.
describeFeedList<AdventureFeedListProps>({
  name: 'AdventureFeedList',
  kind: 'adventures',
  strip: 'posts strip',
  // The case's properties are spread after the owner's so that they win, as when a case replaces
  // the origin home with explore. The other origins reuse the home list, so such a case still
  // finds the same five rows.
  render: (ids, props = {}, locale = 'pt-BR') => {
    const state = homeFeedState(ids.map((id) => cardEntry(id)));
    return renderFeedList(
      (owner) => <AdventureFeedList {...owner} {...props} />,
      'HomeOlderAdventures',
      { state: { adventure: { ...state, 'home-older': state.home, explore: state.home } }, locale },
    );
  },
  noneOnProfile: { hasAdventures: false },
  bare: { showPostsList: false, showProductsList: false },
  inserts: [
    {
      name: 'the home feed in Portuguese, a draw of row 0',
      locale: 'pt-BR',
      props: { showUsersSuggestion: 2, random: () => 0 },
      want: [
        'card 1',
        'posts strip',
        'card 2',
        'card 3',
        'follow suggestions',
        'card 4',
        'products',
        'card 5',
      ],
    },
    {
      name: 'the home feed in Portuguese, a draw of row 2 moves past the follow suggestions',
      locale: 'pt-BR',
      props: { showUsersSuggestion: 2, random: () => 2 },
      want: ['card 1', 'posts strip', 'card 2', 'card 3', 'follow suggestions', 'card 4', 'card 5'],
    },
    {
      name: 'the home feed in English never shows products',
      locale: 'en-US',
      props: { showUsersSuggestion: 2, random: () => 4 },
      want: ['card 1', 'posts strip', 'card 2', 'card 3', 'follow suggestions', 'card 4', 'card 5'],
    },
    {
      name: 'a list without posts strip, suggestions or products',
      locale: 'pt-BR',
      props: {
        showPostsList: false,
        showProductsList: false,
        showUsersSuggestion: -1,
        // A position is still drawn here, but showProductsList hides the slider whatever the row.
        // The -1 above fails the test for 0 or more, so the follow suggestions stay out too.
        random: () => 4,
      },
      want: ['card 1', 'card 2', 'card 3', 'card 4', 'card 5'],
    },
    {
      name: 'explore keeps a draw of row 2',
      locale: 'pt-BR',
      props: { origin: 'explore', random: () => 2 },
      want: ['card 1', 'posts strip', 'card 2', 'card 3', 'products', 'card 4', 'card 5'],
    },
  ],
});

// On home posts a draw of 1 meets the follow suggestions at row 1 and becomes 4, so the products
// come after card 5; a draw of 0 becomes 3, after card 4. Explore keeps its draw of 2, after card
// 3. In English the draw has no visible effect, since sliders need the server language pt-br.
describeFeedList<PostFeedListProps>({
  name: 'PostFeedList',
  kind: 'posts',
  strip: 'adventures strip',
  // Explore gets the same posts as home, so the explore case differs from the home cases in its
  // origin and not in its rows.
  render: (ids, props = {}, locale = 'pt-BR') => {
    const state = homePostsState(ids.map((id) => postCardEntry(id)));
    return renderFeedList((owner) => <PostFeedList {...owner} {...props} />, 'Home', {
      state: { post: { ...state, explore: state.home } },
      locale,
    });
  },
  noneOnProfile: { hasPosts: false },
  bare: { showAdventuresList: false, showProductsList: false },
  inserts: [
    {
      name: 'home posts in Portuguese: a draw on the follow suggestions moves by 3',
      locale: 'pt-BR',
      props: { showUsersSuggestion: 1, random: () => 1 },
      want: [
        'card 1',
        'adventures strip',
        'card 2',
        'follow suggestions',
        'card 3',
        'card 4',
        'card 5',
        'products',
      ],
    },
    {
      name: 'home posts in Portuguese: a draw of 0 moves by 3',
      locale: 'pt-BR',
      props: { showUsersSuggestion: 1, random: () => 0 },
      want: [
        'card 1',
        'adventures strip',
        'card 2',
        'follow suggestions',
        'card 3',
        'card 4',
        'products',
        'card 5',
      ],
    },
    {
      name: 'home posts in English never show products',
      locale: 'en-US',
      props: { showUsersSuggestion: 3, random: () => 2 },
      want: [
        'card 1',
        'adventures strip',
        'card 2',
        'card 3',
        'card 4',
        'follow suggestions',
        'card 5',
      ],
    },
    {
      name: 'explore keeps a draw of 2 and shows no follow suggestions',
      locale: 'pt-BR',
      props: { origin: 'explore', random: () => 2 },
      want: ['card 1', 'adventures strip', 'card 2', 'card 3', 'products', 'card 4', 'card 5'],
    },
    {
      name: 'a list without the strip or products',
      locale: 'pt-BR',
      props: { showAdventuresList: false, showProductsList: false, random: () => 2 },
      want: ['card 1', 'card 2', 'card 3', 'card 4', 'card 5'],
    },
  ],
});
