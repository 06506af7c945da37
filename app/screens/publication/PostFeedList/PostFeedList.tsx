import { selectPostIds, type PostListKind } from '@/store/post';

import { PublicationFeedList, type FeedKind, type KindFeedListProps } from '../FeedList';
import {
  initialPostFeedPositions,
  updatePostFeedPositions,
  type PostFeedPositions,
} from './postFeedPositions';
import { PostCard } from '../PostCard';

export interface PostFeedListProps extends KindFeedListProps<PostListKind> {
  showAdventuresList?: boolean;
  openAdventuresScreen?: () => void;
  /** Profile tabs: the profile has posts. */
  hasPosts?: boolean;
}

const POST_FEED: FeedKind<PostListKind, PostFeedPositions> = {
  selectIds: selectPostIds,
  mainList: 'main',
  card: ({ id, ...card }) => <PostCard postId={id} {...card} />,
  strip: 'adventures',
  productsTab: 'posts',
  initialPositions: initialPostFeedPositions,
  updatePositions: updatePostFeedPositions,
};

/** The one list of post cards of every post feed, with its inserts between the cards. */
export function PostFeedList(props: PostFeedListProps) {
  return <PublicationFeedList {...props} kind={POST_FEED} />;
}
