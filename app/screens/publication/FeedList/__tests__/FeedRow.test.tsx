/*
 * Checks that a feed row draws its card straight away and loads an insert's module no earlier than
 * the row first shows that insert. The module mocks write to one shared list as they load; the
 * first test expects it empty and each later case expects its own label to join it, so the order
 * of the tests matters.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeedRow, type FeedRowCard, type FeedRowProps } from '../FeedRow';

// Each insert stands in as a label and notes when its code is first asked for.
const mockLoaded: string[] = [];
/**
 * Jest hoists the jest.mock calls and lets their factories use outer names that begin with mock,
 * hence the prefix here and on mockLoaded. A factory runs when its module is first required, so
 * the push marks the load and not the render.
 */
function mockInsert(name: string, label: string) {
  mockLoaded.push(label);
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: () => <Label>{label}</Label> };
}
jest.mock('../../PostsStrip', () => mockInsert('PostsStrip', 'posts strip'));
jest.mock('../../PostFeedList/AdventuresStrip', () =>
  mockInsert('AdventuresStrip', 'adventures strip'),
);
jest.mock('../../FollowSuggestionsStrip', () =>
  mockInsert('FollowSuggestionsStrip', 'follow suggestions'),
);
jest.mock('../../ProductsSlider', () => mockInsert('ProductsSlider', 'products'));
jest.mock('../../HomeSuggestionBlock', () => mockInsert('HomeSuggestionBlock', 'up to date'));

const card = ({ id }: FeedRowCard<'main'>) => <Text>{`card ${id}`}</Text>;

const plainRow: FeedRowProps<'main'> = {
  card,
  id: 7,
  origin: 'home',
  listKind: 'main',
  followSuggestions: false,
  products: false,
  productsTab: 'adventures',
  displayedProducts: [],
  pushDisplayedProducts: () => undefined,
};

describe('a feed row', () => {
  it('draws its card at once and asks for no insert it does not show', () => {
    render(<FeedRow {...plainRow} />);
    expect(screen.getByText('card 7')).toBeTruthy();
    expect(mockLoaded).toEqual([]);
  });

  it.each([
    ['the posts strip under an adventure', { strip: 'posts' }, 'posts strip'],
    ['the adventures strip under a post', { strip: 'adventures' }, 'adventures strip'],
    ['the follow suggestions', { followSuggestions: true }, 'follow suggestions'],
    ['the products slider of a post feed', { products: true, productsTab: 'posts' }, 'products'],
    ['the end of the recent adventures', { openOlderAdventures: () => undefined }, 'up to date'],
  ] as const)('fetches the code of %s only once it draws it', async (_case, insert, label) => {
    // Holds because each case has its own label: a loaded module stays cached between the cases,
    // and mockLoaded is not emptied.
    expect(mockLoaded).not.toContain(label);
    render(<FeedRow {...plainRow} {...insert} />);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(mockLoaded).toContain(label);
  });
});
