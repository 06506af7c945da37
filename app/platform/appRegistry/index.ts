import { AppRegistry, type ComponentProvider } from 'react-native';

/** On the phones the native side starts the component registered under this name. */
export function startApp(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
}
