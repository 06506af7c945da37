/*
 * Lists the member's draft adventures page by page and leads from there to editing one or creating
 * another. Rows are read from the store through the selector, while useDraftPages is given only a
 * way to fetch a page and returns the paging props that are spread into the list.
 */
import { useCallback } from 'react';

import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { fetchAdventures, selectAdventureList, type AdventureEntry } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { DraftAdventureCard } from './DraftCards';
import { DraftList } from './DraftList';
import { DraftScreen } from './DraftScreen';
import { useDraftPages, type DraftPageFetch } from './useDraftPages';

type Props = TabStackScreenProps<'DraftAdventures'>;

/** The member's unpublished adventures, and the way to start a new one. */
export function DraftAdventuresComponent({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => selectAdventureList(state, 'draft'));
  const enclosingTab = useEnclosingTab();
  // The fetch names the same 'draft' origin that the selector reads, so the two must change
  // together. The dispatch result is dropped because the outcome is reported through the
  // callbacks.
  const fetchPage = useCallback<DraftPageFetch>(
    (page, callbacks) => void dispatch(fetchAdventures({ origin: 'draft', ...page }, callbacks)),
    [dispatch],
  );
  const pages = useDraftPages(fetchPage);

  // The tab is looked up when a card is pressed, not when it is drawn, and 'Draft' is used if
  // there is none. The item and itemId keys are added only when onOpen receives an item; otherwise
  // both are left out of the params.
  const renderItem = useCallback(
    ({ adventure }: AdventureEntry) => (
      <DraftAdventureCard
        adventureId={adventure.id}
        title={adventure.title}
        description={adventure.description}
        picture={adventure.picture}
        items={adventure.items}
        onOpen={(adventureId, item) =>
          navigation.navigate('EditAdventure', {
            adventureId,
            origin: enclosingTab() ?? 'Draft',
            ...(item !== undefined && { item: item.key, itemId: item.id }),
          })
        }
      />
    ),
    [navigation, enclosingTab],
  );

  return (
    <DraftScreen newLabel={translate('new_adventure')} onNew={() => navigation.navigate('Create')}>
      <DraftList
        data={rows}
        renderItem={renderItem}
        keyExtractor={({ adventure }) => String(adventure.id)}
        noDataText={translate('drafts_no_adventures')}
        {...pages}
      />
    </DraftScreen>
  );
}
