import { useEffect, useRef, useState } from 'react';

import type { RandomWholeNumber } from '../randomWholeNumber';

/** What of a feed list's properties the positions of its random inserts depend on. */
export type InsertInputs = {
  length: number;
  selectedModality?: readonly number[];
  showUsersSuggestion?: number;
};

const modalityText = (ids: readonly number[] | undefined) => ids?.join(',');

/** The list was narrowed to another single modality: its random inserts start again. */
export function narrowedToAnotherModality(before: InsertInputs, now: InsertInputs): boolean {
  return (
    before.selectedModality !== undefined &&
    now.selectedModality !== undefined &&
    now.selectedModality.length === 1 &&
    modalityText(before.selectedModality) !== modalityText(now.selectedModality)
  );
}

/** An update that brought other rows: only such updates may draw a position. */
export function isCountedUpdate(before: InsertInputs, now: InsertInputs): boolean {
  return (
    now.length > 0 &&
    (now.length !== before.length ||
      modalityText(before.selectedModality) !== modalityText(now.selectedModality))
  );
}

/** A row among those the update added; a list that shrank (a refresh) draws its last row. */
export function drawAddedRow(
  before: InsertInputs,
  now: InsertInputs,
  random: RandomWholeNumber,
): number {
  const last = now.length - 1;
  return random(Math.min(before.length, now.length, last), last);
}

/** Follow suggestions are given to the list when the number is there and not below 0. */
export const showsFollowSuggestions = (
  showUsersSuggestion: number | undefined,
): showUsersSuggestion is number => showUsersSuggestion !== undefined && showUsersSuggestion >= 0;

type Positions = {
  /** Products the list's sliders have shown, so later sliders leave them out. */
  displayedProducts: number[];
};

/**
 * Keeps a feed list's insert positions for the list's whole life, outside what it draws, and
 * updates them whenever `inputs` (memoised by the list) changes; `positionsDrawn` changes
 * whenever the rows must draw again.
 */
export function useInsertPositions<Drawn extends Positions, Inputs extends InsertInputs>(
  initial: () => Drawn,
  update: (positions: Drawn, before: Inputs, now: Inputs, random: RandomWholeNumber) => boolean,
  inputs: Inputs,
  random: RandomWholeNumber,
) {
  const [positions] = useState(initial);
  const [positionsDrawn, setPositionsDrawn] = useState(0);
  const previousInputs = useRef<Inputs | null>(null);
  useEffect(() => {
    // Before its first drawing the list had no rows.
    const before = previousInputs.current ?? { ...inputs, length: 0 };
    previousInputs.current = inputs;
    if (update(positions, before, inputs, random)) {
      setPositionsDrawn((count) => count + 1);
    }
  }, [positions, update, inputs, random]);
  const [pushDisplayedProducts] = useState(() => (ids: number[]) => {
    positions.displayedProducts.push(...ids);
  });
  return { positions, positionsDrawn, pushDisplayedProducts };
}
