/*
 * Puts together the comments block of a details screen: a heading with the count, the loaded
 * comments and the input. `useCommentThread` holds the rows and does the sending and removing;
 * `CommentStack` draws its list state and `CommentRow` each entry. The same `form` name goes to
 * the thread and to the input, since the thread clears and restores the text by that name. What
 * differs between adventures and posts is read from `LOOKS`.
 */
import { useCallback, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { LinkButton } from '@/components/LinkButton';
import type { PagedListProps } from '@/components/PaginatedList';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import type { CommentEntry } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { CommentRow } from '../CommentRow';
import { CommentInput } from './CommentInput';
import { useCommentThread, type CommentThreadOptions } from './useCommentThread';

/**
 * The thread options are picked by name, leaving out `onSent` and `keepKeyboard`: with the latter
 * at its default of false, sending from a section closes the keyboard.
 */
export interface CommentsSectionProps extends Pick<
  CommentThreadOptions,
  'owner' | 'limit' | 'name' | 'fetchPage' | 'addComment' | 'removeComment'
> {
  /** The form of this section's input; each details screen has its own. */
  form: string;
  /**
   * Shown in the heading as given; it isn't counted from the loaded rows, so adding or removing
   * one doesn't change it here.
   */
  numberComments: number;
  origin: string;
  /** The publication's author, who may delete any comment. */
  userId?: number;
  onFieldChange?: () => void;
  /** The adventure and the post details draw the section slightly apart. */
  look: 'adventure' | 'post';
}

/**
 * Takes the list props of the paging hook plus the usual key and render functions, but draws plain
 * views, because the section already sits in a scroll.
 */
interface CommentStackProps extends PagedListProps<CommentEntry> {
  keyExtractor: (entry: CommentEntry) => string;
  renderItem: (row: { item: CommentEntry }) => ReactElement;
  style?: StyleProp<ViewStyle>;
}

/**
 * The few comments of the section, drawn in the screen's own scroll: the newest at the bottom, next
 * to the input, and the link to older ones on top.
 */
function CommentStack({
  data,
  error,
  firstRender,
  moreResults,
  requesting,
  onLoadMore,
  onError,
  keyExtractor,
  renderItem,
  style,
}: CommentStackProps) {
  // With no rows, at most one of three things shows: the spinner while asking, the retry after a
  // failure, or the empty text once no more results are expected. When idle with `moreResults`
  // still true, the box stays blank, so the list isn't called empty too early.
  if (data.length === 0) {
    return (
      <View testID="comments.stack" style={[styles.empty, style]}>
        {requesting ? <Spinner /> : null}
        {!requesting && error ? <RetryButton onPress={onError} /> : null}
        {!requesting && !error && !moreResults ? (
          <AppText style={styles.emptyText}>{translate('comment_list_empty')}</AppText>
        ) : null}
      </View>
    );
  }
  // The link shows when idle with more to load, and also after an error once `firstRender` is
  // false, so the member can ask again.
  const offersMore = (!requesting && moreResults) || (error && !firstRender);
  // The data runs newest first, so rows [3, 2, 1] are drawn as 1, 2, 3. It is copied before
  // `reverse`, which works in place and would otherwise reorder the hook's own array.
  return (
    <View testID="comments.stack" style={style}>
      {requesting ? <Spinner style={styles.more} /> : null}
      {offersMore ? (
        <LinkButton
          containerStyle={styles.more}
          font="light"
          style={styles.moreLabel}
          onPress={onLoadMore}
        >
          {translate('load_more')}
        </LinkButton>
      ) : null}
      {[...data].reverse().map((item) => (
        <View key={keyExtractor(item)}>{renderItem({ item })}</View>
      ))}
    </View>
  );
}

/** The last block of a details screen: the latest comments, a few at a time, and an input. */
export function CommentsSection({
  form,
  numberComments,
  origin,
  userId,
  onFieldChange,
  look,
  ...threadOptions
}: CommentsSectionProps) {
  // `LOOKS` is declared further down, which works because it is read at render, after the module
  // has loaded.
  const { countLead, stack, avatarWidth } = LOOKS[look];
  const userLoggedId = useAppSelector(selectUserId);
  const thread = useCommentThread({ form, ...threadOptions });

  // `CommentRow` is memoized, so these props should keep their identity. `thread.remove` changes
  // along with `removeComment`: a caller that passes a new function on each render makes the rows
  // draw again.
  const renderItem = useCallback(
    ({ item }: { item: CommentEntry }) => (
      <CommentRow
        comment={item}
        origin={origin}
        publicationUserId={userId}
        removeComment={thread.remove}
        userLoggedId={userLoggedId}
      />
    ),
    [origin, userId, thread.remove, userLoggedId],
  );

  // The input is drawn even when there is no author; `thread.send` then returns without sending.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Icon name="comment" size={23} color={colors.font.primary} />
        <AppText style={styles.headingText}>
          {`${countLead}${numberComments} ${translate('comments')}`}
        </AppText>
      </View>
      <CommentStack
        {...thread.listProps}
        keyExtractor={thread.keyExtractor}
        renderItem={renderItem}
        style={stack}
      />
      <CommentInput
        form={form}
        picture={thread.author?.picture ?? ''}
        onSend={thread.send}
        onFieldChange={onFieldChange}
        avatarWidth={avatarWidth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    paddingTop: 15,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 5,
  },
  headingText: {
    fontSize: 14,
  },
  empty: {
    alignItems: 'center',
    marginVertical: 20,
  },
  emptyText: {
    color: colors.font.secondary,
  },
  more: {
    alignItems: 'center',
    marginVertical: 10,
  },
  moreLabel: {
    fontSize: 16,
  },
  // The post's comments are drawn 10 higher than their place, with 10 below.
  postStack: {
    marginTop: -10,
    marginBottom: 10,
  },
});

/**
 * Must stay below `styles`, which it reads while the module loads. `countLead` is the gap between
 * the icon and the number: 7 comments read "  7 Comments" for an adventure and " 7 Comments" for a
 * post.
 */
const LOOKS: Record<
  CommentsSectionProps['look'],
  { countLead: string; stack?: StyleProp<ViewStyle>; avatarWidth: DimensionValue }
> = {
  adventure: { countLead: '  ', avatarWidth: '15%' },
  post: { countLead: ' ', stack: styles.postStack, avatarWidth: '16%' },
};
