import { useCallback } from 'react';

import { usePaginatedList, type PageRequest } from '@/components/PaginatedList';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { MemberList } from '@/screens/publication/MemberList';
import { CONTACTS_USERS_LIMIT, type ContactPageReply } from '@/store/contact';
import type { Member } from '@/store/explore';

export interface ContactsTabListProps {
  testID?: string;
  userId: number;
  /** The member's name as received, for the empty text. */
  name: string;
  fetchMethod: (request: {
    userId: number;
    limit: number;
    offset: number;
  }) => Promise<ContactPageReply>;
  noDataText: TranslationKey;
  userLoggedId?: number;
}

/**
 * One page after another of a member's followers or followings. A failed later page offers a
 * retry under the rows that appends that page; a failed first page is asked again in full.
 */
export function ContactsTabList({
  userId,
  name,
  fetchMethod,
  noDataText,
  userLoggedId,
  testID,
}: ContactsTabListProps) {
  const fetchPage = useCallback(
    ({ limit, offset }: PageRequest) => fetchMethod({ userId, limit, offset }),
    [fetchMethod, userId],
  );
  const { listProps, fetchMoreResults, refreshOnError } = usePaginatedList<'users', Member>({
    owner: { userId },
    limit: CONTACTS_USERS_LIMIT,
    fetchPage,
    dataKey: 'users',
    name: 'contacts',
  });
  const retry = listProps.data.length > 0 ? fetchMoreResults : refreshOnError;
  return (
    <MemberList
      data={listProps.data}
      error={listProps.error}
      firstRender={listProps.firstRender}
      moreResults={listProps.moreResults}
      requesting={listProps.requesting}
      refreshing={listProps.refreshing}
      noDataText={translate(noDataText, { name })}
      onEndReached={listProps.onLoadMore}
      onError={retry}
      onRefresh={listProps.onRefresh}
      userLoggedId={userLoggedId}
      footerRetry
      testID={testID}
    />
  );
}
