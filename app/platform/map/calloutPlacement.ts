/** Room kept between a callout and the sides of its map. */
export const CALLOUT_SIDE_ROOM = 8;

/**
 * How far to move a callout sideways, from where its point puts its left edge, so that it lies
 * inside the map with some room to spare; one wider than the map keeps its left side in view.
 */
export function calloutShift(
  left: number,
  width: number,
  mapWidth: number,
  room = CALLOUT_SIDE_ROOM,
): number {
  const lowest = room;
  const highest = Math.max(lowest, mapWidth - room - width);
  return Math.min(Math.max(left, lowest), highest) - left;
}
