/*
 * Opens one of five item editors, chosen by the address fragment, as the only screen of a
 * navigator. The fragment is parsed once into a route name and its parameters; the route picks the
 * component and title, and the parameters become the screen's initial ones. The session token is
 * stored first, and nothing is drawn until that has finished.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { EditChecklistComponent } from '@/screens/editor/EditChecklist';
import { EditPhotoComponent } from '@/screens/editor/EditPhoto';
import { EditReportComponent } from '@/screens/editor/EditReport';
import { EditTracklogComponent } from '@/screens/editor/EditTracklog';
import { EditVideoComponent } from '@/screens/editor/EditVideo';
import { LocalStorage } from '@/services/LocalStorage';
import { createAppStore } from '@/store/store';

// The stand-in's sample member, whose adventures these editors change.
const SAMPLE_SESSION = 'stand-in-session-ana';

type EditorRoute = 'EditChecklist' | 'EditPhoto' | 'EditReport' | 'EditTracklog' | 'EditVideo';

/**
 * Typing the record by EditorRoute makes the compiler demand an entry for each route name.
 */
const EDITORS: Record<EditorRoute, { component: ComponentType; title: TranslationKey }> = {
  EditChecklist: { component: EditChecklistComponent, title: 'checklist' },
  EditPhoto: { component: EditPhotoComponent, title: 'photo' },
  EditReport: { component: EditReportComponent, title: 'report' },
  EditTracklog: { component: EditTracklogComponent, title: 'tracklog' },
  EditVideo: { component: EditVideoComponent, title: 'video' },
};

const Stack = createNativeStackNavigator();

/** The route and its parameters from the fragment: "#item-editor?EditPhoto&adventureId=109&photoId=2109". */
function editorFromFragment(): { route: EditorRoute; params: Record<string, number | string> } {
  // Without a `?` the query is empty, which leads to the checklist editor with no parameters but
  // the default origin.
  const query = window.location.hash.split('?')[1] ?? '';
  const [name, ...pairs] = query.split('&');
  // A name that is not a key of EDITORS falls back to the checklist.
  const route = (name in EDITORS ? name : 'EditChecklist') as EditorRoute;
  // Only a default: an `origin` pair in the fragment overwrites it.
  const params: Record<string, number | string> = { origin: 'Draft' };
  for (const pair of pairs) {
    const [key, value] = pair.split('=');
    // Values made of digits alone become numbers, so `adventureId=109` gives 109, while `12a`
    // stays a string.
    params[key] = /^\d+$/.test(value) ? Number(value) : value;
  }
  return { route, params };
}

/** One item editor of the sample member's adventure, signed in against the kit's stand-in. */
export default function ItemEditorScene() {
  const [store] = useState(() => createAppStore());
  const [signedIn, setSignedIn] = useState(false);
  // The function is passed, not called, so the fragment is read at mount only; changing it later
  // does not switch the editor.
  const [{ route, params }] = useState(editorFromFragment);
  useEffect(() => {
    void LocalStorage.setAppToken(SAMPLE_SESSION).then(() => setSignedIn(true));
  }, []);
  // Holds the editors back until the token is saved, so none of them mounts without a session.
  if (!signedIn) return null;
  const editor = EDITORS[route];
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name={route}
              component={editor.component}
              initialParams={params}
              options={{ title: `${translate('edit')} ${translate(editor.title)}` }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
