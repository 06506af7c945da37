/*
 * Keeps the component provider under each given name; a later start replaces an earlier one.
 */
import type { ComponentProvider } from 'react-native';

export const startedApps = new Map<string, ComponentProvider>();

export function startApp(names: readonly string[], component: ComponentProvider): void {
  for (const name of names) startedApps.set(name, component);
}
