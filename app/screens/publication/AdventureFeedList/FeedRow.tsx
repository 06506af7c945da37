import { memo } from 'react';
import { View } from 'react-native';

import type { AdventureListKind } from '@/store/adventure';
import type { ListOrigin } from '@/store/types';

import { AdventureCard } from '../AdventureCard';
import type { RandomSeed } from '../PostsStrip';
import {
  LazyFollowSuggestionsStrip as FollowSuggestionsStrip,
  LazyHomeSuggestionBlock as HomeSuggestionBlock,
  LazyPostsStrip as PostsStrip,
  LazyProductsSlider as ProductsSlider,
} from './lazyInserts';

const NO_MODALITIES: readonly number[] = [];

export interface FeedRowProps {
  adventureId: number;
  origin: ListOrigin;
  listKind: AdventureListKind;
  userLoggedId?: number;
  userProfileId?: number;
  /** The recommended posts strip after the row. */
  postsStrip: boolean;
  openPostsScreen?: () => void;
  followSuggestions: boolean;
  /** The products slider after the row. */
  products: boolean;
  /** The list's record of the products its sliders show. */
  displayedProducts: readonly number[];
  pushDisplayedProducts: (ids: number[]) => void;
  productModalities?: readonly number[];
  /** The block that ends the recent adventures. */
  openOlderAdventures?: () => void;
  /** A strip of suggested posts after the row: how many seeded positions were drawn so far. */
  suggestedPostsOffset?: number;
  postsRandomSeed?: RandomSeed;
  setPostsRandomSeed: (seed: RandomSeed) => void;
}

/** One row of an adventure feed: the card, then the inserts placed after it. */
export const FeedRow = memo(function FeedRow({
  adventureId,
  origin,
  listKind,
  userLoggedId,
  userProfileId,
  postsStrip,
  openPostsScreen,
  followSuggestions,
  products,
  displayedProducts,
  pushDisplayedProducts,
  productModalities,
  openOlderAdventures,
  suggestedPostsOffset,
  postsRandomSeed,
  setPostsRandomSeed,
}: FeedRowProps) {
  return (
    <View>
      <AdventureCard
        adventureId={adventureId}
        origin={origin}
        listKind={listKind}
        userLoggedId={userLoggedId}
        userProfileId={userProfileId}
      />
      {postsStrip ? (
        <PostsStrip
          origin={origin}
          openPostsScreen={openPostsScreen}
          userProfileId={userProfileId}
        />
      ) : null}
      {followSuggestions ? <FollowSuggestionsStrip /> : null}
      {products ? (
        <ProductsSlider
          displayedProducts={displayedProducts}
          pushDisplayedProducts={pushDisplayedProducts}
          modalities={productModalities ?? NO_MODALITIES}
          tab="adventures"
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
});
