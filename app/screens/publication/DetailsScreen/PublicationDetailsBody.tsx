import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { publicationOperations, type KindTypes } from '@/store/publication';

import { CommentsSection } from '../CommentThread';
import { DetailsScreenFrame, type DetailsScreenFrameProps } from './DetailsScreenFrame';
import type {
  DetailsParams,
  PublicationDetails,
  PublicationDetailsKind,
} from './publicationDetails';

export interface PublicationDetailsBodyProps<T extends KindTypes, Params extends DetailsParams> {
  kind: PublicationDetailsKind<T, Params>;
  details: PublicationDetails<T['entry']>;
  entry: T['entry'];
  /** The scroll's own settings beyond the frame's. */
  frame: Omit<DetailsScreenFrameProps, 'ref' | 'bottom' | 'children'>;
  /** Drawn only with an author: a draft row made by the store has none yet. */
  header: ReactNode;
  /** The bar pinned at the top of the scroll. */
  bar: ReactNode;
  body: ReactNode;
  footer: ReactNode;
}

/**
 * The body every details screen shares: its header, its pinned bar, its own content and footer,
 * then the latest comments with an input, in one scroll kept above the keyboard.
 */
export function PublicationDetailsBody<T extends KindTypes, Params extends DetailsParams>({
  kind,
  details,
  entry,
  frame,
  header,
  bar,
  body,
  footer,
}: PublicationDetailsBodyProps<T, Params>) {
  const { origin, commentsForm } = details;
  const { scrollView, bottom, onKeyboardShown } = details.keyboard;
  const { store } = kind;
  const record = store.recordOf(entry);
  const author = entry.user_profile;
  const calls = useMemo(
    () => publicationOperations(store).commentsOn(record.id),
    [store, record.id],
  );
  return (
    <DetailsScreenFrame ref={scrollView} bottom={bottom} {...frame}>
      {author !== undefined ? header : <View />}
      {bar}
      {body}
      {author !== undefined ? footer : null}
      <CommentsSection
        {...calls}
        form={commentsForm}
        numberComments={record.numberComments}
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
