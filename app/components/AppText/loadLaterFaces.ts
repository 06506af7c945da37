import { loadAsync, type FontSource } from 'expo-font';

/** Loads faces that the first screen does not wait for. */
export function loadLaterFaces(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}
