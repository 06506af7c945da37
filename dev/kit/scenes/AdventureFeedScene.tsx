/*
 * Mounts the home feed list over a store filled with generated entries and publishes figures on
 * the window for a script in the page to read. The feed screen records its mount time in a shared
 * module object, and the scene adds a function that gives a Rox straight through the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { cardEntry, homeFeedState } from '@/screens/publication/AdventureCard/cardFixture';
import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { adventureRoxAdded } from '@/store/adventure';
import { createAppStore } from '@/store/store';

import { SAMPLE_PICTURES } from '../samplePictures';

export type AdventureFeedFigures = {
  /**
   * A performance.now() reading in milliseconds; 0 until the feed has mounted.
   */
  mountStartedAt: number;
  /** Ids of the cards the list draws. */
  rows: number;
  /** Gives the member's Rox to one adventure, as its card's button does before the request. */
  rox?: (adventureId: number) => void;
};

declare global {
  interface Window {
    adventureFeedFigures?: AdventureFeedFigures;
  }
}

const ROW_COUNT = 1000;
/**
 * Ids start at 1 while pictures repeat every three entries: index 3 becomes id 4 with the first
 * picture again.
 */
const ENTRIES = Array.from({ length: ROW_COUNT }, (_, index) =>
  cardEntry(index + 1, {
    picture: SAMPLE_PICTURES[index % SAMPLE_PICTURES.length],
    title: `Adventure ${index + 1}`,
  }),
);
const figures: AdventureFeedFigures = { mountStartedAt: 0, rows: ROW_COUNT };
const Stack = createNativeStackNavigator();

function Feed() {
  // A layout effect runs after the rows of the first render are committed but before the browser
  // paints them.
  useLayoutEffect(() => {
    figures.mountStartedAt = performance.now();
  }, []);
  return (
    <AdventureFeedList
      origin="home"
      moreResults={false}
      requesting={false}
      firstRender={false}
      onEndReached={() => undefined}
      onError={() => undefined}
      showPostsList={false}
      showProductsList={false}
      userLoggedId={1}
    />
  );
}

/** A thousand adventure cards in the home feed, for the benchmark to draw and to give a Rox. */
export default function AdventureFeedScene() {
  const [store] = useState(() => createAppStore({ adventure: homeFeedState(ENTRIES) }));
  // The function is set before the object reaches the window, so a reader that finds the figures
  // also finds rox.
  useEffect(() => {
    figures.rox = (adventureId) => store.dispatch(adventureRoxAdded({ adventureId }));
    window.adventureFeedFigures = figures;
  }, [store]);
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Feed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
