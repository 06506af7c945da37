import type { AdventureItemName, AdventureItems } from '@/store/adventure';

import type { TabStackNavigation } from '../wizardSteps';

/** The editor of each item, given the hub's origin and the item's id (none for a new item). */
export function openItemEditor(
  navigation: TabStackNavigation,
  item: AdventureItemName,
  adventureId: number,
  origin: string,
  itemId: number | undefined,
): void {
  switch (item) {
    case 'report':
      navigation.navigate('EditReport', { adventureId, origin, reportId: itemId });
      return;
    case 'photo':
      navigation.navigate('EditPhoto', { adventureId, origin, photoId: itemId });
      return;
    case 'video':
      navigation.navigate('EditVideo', { adventureId, origin, videoId: itemId });
      return;
    case 'tracklog':
      navigation.navigate('EditTracklog', { adventureId, origin, tracklogId: itemId });
      return;
    case 'checklist':
      navigation.navigate('EditChecklist', { adventureId, origin, checklistId: itemId });
      return;
  }
}

/** The item's id, or undefined where the adventure has none of it yet. */
export function itemIdOf(items: AdventureItems | undefined, item: AdventureItemName) {
  const id = items?.[item];
  return typeof id === 'number' ? id : undefined;
}
