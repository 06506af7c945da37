/*
 * Draws a post card and, below it, the inserts that the flags ask for, in a fixed order:
 * adventures, follow suggestions, products. The row decides nothing about placement, and several
 * inserts may follow one card. It is memoized by shallow comparison, so callbacks and arrays
 * should keep their identity between renders.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { PostListKind } from '@/store/post';
import type { ListOrigin } from '@/store/types';

import { ProductsSlider } from '../ProductsSlider';
import { FollowSuggestionsStrip } from '../FollowSuggestionsStrip';
import { PostCard } from '../PostCard';
import { AdventuresStrip } from './AdventuresStrip';

/**
 * One shared array, so that a missing filter gives the slider the same reference on each render;
 * an inline [] would be a new prop every time.
 */
const NO_MODALITIES: readonly number[] = [];

export interface PostFeedRowProps {
  postId: number;
  origin: ListOrigin;
  listKind: PostListKind;
  userLoggedId?: number;
  userProfileId?: number;
  /** The recommended adventures strip after the row. */
  adventuresStrip: boolean;
  /**
   * Used only when the adventures strip is drawn.
   */
  openAdventuresScreen?: () => void;
  followSuggestions: boolean;
  /** The products slider after the row. */
  products: boolean;
  /** The list's record of the products its sliders show. */
  displayedProducts: readonly number[];
  /**
   * If the record is extended in place, its reference stays equal and that alone does not redraw a
   * memoized row.
   */
  pushDisplayedProducts: (ids: number[]) => void;
  productModalities?: readonly number[];
}

/** One row of a post feed: the card, then the inserts placed after it. */
export const PostFeedRow = memo(function PostFeedRow({
  postId,
  origin,
  listKind,
  userLoggedId,
  userProfileId,
  adventuresStrip,
  openAdventuresScreen,
  followSuggestions,
  products,
  displayedProducts,
  pushDisplayedProducts,
  productModalities,
}: PostFeedRowProps) {
  return (
    <View>
      <PostCard
        postId={postId}
        origin={origin}
        listKind={listKind}
        userLoggedId={userLoggedId}
        userProfileId={userProfileId}
      />
      {adventuresStrip ? (
        <AdventuresStrip
          origin={origin}
          userProfileId={userProfileId}
          openAdventuresScreen={openAdventuresScreen}
        />
      ) : null}
      {followSuggestions ? <FollowSuggestionsStrip /> : null}
      {products ? (
        <ProductsSlider
          displayedProducts={displayedProducts}
          pushDisplayedProducts={pushDisplayedProducts}
          modalities={productModalities ?? NO_MODALITIES}
          tab="posts"
          userProfileId={userProfileId}
        />
      ) : null}
    </View>
  );
});
