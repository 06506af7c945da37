import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { CommentsSection } from '../components/CommentThread';
import { DetailsScreenFrame, type DetailsScreenFrameProps } from './DetailsScreenFrame';
import type {
  DetailsEntry,
  DetailsParams,
  PublicationDetails,
  PublicationDetailsKind,
} from './publicationDetails';

export interface PublicationDetailsBodyProps<
  Entry extends DetailsEntry,
  Params extends DetailsParams,
> {
  kind: PublicationDetailsKind<Entry, Params>;
  details: PublicationDetails<Entry>;
  entry: Entry;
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
export function PublicationDetailsBody<Entry extends DetailsEntry, Params extends DetailsParams>({
  kind,
  details,
  entry,
  frame,
  header,
  bar,
  body,
  footer,
}: PublicationDetailsBodyProps<Entry, Params>) {
  const { origin, commentsForm } = details;
  const { scrollView, bottom, onKeyboardShown } = details.keyboard;
  const record = kind.recordOf(entry);
  const author = entry.user_profile;
  const { on, limit, name, look } = kind.comments;
  const calls = useMemo(() => on(record.id), [on, record.id]);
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
        limit={limit}
        name={name}
        look={look}
      />
    </DetailsScreenFrame>
  );
}
