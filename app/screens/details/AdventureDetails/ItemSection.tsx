import type { AdventureEntry, AdventureItemName } from '@/store/adventure';
import type { ListOrigin } from '@/store/types';

import {
  AdventureChecklistSection,
  AdventurePhotoSection,
  AdventureReportSection,
  AdventureTracklogSection,
  AdventureVideoSection,
} from './sections';

export interface ItemSectionProps {
  item: AdventureItemName;
  entry: AdventureEntry;
  origin: ListOrigin;
}

/**
 * The section of the selected item, each fetching its item unless the store holds it for the
 * origin. Nothing shows for an item the record does not hold.
 */
export function ItemSection({ item, entry, origin }: ItemSectionProps) {
  const itemId = entry.adventure.items[item];
  if (typeof itemId !== 'number') return null;
  const common = { itemId, origin };
  switch (item) {
    case 'report':
      return (
        <AdventureReportSection
          {...common}
          modalities={entry.modalities}
          showAds={entry.showAds}
          userProfileId={entry.user_profile?.id}
        />
      );
    case 'photo':
      return <AdventurePhotoSection {...common} />;
    case 'video':
      return <AdventureVideoSection {...common} />;
    case 'tracklog':
      return <AdventureTracklogSection {...common} />;
    case 'checklist':
      return <AdventureChecklistSection {...common} />;
  }
}
