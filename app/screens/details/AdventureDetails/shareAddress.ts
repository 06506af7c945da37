import type { AdventureItemName } from '@/store/adventure';

/** The adventure's address with the item's own path, which opens that item when followed. */
export function shareAddressOf(url: string, item: AdventureItemName | undefined): string {
  if (item === undefined) return `${url}/`;
  return `${url}/${item === 'report' ? 'report' : `${item}s`}`;
}
