import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import type { CommentPreview } from '@/store/adventure';

export interface CommentPreviewListProps {
  comments: readonly CommentPreview[];
  /** How many of the first comments to show; all when absent or 0. */
  numComments?: number;
  /** The longest text shown whole. */
  commentSize?: number;
}

/** The decoded text, cut after `size` characters, trimmed, with "..." when it was longer. */
export function shortenComment(text: string, size: number): string {
  const decoded = decodeHtmlEntities(text);
  return decoded.length > size ? `${decoded.slice(0, size).trim()}...` : decoded;
}

/** The latest comments of a card, one line each: the name in bold, then the text. */
export function CommentPreviewList({
  comments,
  numComments,
  commentSize = 100,
}: CommentPreviewListProps) {
  const shown = numComments ? comments.slice(0, numComments) : comments;
  return (
    <View>
      {shown.map((comment) => (
        <AppText key={comment.id} style={styles.line}>
          <AppText font="bold">{decodeHtmlEntities(comment.name)}</AppText>{' '}
          <AppText font="light">{shortenComment(comment.text, commentSize)}</AppText>
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: 14,
    color: colors.font.primary,
    marginBottom: 4,
  },
});
