import { useCallback } from 'react';

import { useShareSheet } from '@/hooks/useShareSheet';
import type { AdventureItemName } from '@/store/adventure';

/** The adventure's address with the item's own path, which opens that item when followed. */
export function shareAddressOf(url: string, item: AdventureItemName | undefined): string {
  if (item === undefined) return `${url}/`;
  return `${url}/${item === 'report' ? 'report' : `${item}s`}`;
}

export interface SharedPublication {
  kind: 'adventure' | 'post';
  id: number;
  /** The address to share. */
  url: string;
  /** The share message and title. */
  title: string;
}

/** Shares an adventure or a post, logging the share under its kind and id once it is done. */
export function usePublicationShare(): (publication: SharedPublication) => void {
  const share = useShareSheet();
  return useCallback(
    ({ kind, id, url, title }: SharedPublication) =>
      share(
        { url, message: title, title },
        kind === 'adventure'
          ? { kx_share_type: kind, kx_adventure_id: id }
          : { kx_share_type: kind, kx_post_id: id },
      ),
    [share],
  );
}
