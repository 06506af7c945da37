/*
 * Checks which inserts the adventure list places between its cards, in what order, and what it
 * shows when it is empty or given a repeated row. The card and the inserts are mocked as text
 * labels, so a rendered list reads as a sequence of strings. Each insert case renders five rows
 * with a fixed locale, props and draw, then compares the whole sequence, so a missing, extra or
 * moved insert fails.
 */
import type { AdventureEntry } from '@/store/adventure';

import { AdventureFeedList, type AdventureFeedListProps } from '.';
import { cardEntry, homeFeedState } from '../AdventureCard/cardFixture';
import {
  itDrawsARepeatedRowOnce,
  itShowsAnEmptyProfile,
  itShowsTheEmptyContent,
  renderFeedList,
  shownAfterRows,
} from '../FeedList/__tests__/feedListHarness';

// The inserts stand in as labels, so the test reads where the list put them.
jest.mock('../PostsStrip', () => {
  // Jest lifts mock calls above the imports, so the factory fetches Text itself instead of relying
  // on an import of this file.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The same component serves two inserts, and the origin tells them apart: "home-older" marks
    // the suggested posts, whose offset goes into the label, and other origins give the plain
    // strip.
    PostsStrip: ({ origin, offset }: { origin: string; offset?: number }) => (
      <Label>{origin === 'home-older' ? `suggested posts ${offset}` : 'posts strip'}</Label>
    ),
  };
});
jest.mock('../FollowSuggestionsStrip', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FollowSuggestionsStrip: () => <Label>follow suggestions</Label> };
});
jest.mock('../HomeSuggestionBlock', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeSuggestionBlock: () => <Label>up to date</Label> };
});
jest.mock('../ProductsSlider', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductsSlider: () => <Label>products</Label> };
});
// Replaces the card folder's index only. The fixture is imported from its own path, so cardEntry
// and homeFeedState stay real.
jest.mock('../AdventureCard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AdventureCard: ({ adventureId }: { adventureId: number }) => (
      <Label>{`card ${adventureId}`}</Label>
    ),
  };
});

/**
 * Ids run upwards from the start value: rows(3) gives 1, 2 and 3, and rows(2, 4) gives 4 and 5.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => cardEntry(from + index));

type ListProps = Partial<AdventureFeedListProps>;

/**
 * The same entries fill the home, older and explore feeds, so a case can switch its origin by prop
 * alone and still find its rows. The case's props are spread after the harness's own and win over
 * them.
 */
function renderList(entries: AdventureEntry[], props: ListProps = {}, locale = 'pt-BR') {
  return renderFeedList(
    (owner) => <AdventureFeedList {...owner} {...props} />,
    'HomeOlderAdventures',
    {
      state: {
        adventure: {
          ...homeFeedState(entries),
          'home-older': homeFeedState(entries).home,
          explore: homeFeedState(entries).home,
        },
      },
      locale,
    },
  );
}

describe('AdventureFeedList empty content', () => {
  itShowsTheEmptyContent((props) => renderList([], props));

  // The flag says that the profile has no adventures, which is a different case from a list that
  // merely has no rows yet.
  itShowsAnEmptyProfile('adventures', 'posts strip', (props) =>
    renderList([], { ...props, hasAdventures: false }),
  );
});

describe('AdventureFeedList inserts', () => {
  // The random prop returns a fixed number, which makes the place of the products slider
  // repeatable. A draw of 0 on the home feed is expected after card 4, and a draw of 2 on explore
  // after card 3. On the home feed the follow suggestions already hold the place after card 3, and
  // there a draw of 2 is expected to leave no slider among the five rows.
  it.each([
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
  ] as const)('$name', async ({ locale, props, want }) => {
    renderList(rows(5), props, locale);
    expect(await shownAfterRows('card 5')).toEqual(want);
  });

  // The ids are 1, 2, 3 and 2 again, so the repeat is not next to its first occurrence. The posts
  // strip and products are turned off because this case is about the cards.
  itDrawsARepeatedRowOnce(() =>
    renderList([...rows(3), cardEntry(2)], { showPostsList: false, showProductsList: false }),
  );
});
