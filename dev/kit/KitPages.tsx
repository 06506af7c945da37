import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useAppFonts } from '@/components/AppText';
import { loadTranslations } from '@/i18n/Translations';

// Each scene comes in a chunk of its own, as the screens that use these parts will.
const SCENES: Record<string, ComponentType> = {
  'paged-list': lazy(() => import('./scenes/PagedListScene')),
  'action-sheet': lazy(() => import('./scenes/ActionSheetScene')),
  gallery: lazy(() => import('./scenes/GalleryScene')),
  map: lazy(() => import('./scenes/MapScene')),
  'adventure-card': lazy(() => import('./scenes/AdventureCardScene')),
  'feed-inserts': lazy(() => import('./scenes/FeedInsertsScene')),
  'editor-host': lazy(() => import('./scenes/EditorHostScene')),
  'item-editor': lazy(() => import('./scenes/ItemEditorScene')),
  'adventure-feed': lazy(() => import('./scenes/AdventureFeedScene')),
};

function sceneName(): string {
  return typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '').split('?')[0];
}

/** Development pages that draw one kit part each, chosen by the address's fragment. */
export function KitPages() {
  const fontsReady = useAppFonts();
  // The texts' table is fetched before the first draw, as the app does.
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => {
    const ready = () => setTextsReady(true);
    loadTranslations().then(ready, ready);
  }, []);
  const [name, setName] = useState(sceneName);
  useEffect(() => {
    const onHashChange = () => setName(sceneName());
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }, []);
  if (!fontsReady || !textsReady) return null;
  const Scene = SCENES[name];
  return (
    <View style={styles.page}>
      {Scene === undefined ? (
        <AppText>Scenes: {Object.keys(SCENES).join(', ')}</AppText>
      ) : (
        <Suspense fallback={null}>
          <Scene />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
