import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { publicationOperations, type KindTypes } from '@/store/publication';

import { CommentsSection } from '../CommentThread';
import { DetailsPending, DetailsScreenFrame } from './DetailsScreenFrame';
import {
  usePublicationDetails,
  type DetailsParams,
  type PublicationDetailsKind,
} from './publicationDetails';

/**
 * The details screen of every kind: its header, its pinned bar, its own content and footer, then
 * the latest comments with an input, in one scroll kept above the keyboard; a spinner or a retry
 * while there is no record to show.
 */
export function PublicationDetailsScreen<T extends KindTypes, Params extends DetailsParams>({
  kind,
}: {
  kind: PublicationDetailsKind<T, Params>;
}) {
  const params = (useRoute().params ?? {}) as Params;
  const details = usePublicationDetails(kind, params);
  const parts = kind.useParts(details, params);
  const { store } = kind;
  const { entry, origin, commentsForm } = details;
  const { scrollView, bottom, onKeyboardShown } = details.keyboard;
  const recordId = entry === null ? undefined : store.recordOf(entry).id;
  const calls = useMemo(
    () => (recordId === undefined ? null : publicationOperations(store).commentsOn(recordId)),
    [store, recordId],
  );

  if (entry === null || parts === null || calls === null) {
    const { requesting, error, fetchRecord } = details;
    return <DetailsPending requesting={requesting} error={error} onRetry={fetchRecord} />;
  }
  const author = entry.user_profile;
  return (
    <DetailsScreenFrame ref={scrollView} bottom={bottom} {...parts.frame}>
      {author !== undefined ? parts.header : <View />}
      {parts.bar}
      {parts.body}
      {author !== undefined ? parts.footer : null}
      <CommentsSection
        {...calls}
        form={commentsForm}
        numberComments={store.recordOf(entry).numberComments}
        origin={origin}
        userId={author?.id}
        onFieldChange={onKeyboardShown}
        limit={kind.commentsLimit}
        name={`${store.name} details comments`}
        // The adventure and the post details draw their comments slightly apart.
        look={store.name}
      />
    </DetailsScreenFrame>
  );
}
