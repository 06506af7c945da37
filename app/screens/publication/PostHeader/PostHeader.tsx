import { memo } from 'react';

import { decodeHtmlEntities } from '@/components/htmlEntities';
import { translate } from '@/i18n/Translations';

import { BylineRow, type BylineRowFields } from '../AuthorByline';
import { PostOptionsSheet } from './PostOptionsSheet';

export interface PostHeaderProps extends BylineRowFields {
  postId: number;
  /** As received. */
  title: string;
  url: string;
  /** Called after a confirmed hide instead of going back. */
  onRemove?: () => void;
}

/** The author and date of a post, with its menu of options. */
export const PostHeader = memo(function PostHeader({
  postId,
  title,
  url,
  onRemove,
  ...byline
}: PostHeaderProps) {
  return (
    <BylineRow
      {...byline}
      optionsLabel={translate('post_options')}
      sheet={(sheet) => (
        <PostOptionsSheet
          {...sheet}
          postId={postId}
          title={decodeHtmlEntities(title).trim()}
          url={url}
          onRemove={onRemove}
        />
      )}
    />
  );
});
