// Expo's runtime set-up, which in the browser includes the loader of the chunks that import()
// asks for.
import 'expo';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { deferSharedChunk } from './sharedChunk.web';

deferSharedChunk();

/** The browser has no native side to start the app, so it is run once into the page's root element. */
export function startApp(names: readonly string[], component: ComponentProvider): void {
  for (const name of names) AppRegistry.registerComponent(name, component);
  const rootTag = document.getElementById('root');
  const [first] = names;
  if (rootTag && first !== undefined) {
    AppRegistry.runApplication(first, { rootTag });
  }
}
