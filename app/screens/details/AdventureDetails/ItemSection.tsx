import type { AdventureEntry, AdventureItemName } from '@/store/adventure';
import type { ListOrigin } from '@/store/types';

export interface ItemSectionProps {
  item: AdventureItemName;
  entry: AdventureEntry;
  origin: ListOrigin;
}

/**
 * The section of the selected item. The item sections (report, photos, videos, tracklogs,
 * checklists) plug in here, each fetching its item unless the store holds it for the origin.
 */
export function ItemSection(_props: ItemSectionProps) {
  return null;
}
