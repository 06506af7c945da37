/** A whole number from `min` to `max`, both included, each equally likely. */
export type RandomWholeNumber = (min: number, max: number) => number;

export const randomWholeNumber: RandomWholeNumber = (min, max) =>
  min + Math.floor(Math.random() * (max - min + 1));
