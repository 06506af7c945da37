import type { ReactElement } from 'react';

import { selectAdventureIds, type AdventureListKind } from '@/store/adventure';

import { PublicationFeedList, type FeedKind, type KindFeedListProps } from '../FeedList';
import { initialFeedPositions, updateFeedPositions, type FeedPositions } from './feedPositions';
import { AdventureCard } from '../AdventureCard';

export interface AdventureFeedListProps extends KindFeedListProps<AdventureListKind> {
  showPostsList?: boolean;
  /** The home feed is in its suggestions phase. */
  showAdventuresSuggestion?: boolean;
  openOlderAdventures?: () => void;
  openPostsScreen?: () => void;
  /** Profile tabs: the profile has adventures. */
  hasAdventures?: boolean;
  /** Drawn after the cards and the loading footer, also while the list is empty. */
  listEnd?: ReactElement;
}

const ADVENTURE_FEED: FeedKind<AdventureListKind, FeedPositions> = {
  selectIds: selectAdventureIds,
  mainList: 'main',
  card: ({ id, ...card }) => <AdventureCard adventureId={id} {...card} />,
  // Follow suggestions come after the third card.
  followSuggestionsRow: () => 2,
  strip: 'posts',
  productsTab: 'adventures',
  initialPositions: initialFeedPositions,
  updatePositions: updateFeedPositions,
  keepPostsSeed: (positions, seed) => {
    positions.postsRandomSeed = seed;
  },
  // The home feed ends its recent adventures with a block, and the older ones carry suggested posts.
  rowInserts: (index, positions, { origin, openOlderAdventures, setPostsRandomSeed }) => {
    const blockIndex = positions.adventureSuggestionIndex;
    const seeded =
      positions.postsSuggestionsIndexes.includes(index) &&
      (origin === 'home-older' ||
        (origin === 'home' && blockIndex !== undefined && index > blockIndex));
    return {
      openOlderAdventures:
        origin === 'home' && index === blockIndex ? openOlderAdventures : undefined,
      suggestedPostsOffset: seeded ? positions.postsSuggestionsIndexes.length : undefined,
      postsRandomSeed: seeded ? (positions.postsRandomSeed ?? undefined) : undefined,
      setPostsRandomSeed,
    };
  },
};

/** The one list of adventure cards of every feed, with its inserts between the cards. */
export function AdventureFeedList(props: AdventureFeedListProps) {
  return <PublicationFeedList {...props} kind={ADVENTURE_FEED} />;
}
