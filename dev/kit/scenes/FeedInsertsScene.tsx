/*
 * Draws the blocks that sit between feed cards on one scrolling page, apart from any feed. The
 * scene makes a store whose ads state already holds one banner, then wraps the page in the Redux
 * provider and a one-screen navigator, so every block is drawn inside both. The page itself holds
 * only the list of product ids shown so far.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { AdBanner } from '@/screens/feeds/AdBanner';
import { FeedCardSkeleton } from '@/screens/publication/FeedCardSkeleton';
import { HomeSuggestionBlock } from '@/screens/publication/HomeSuggestionBlock';
import { PostsStrip } from '@/screens/publication/PostsStrip';
import { ProductsSlider } from '@/screens/publication/ProductsSlider';
import { initialAdsState } from '@/store/ads';
import { createAppStore } from '@/store/store';

import { SAMPLE_PICTURES } from '../samplePictures';

/**
 * Listed for `home`, the same location that Inserts gives to AdBanner.
 */
const BANNERS = [
  {
    id: 501,
    url: 'https://brand.example/',
    image: { app: SAMPLE_PICTURES[0] },
    location: ['home'],
  },
];

const Stack = createNativeStackNavigator();

function Inserts() {
  // Ids are appended to the latest list, so two calls before a redraw both count: [1, 2] and then
  // [3] gives [1, 2, 3]. Repeated ids are kept.
  const [displayed, setDisplayed] = useState<number[]>([]);
  return (
    <ScrollView>
      <AdBanner location="home" />
      <FeedCardSkeleton />
      <ProductsSlider
        displayedProducts={displayed}
        pushDisplayedProducts={(ids) => setDisplayed((shown) => [...shown, ...ids])}
        modalities={[]}
        tab="adventures"
      />
      <HomeSuggestionBlock onPress={() => undefined} />
      <PostsStrip origin="home" />
    </ScrollView>
  );
}

/** The blocks the feeds put between their cards, over a store of their own. */
export default function FeedInsertsScene() {
  // The initializer runs once per mount, so redraws keep the same store and its state. Spreading
  // the initial ads state first replaces only its banners.
  const [store] = useState(() => createAppStore({ ads: { ...initialAdsState, banners: BANNERS } }));
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeAdventures" component={Inserts} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
