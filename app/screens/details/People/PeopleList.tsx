/*
 * Draws a paged list of people for whichever publication the caller names. The caller supplies the
 * owner, page size and fetch function; the pagination hook turns them into list props, and each
 * entry is drawn as a PersonRow.
 */
import { StyleSheet } from 'react-native';

import {
  PaginatedList,
  usePaginatedList,
  type PageOwner,
  type PageRequest,
} from '@/components/PaginatedList';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { UserListEntry, UserPageReply } from '@/store/adventure';

import { PersonRow } from './PersonRow';

interface PeopleListProps {
  owner: PageOwner;
  limit: number;
  fetchPage: (request: PageRequest) => Promise<UserPageReply>;
  noDataText: string;
  /** Names the list in the failure log. */
  name: string;
}

/**
 * Serves both as the hook's row key and as the list's key, so the two agree on which entries are
 * the same person. It relies on a person's id being unique within a list.
 */
const personKey = (entry: UserListEntry) => String(entry.user.id);
const renderPerson = ({ item }: { item: UserListEntry }) => <PersonRow person={item} />;

/** A paged list of people, for the participants and the Rox givers of a publication. */
export function PeopleList({ owner, limit, fetchPage, noDataText, name }: PeopleListProps) {
  const { listProps } = usePaginatedList({
    owner,
    limit,
    fetchPage,
    dataKey: 'users',
    name,
    rowKey: personKey,
  });
  // The hook's props are spread first, so the ones written after them win if a name occurs twice.
  return (
    <ScreenContainer fluid>
      <PaginatedList
        {...listProps}
        style={styles.list}
        keyExtractor={personKey}
        renderItem={renderPerson}
        noDataText={noDataText}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
});
