/*
 * Checks what the post list shows when it is empty and where it puts its inserts between the
 * cards. The cards and inserts are mocked as plain text labels, the store is filled before
 * rendering, and the texts on screen are read back in order. Slider positions are drawn in an
 * effect after the first render, so each test lets pending work finish before it reads. A fixed
 * `random` makes those positions predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PostEntry } from '@/store/post';
import { renderScreen } from '@test/renderScreen';

import { homePostsState, postCardEntry } from '../PostCard/postCardFixture';
import { PostFeedList, type PostFeedListProps } from '.';

// The inserts stand in as labels, so the test reads where the list put them.
jest.mock('./AdventuresStrip', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports; the factory may
  // not use the `Text` imported at the top.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdventuresStrip: () => <Label>adventures strip</Label> };
});
jest.mock('../FollowSuggestionsStrip', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FollowSuggestionsStrip: () => <Label>follow suggestions</Label> };
});
jest.mock('../../details/components/ProductsSlider', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductsSlider: () => <Label>products</Label> };
});
jest.mock('../PostCard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  // The label is a single template string. Written as text plus `{postId}`, its children would be
  // an array, which `shown` filters out.
  return { PostCard: ({ postId }: { postId: number }) => <Label>{`card ${postId}`}</Label> };
});

const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => postCardEntry(index + 1));

/**
 * The props are spread last, so a case can override any default. The locale matters too: products
 * need Portuguese, and the retry label is looked up in that language.
 */
function renderList(
  entries: PostEntry[],
  props: Partial<PostFeedListProps> = {},
  locale = 'pt-BR',
) {
  const onError = jest.fn();
  const List = () => (
    <PostFeedList
      origin="home"
      moreResults
      requesting={false}
      onEndReached={() => undefined}
      onError={onError}
      initialNumToRender={20}
      {...props}
    />
  );
  // The same rows are put under `explore`, so a case can switch the origin without building
  // another state.
  const state = homePostsState(entries);
  const view = renderScreen('Home', {
    routes: { Home: List },
    state: { post: { ...state, explore: state.home } },
    locale,
  });
  return { ...view, onError };
}

/**
 * Keeps tree order, which is what the insert tests compare; children that are not a plain string
 * are dropped.
 */
const shown = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');

/**
 * The empty `act` flushes effects and settled promises, including the draw of the slider
 * positions. With a card named, it also waits up to five seconds for that card to appear.
 */
const shownAfterRows = async (lastCard?: string) => {
  await act(async () => undefined);
  if (lastCard !== undefined) await screen.findByText(lastCard, {}, { timeout: 5000 });
  return shown();
};

describe('PostFeedList empty content', () => {
  it.each([
    { name: 'five placeholders while loading', props: { requesting: true }, loading: 5 },
    { name: 'the retry control after a failure', props: { error: true }, loading: 0 },
    { name: 'the empty text when nothing more comes', props: { moreResults: false }, loading: 0 },
  ])('shows $name', async ({ props, loading }) => {
    const { onError } = renderList([], { noDataText: 'Nothing yet', ...props });
    await act(async () => undefined);
    expect(screen.queryAllByLabelText('loading')).toHaveLength(loading);
    const retry = screen.queryByLabelText('Recarregar');
    // The expectations follow from which key a case sets: only the `error` case has a retry
    // control, and only the `moreResults` case shows the empty text.
    expect(retry !== null).toBe('error' in props);
    if (retry) fireEvent.press(retry);
    expect(onError).toHaveBeenCalledTimes('error' in props ? 1 : 0);
    expect(screen.queryByText('Nothing yet') !== null).toBe('moreResults' in props);
  });

  it('shows the empty text and the adventures strip of a profile without posts', async () => {
    // All three conditions count: a profile id, no posts on the profile and nothing more to load.
    // The list then gives way to the profile's empty view, with the strip below the text.
    renderList([], {
      moreResults: false,
      userProfileId: 4,
      hasPosts: false,
      noDataText: 'No posts',
    });
    expect(await shownAfterRows()).toEqual(['No posts', 'adventures strip']);
  });
});

describe('PostFeedList inserts', () => {
  // Positions are row indexes from 0, and an insert follows its card. A draw of 1 meets the
  // suggestions at index 1 and moves to 1 + 3 = 4, after card 5; a draw of 0 becomes 3, after card
  // 4; a draw of 2 on explore stays, after card 3.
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
    expect(await shownAfterRows('card 5')).toEqual(want);
  });

  it('shows a row repeated by a later page once', async () => {
    // The stored ids are 1, 2, 3, 2. The list removes the repeat and keeps the first place of each
    // id, which also keeps the row keys unique.
    renderList([...rows(3), postCardEntry(2)], {
      showAdventuresList: false,
      showProductsList: false,
    });
    expect(await shownAfterRows()).toEqual(['card 1', 'card 2', 'card 3']);
  });
});
