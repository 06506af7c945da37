import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { translate } from '@/i18n/Translations';
import type { RouteTarget, TabStackParamList } from '@/navigation/routes';
import {
  fetchRecommendedPosts,
  fetchSuggestedPosts,
  type PostEntry,
  type PostStripReply,
} from '@/store/post';
import type { ListOrigin } from '@/store/types';

import { FeedStrip, recommendationOrigin, useSeeAll, useStripRows } from '../FeedStrip';
import { PostsStripCard } from './PostsStripCard';
import { PostsStripCardSkeleton } from './PostsStripCardSkeleton';

const STRIP_LIMIT = 10;

export type RandomSeed = string | number;

export interface PostsStripProps {
  /** The list's origin; "home-older" makes a strip of seeded suggestions. */
  origin: ListOrigin;
  /** The profile whose list holds the strip. */
  userProfileId?: number;
  /** The see-all button of a profile's strip. */
  openPostsScreen?: () => void;
  /** The seed the list keeps for its seeded strips; none before the first reply. */
  randomSeed?: RandomSeed;
  setRandomSeed?: (seed: RandomSeed) => void;
  /** For a seeded strip: how many seeded strips the list had drawn, this one included. */
  offset?: number;
}

function requestFor({
  origin,
  userProfileId,
  randomSeed,
  offset = 1,
}: PostsStripProps): Promise<PostStripReply> {
  if (origin === 'home-older') {
    return fetchSuggestedPosts({
      limit: STRIP_LIMIT,
      offset: (offset - 1) * STRIP_LIMIT,
      seed: randomSeed,
    });
  }
  return fetchRecommendedPosts({
    limit: STRIP_LIMIT,
    origin: recommendationOrigin(origin, userProfileId),
    userId: userProfileId,
  });
}

function titleKey({ origin, userProfileId }: PostsStripProps) {
  if (origin === 'home-older') return 'posts_suggestions';
  if (userProfileId !== undefined || origin !== 'explore') return 'recent_posts';
  return 'featured_posts';
}

const SEE_ALL_TARGETS: Partial<Record<ListOrigin, RouteTarget>> = {
  home: { routeName: 'HomePosts' },
  explore: { routeName: 'ExplorePosts' },
  'home-older': { routeName: 'ExplorePosts', params: { order: 'rox' } },
};

const keyOf = (entry: PostEntry) => String(entry.post.id);

/** A horizontal strip of recommended or suggested posts that loads once and hides on failure. */
export function PostsStrip(props: PostsStripProps) {
  const { origin, userProfileId, openPostsScreen } = props;
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { rows: posts, shown } = useStripRows(
    () => requestFor(props),
    (reply) => {
      if (reply.rand !== undefined) props.setRandomSeed?.(reply.rand);
      return reply.posts;
    },
  );

  const openPost = useCallback(
    (postId: number) =>
      navigation.push('PostDetails', { postId, origin, isProfile: userProfileId !== undefined }),
    [navigation, origin, userProfileId],
  );

  const seeAll = useSeeAll(SEE_ALL_TARGETS, origin, userProfileId, openPostsScreen);

  if (!shown) return null;
  return (
    <FeedStrip
      title={translate(titleKey(props))}
      onSeeAll={seeAll}
      rows={posts}
      keyOf={keyOf}
      renderRow={(entry) => <PostsStripCard entry={entry} onPress={openPost} />}
      renderPlaceholder={(index) => <PostsStripCardSkeleton key={index} />}
      placeholders={2}
    />
  );
}
