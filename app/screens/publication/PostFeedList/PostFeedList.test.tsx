/*
 * Checks where the post list puts its inserts between the cards. Cards and inserts are replaced by
 * text labels, the store is filled with made-up posts, and the harness reads the labels back in
 * drawn order. The random draw is passed in as a property, so each expected place can be worked
 * out by hand.
 */
import type { PostEntry } from '@/store/post';

import { PostFeedList, type PostFeedListProps } from '.';
import {
  itDrawsARepeatedRowOnce,
  itShowsAnEmptyProfile,
  itShowsTheEmptyContent,
  renderFeedList,
  shownAfterRows,
} from '../FeedList/__tests__/feedListHarness';
import { homePostsState, postCardEntry } from '../PostCard/postCardFixture';

// The inserts stand in as labels, so the test reads where the list put them.
jest.mock('./AdventuresStrip', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // Text could not be used.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdventuresStrip: () => <Label>adventures strip</Label> };
});
jest.mock('../FollowSuggestionsStrip', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FollowSuggestionsStrip: () => <Label>follow suggestions</Label> };
});
jest.mock('../ProductsSlider', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductsSlider: () => <Label>products</Label> };
});
jest.mock('../PostCard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  // The label carries the post id, so a wrong order or a repeated card shows in the compared list.
  return { PostCard: ({ postId }: { postId: number }) => <Label>{`card ${postId}`}</Label> };
});

/**
 * Ids start at 1 while row indexes start at 0: "card 2" is row 1.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => postCardEntry(index + 1));

/**
 * The locale defaults to Portuguese because the English case expects no products. The given props
 * are spread last and override those of the harness.
 */
function renderList(
  entries: PostEntry[],
  props: Partial<PostFeedListProps> = {},
  locale = 'pt-BR',
) {
  // The explore list gets the same posts as home, so a case can switch origin without other data.
  const state = homePostsState(entries);
  return renderFeedList((owner) => <PostFeedList {...owner} {...props} />, 'Home', {
    state: { post: { ...state, explore: state.home } },
    locale,
  });
}

describe('PostFeedList empty content', () => {
  itShowsTheEmptyContent((props) => renderList([], props));

  // hasPosts comes after the spread, so it holds whatever the harness passes.
  itShowsAnEmptyProfile('posts', 'adventures strip', (props) =>
    renderList([], { ...props, hasPosts: false }),
  );
});

describe('PostFeedList inserts', () => {
  // An insert at row n follows card n + 1. With follow suggestions at row 1, a draw of 1 hits them
  // and moves to 1 + 3 = 4, after card 5; a draw of 0 hits the adventures strip and moves to 3,
  // after card 4. A draw of 2 on explore hits neither and stays, after card 3.
  it.each([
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
  ] as const)('$name', async ({ locale, props, want }) => {
    renderList(rows(5), props, locale);
    // Waits for the last card, then compares the whole list, so an insert that should be absent
    // fails the case too.
    expect(await shownAfterRows('card 5')).toEqual(want);
  });

  // The ids are 1, 2, 3, 2. With the strip and products off, a second "card 2" would stand out.
  itDrawsARepeatedRowOnce(() =>
    renderList([...rows(3), postCardEntry(2)], {
      showAdventuresList: false,
      showProductsList: false,
    }),
  );
});
