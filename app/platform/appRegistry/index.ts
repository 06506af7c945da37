import { AppRegistry, type ComponentProvider } from 'react-native';

/** On the phones the native side starts the component registered under one of these names. */
export function startApp(names: readonly string[], component: ComponentProvider): void {
  for (const name of names) AppRegistry.registerComponent(name, component);
}
