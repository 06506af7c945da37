/*
 * Binds the shared ReportScreen to a post: the id and origin are read from the route, the
 * complaint and the hiding are dispatched to the store, and the texts are chosen by translation
 * key. The two steps share only the post id; ReportScreen holds the state between them and runs
 * the second after the first was accepted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { PostSummaryHeader } from '@/screens/publication/SummaryHeader';
import { useAppDispatch } from '@/store/hooks';
import { hidePost, reportPost } from '@/store/post';

import { ReportScreen, type ReportCallbacks } from './ReportScreen';

// Mounted without parameters (as the route tree is checked), the screen reports nothing.
const NO_POST = { postId: 0 };

/** Reports a post, then offers to hide it from the member's own view. */
export function ReportPostComponent() {
  // Without params the id is 0 and origin, which NO_POST does not carry, falls back to ''.
  const { postId, origin = '' } =
    useRoute<RouteProp<TabStackParamList, 'ReportPost'>>().params ?? NO_POST;
  const dispatch = useAppDispatch();
  const sendReport = useCallback(
    (justification: string, callbacks: ReportCallbacks) =>
      void dispatch(reportPost({ postId, justification }, callbacks)),
    [dispatch, postId],
  );
  // Rebuilt when the post id changes, so a kept callback cannot hide the post of earlier params.
  const runOffer = useCallback(
    (callbacks: ReportCallbacks) => void dispatch(hidePost({ postId }, callbacks)),
    [dispatch, postId],
  );
  return (
    <ReportScreen
      form="reportPost"
      summary={<PostSummaryHeader postId={postId} origin={origin} />}
      questionKey="complaint.report_post"
      offerTextKey="complaint.hide_post_desc"
      offerButtonKey="complaint.hide_post"
      sendReport={sendReport}
      runOffer={runOffer}
      offerSuccessMessage={() => translate('complaint.hide_post_success')}
    />
  );
}
