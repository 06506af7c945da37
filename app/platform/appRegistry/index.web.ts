import { AppRegistry, type ComponentProvider } from 'react-native';

/** The browser has no native side to start the app, so it is run into the page's root element. */
export function startApp(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(name, { rootTag });
  }
}
