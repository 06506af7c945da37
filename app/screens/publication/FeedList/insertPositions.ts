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

/** What every kind keeps of where its feed's inserts go. */
export type InsertPositions = {
  /** Rows after which a products slider shows. */
  productsShowIndexes: number[];
  /** Whether the next counted update draws a position. */
  registerIndex: boolean;
  /** Products the list's sliders have shown, so later sliders leave them out. */
  displayedProducts: number[];
};

/** What one kind does at the steps that every feed's insert positions take. */
export type InsertSteps<Drawn extends InsertPositions, Inputs extends InsertInputs> = {
  /** Clears what else the kind placed, when the list was narrowed to another modality. */
  restart?: (positions: Drawn) => void;
  /** Places the kind's next insert after `row`, one of the rows the update added. */
  place: (positions: Drawn, row: number, now: Inputs) => void;
  /** What else the kind follows from one drawing to the next; returns whether the rows change. */
  follow?: (positions: Drawn, before: Inputs, now: Inputs, counted: boolean) => boolean;
};

/**
 * The update of a kind's positions after the list drew `now` where it had drawn `before`, which
 * returns whether anything that the rows show changed. A list narrowed to another modality places
 * its inserts again; every other counted update draws a row among those it added.
 */
export function insertPositionsUpdate<Drawn extends InsertPositions, Inputs extends InsertInputs>(
  steps: InsertSteps<Drawn, Inputs>,
) {
  return (positions: Drawn, before: Inputs, now: Inputs, random: RandomWholeNumber): boolean => {
    let changed = false;
    if (narrowedToAnotherModality(before, now)) {
      positions.displayedProducts = [];
      positions.productsShowIndexes = [];
      positions.registerIndex = true;
      steps.restart?.(positions);
      changed = true;
    }
    const counted = isCountedUpdate(before, now);
    if (counted) {
      if (positions.registerIndex) {
        steps.place(positions, drawAddedRow(before, now, random), now);
        changed = true;
      }
      positions.registerIndex = !positions.registerIndex;
    }
    const followed = steps.follow?.(positions, before, now, counted) ?? false;
    return changed || followed;
  };
}

/**
 * Updates a feed list's insert positions, which the list keeps for its whole life outside what it
 * draws, whenever `inputs` (memoised by the list) changes; `positionsDrawn` changes whenever the
 * rows must draw again.
 */
export function useInsertPositions<Drawn extends InsertPositions, Inputs extends InsertInputs>(
  positions: Drawn,
  update: (positions: Drawn, before: Inputs, now: Inputs, random: RandomWholeNumber) => boolean,
  inputs: Inputs,
  random: RandomWholeNumber,
) {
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
  return { positionsDrawn, pushDisplayedProducts };
}
