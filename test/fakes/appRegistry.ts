import type { ComponentProvider } from 'react-native';

export const startedApps = new Map<string, ComponentProvider>();

export function startApp(name: string, component: ComponentProvider): void {
  startedApps.set(name, component);
}
