/*
 * Shows the full comment thread of an adventure or a post, with a summary on top and an input
 * below. The route's params choose the set of store calls once, and those calls feed the thread
 * hook, which supplies the list's props and the send and remove actions. The same choice carries
 * the id used in the analytics events. The input and the hook share one form name, which links the
 * typed text to the thread.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { PaginatedList } from '@/components/PaginatedList';
import { ScreenContainer, useHasNotch } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { adventureCommentsOn, COMMENTS_LIMIT, type CommentEntry } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import { postCommentsOn } from '@/store/post';
import { selectUserId } from '@/store/user';

import { CommentRow } from '@/screens/publication/CommentRow';
import {
  CommentInput,
  useCommentThread,
  type CommentThreadOptions,
} from '@/screens/publication/CommentThread';
import { AdventureSummaryHeader, PostSummaryHeader } from '@/screens/publication/SummaryHeader';

/**
 * The same component serves both routes, so its params are a union and the code reads them through
 * the looser CommentsParams.
 */
type CommentsRoute = RouteProp<TabStackParamList, 'AdventureComments' | 'PostComments'>;

/**
 * The keyboard offsets matter on iOS alone: elsewhere the behavior is undefined and the avoiding
 * view acts as a plain view.
 */
const NOTCH_KEYBOARD_OFFSET = 90;
const KEYBOARD_OFFSET = 70;

/**
 * Both stores supply the same four calls, so the rest of the screen need not know which kind it
 * shows. The analytics key tells the kinds apart.
 */
type ThreadCalls = Pick<
  CommentThreadOptions,
  'owner' | 'fetchPage' | 'addComment' | 'removeComment'
> & { analytics: { kx_adventure_id: number } | { kx_post_id: number } };

type CommentsParams = { adventureId?: number; postId?: number; origin?: string; userId?: number };

/** A post's comments when the route names a post, else an adventure's. */
function threadCallsOf(params: CommentsParams): ThreadCalls {
  // Compared with undefined rather than tested for truth, so a post id of 0 would still select the
  // post's calls. When both ids are given, the post wins.
  if (params.postId !== undefined) {
    return { ...postCommentsOn(params.postId), analytics: { kx_post_id: params.postId } };
  }
  // A route opened without an id asks for none and shows the retry control.
  const adventureId = params.adventureId ?? 0;
  return { ...adventureCommentsOn(adventureId), analytics: { kx_adventure_id: adventureId } };
}

/** The whole comment list of an adventure or a post, with the publication on top and an input. */
export function CommentsComponent() {
  const route = useRoute<CommentsRoute>();
  const params: CommentsParams = route.params ?? {};
  const origin = params.origin ?? '';
  // Stays undefined when the opener does not know the owner; rows then offer deletion on the
  // user's own comments alone.
  const publicationUserId = params.userId;
  // Memoised on route.params, not on params, because the fallback object above is new on each
  // render and would rebuild the calls each time.
  const calls = useMemo(() => threadCallsOf(route.params ?? {}), [route.params]);
  // Read from the chosen calls, so the event name and the id sent with it cannot disagree.
  const postMode = 'kx_post_id' in calls.analytics;
  useScreenReport({
    screenName: 'Comments',
    screenClass: 'CommentsComponent',
    constructEvent: postMode ? 'Page_Post_Comments_Construct' : 'Page_Adventure_Comments_Construct',
    constructParams: { kx_origin_screen: origin, ...calls.analytics },
  });
  const logEvent = useAnalyticsEvent();
  const userLoggedId = useAppSelector(selectUserId);
  const hasNotch = useHasNotch();

  // Carries the id without the origin, for example kx_adventure_id 119 for a comment on adventure
  // 119.
  const onSent = useCallback(() => logEvent('Action_Comment', calls.analytics), [logEvent, calls]);
  // Each screen has its own text, even when two are open in different tabs.
  const form = `adventureComment-${route.key}`;
  // The hook must get the same form name as CommentInput below. keepKeyboard leaves the keyboard
  // open so that several comments can be written in a row.
  const thread = useCommentThread({
    form,
    limit: COMMENTS_LIMIT,
    name: 'comments',
    onSent,
    keepKeyboard: true,
    ...calls,
  });

  // Kept stable between renders so that the list is not handed a new row function without cause;
  // it changes when the signed-in user or another input does.
  const renderItem = useCallback(
    ({ item }: { item: CommentEntry }) => (
      <CommentRow
        comment={item}
        origin={origin}
        publicationUserId={publicationUserId}
        removeComment={thread.remove}
        userLoggedId={userLoggedId}
      />
    ),
    [origin, publicationUserId, thread.remove, userLoggedId],
  );

  // The data runs from newest to oldest and the list is inverted, so the newest comment sits at
  // the bottom, next to the input, and older pages are added at the top.
  return (
    <ScreenContainer fluid style={styles.body}>
      {params.postId !== undefined ? (
        <PostSummaryHeader postId={params.postId} origin={origin} />
      ) : (
        <AdventureSummaryHeader adventureId={params.adventureId ?? 0} origin={origin} />
      )}
      <PaginatedList
        {...thread.listProps}
        inverted
        initialNumToRender={COMMENTS_LIMIT}
        style={styles.list}
        keyExtractor={thread.keyExtractor}
        renderItem={renderItem}
        noDataText={translate('comment_list_empty')}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={hasNotch ? NOTCH_KEYBOARD_OFFSET : KEYBOARD_OFFSET}
      >
        <CommentInput form={form} picture={thread.author?.picture ?? ''} onSend={thread.send} />
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * The list's flex takes the height left between the summary and the input, which keeps the input
 * at the bottom even with few comments.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
  },
  list: {
    flex: 1,
  },
});
