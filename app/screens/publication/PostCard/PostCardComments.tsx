/*
 * Shows a short preview of a post's comments as one large button. A press anywhere on it pushes
 * the comments screen of the post, with no link to a particular comment.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { TabStackParamList } from '@/navigation/routes';
import type { CommentPreview } from '@/store/adventure';

import { CommentPreviewList } from '../CommentPreviewList';

/**
 * The limit handed to the preview list: of three comments in a row, two are shown.
 */
const COMMENTS_SHOWN = 2;

export interface PostCardCommentsProps {
  comments?: readonly CommentPreview[];
  origin: string;
  postId: number;
  /** The author's id. */
  userId?: number;
}

/** The last two comments of a post card, which open the post's comments. */
export function PostCardComments({ comments, origin, postId, userId }: PostCardCommentsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Undefined draws nothing, but an empty array passes and still draws the padded button. The hook
  // above has to run before this return.
  if (!comments) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.comments}
      onPress={() => navigation.push('PostComments', { postId, origin, userId })}
    >
      <CommentPreviewList comments={comments} numComments={COMMENTS_SHOWN} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  comments: {
    paddingHorizontal: 10,
    paddingTop: 4,
  },
});
