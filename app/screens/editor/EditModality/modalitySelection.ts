/** An adventure carries at most this many modalities. */
export const MODALITY_LIMIT = 3;

type WithId = { id: number };

/**
 * A chosen modality leaves the selection; another joins it at the end, or, with the selection
 * full, takes the place of the last one chosen.
 */
export function toggleModality<M extends WithId>(selection: readonly M[], modality: M): M[] {
  if (selection.some(({ id }) => id === modality.id)) {
    return selection.filter(({ id }) => id !== modality.id);
  }
  if (selection.length >= MODALITY_LIMIT) {
    return [...selection.slice(0, MODALITY_LIMIT - 1), modality];
  }
  return [...selection, modality];
}
