/*
 * Draws two contrasting adventure cards from fixture entries. The same entries fill a private
 * store and give the list its ids, so each card is handed only an id, not its data. The navigator
 * is there to give the cards a navigation context, with a single screen and no header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { AdventureCard } from '@/screens/publication/AdventureCard';
import { cardEntry, homeFeedState } from '@/screens/publication/AdventureCard/cardFixture';
import { createAppStore } from '@/store/store';

import { SAMPLE_PICTURES } from '../samplePictures';

/**
 * The second entry covers the sparse case: HTML entities in its texts, empty coordinates, no
 * participants, and null for the report and checklist.
 */
const ENTRIES = [
  {
    ...cardEntry(118, { picture: SAMPLE_PICTURES[1], roxDone: true, numberRox: 12 }),
  },
  {
    ...cardEntry(117, {
      picture: SAMPLE_PICTURES[2],
      title: 'Lagoon paddle at S&atilde;o Jos&eacute;',
      description: 'Calm water &amp; a long lunch on the beach.',
      items: { report: null, photo: 4117, video: 3117, tracklog: 2117, checklist: null },
      numberParticipants: 0,
      lat: '',
      lng: '',
    }),
    participants: [],
  },
];

const Stack = createNativeStackNavigator();

function Feed() {
  return (
    <ScrollView>
      {ENTRIES.map(({ adventure }) => (
        <AdventureCard
          key={adventure.id}
          adventureId={adventure.id}
          origin="home"
          userLoggedId={1}
        />
      ))}
    </ScrollView>
  );
}

/** Two feed cards over a store of their own: a double tap on a picture gives a Rox. */
export default function AdventureCardScene() {
  // The initializer function runs once per mount, so a Rox given on a card survives later renders.
  const [store] = useState(() => createAppStore({ adventure: homeFeedState(ENTRIES) }));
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
