import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ListOrigin } from '@/store/types';

import type { RandomSeed } from '../PostsStrip';
import {
  LazyAdventuresStrip as AdventuresStrip,
  LazyFollowSuggestionsStrip as FollowSuggestionsStrip,
  LazyHomeSuggestionBlock as HomeSuggestionBlock,
  LazyPostsStrip as PostsStrip,
  LazyProductsSlider as ProductsSlider,
} from './lazyInserts';

const NO_MODALITIES: readonly number[] = [];

/** What the card of a row gets: its record's id and where the row stands. */
export interface FeedRowCard<ListKind extends string> {
  id: number;
  origin: ListOrigin;
  listKind: ListKind;
  userLoggedId?: number;
  userProfileId?: number;
}

export interface FeedRowProps<ListKind extends string> extends FeedRowCard<ListKind> {
  /** Draws the row's card; given once per list kind, so that a row keeps what it drew. */
  card: (card: FeedRowCard<ListKind>) => ReactElement;
  /** The strip of the other kind after the row: posts under an adventure, adventures under a post. */
  strip?: 'posts' | 'adventures';
  openStripScreen?: () => void;
  followSuggestions: boolean;
  /** The products slider after the row, with the tab it reports. */
  products: boolean;
  productsTab: 'adventures' | 'posts';
  /** The list's record of the products its sliders show. */
  displayedProducts: readonly number[];
  pushDisplayedProducts: (ids: number[]) => void;
  productModalities?: readonly number[];
  /** The block that ends the recent adventures. */
  openOlderAdventures?: () => void;
  /** A strip of suggested posts after the row: how many seeded positions were drawn so far. */
  suggestedPostsOffset?: number;
  postsRandomSeed?: RandomSeed;
  setPostsRandomSeed?: (seed: RandomSeed) => void;
}

type OtherKindStripProps = Pick<
  FeedRowProps<string>,
  'strip' | 'origin' | 'userProfileId' | 'openStripScreen'
>;

/** The strip of the other kind, if any: posts in an adventure feed, adventures in a post feed. */
export function OtherKindStrip({
  strip,
  origin,
  userProfileId,
  openStripScreen,
}: OtherKindStripProps) {
  if (strip === 'posts') {
    return (
      <PostsStrip origin={origin} openPostsScreen={openStripScreen} userProfileId={userProfileId} />
    );
  }
  if (strip === 'adventures') {
    return (
      <AdventuresStrip
        origin={origin}
        userProfileId={userProfileId}
        openAdventuresScreen={openStripScreen}
      />
    );
  }
  return null;
}

function FeedRowParts<ListKind extends string>({
  card,
  id,
  origin,
  listKind,
  userLoggedId,
  userProfileId,
  strip,
  openStripScreen,
  followSuggestions,
  products,
  productsTab,
  displayedProducts,
  pushDisplayedProducts,
  productModalities,
  openOlderAdventures,
  suggestedPostsOffset,
  postsRandomSeed,
  setPostsRandomSeed,
}: FeedRowProps<ListKind>) {
  return (
    <View>
      {card({ id, origin, listKind, userLoggedId, userProfileId })}
      <OtherKindStrip
        strip={strip}
        origin={origin}
        userProfileId={userProfileId}
        openStripScreen={openStripScreen}
      />
      {followSuggestions ? <FollowSuggestionsStrip /> : null}
      {products ? (
        <ProductsSlider
          displayedProducts={displayedProducts}
          pushDisplayedProducts={pushDisplayedProducts}
          modalities={productModalities ?? NO_MODALITIES}
          tab={productsTab}
          userProfileId={userProfileId}
        />
      ) : null}
      {openOlderAdventures !== undefined ? (
        <HomeSuggestionBlock onPress={openOlderAdventures} />
      ) : null}
      {suggestedPostsOffset !== undefined ? (
        <PostsStrip
          origin="home-older"
          offset={suggestedPostsOffset}
          randomSeed={postsRandomSeed}
          setRandomSeed={setPostsRandomSeed}
        />
      ) : null}
    </View>
  );
}

/** One row of a feed of adventures or of posts: the card, then the inserts placed after it. */
export const FeedRow = memo(FeedRowParts) as typeof FeedRowParts;
