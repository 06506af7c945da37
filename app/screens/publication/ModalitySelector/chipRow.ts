import type { Modality } from '@/store/explore';

/** The chip at the end of the explore row that opens the search of every modality. */
export type MenuChip = { id: 'menu'; name: string; slug: string };
export const MENU_CHIP: MenuChip = { id: 'menu', name: '...', slug: '...' };

export type RowChip = Modality | MenuChip;

export const isMenuChip = (chip: RowChip): chip is MenuChip => chip.id === MENU_CHIP.id;

/** "all", five recommended chips and the menu chip: a row that room is made in for one more. */
const FULL_EXPLORE_ROW = 7;

/**
 * The row once `picked` is chosen; "all" stays first. A chip of the row moves right after "all".
 * A chip from outside joins there: in a full explore row it is inserted, otherwise it takes the
 * place of the chip after "all", so the row holds one outside chip at most. The menu chip is never
 * the one replaced: without it the search could not be opened again.
 */
export function rowWithPicked(chips: readonly RowChip[], picked: Modality): readonly RowChip[] {
  const [first, ...rest] = chips;
  if (first === undefined) return [picked];
  const index = chips.findIndex((chip) => chip.id === picked.id);
  if (index === 0) return chips;
  if (index > 0) {
    if (index === 1) return chips;
    const moved = chips[index];
    return [first, moved, ...rest.filter((chip) => chip !== moved)];
  }
  const replaced = rest[0];
  if (chips.length === FULL_EXPLORE_ROW || replaced === undefined || isMenuChip(replaced)) {
    return [first, picked, ...rest];
  }
  return [first, picked, ...rest.slice(1)];
}
