/*
 * Shows the explore list of adventures under its search header and opens the map with the same
 * choices. `useExploreFeed` holds the search and returns the props for both the list and the
 * header, so the two work on one state. The pages go through the store under the origin `explore`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import type { TabStackParamList } from '@/navigation/routes';
import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { fetchAdventures } from '@/store/adventure';
import { EXPLORE_ADVENTURE_LIMIT } from '@/store/explore';

import { useExploreFeed, type ExploreFeed } from '../exploreSearch';
import { ExploreSearchHeader } from '../ExploreSearchHeader';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const EXPLORE_ADVENTURES: ExploreFeed = {
  limit: EXPLORE_ADVENTURE_LIMIT,
  // `void` drops the promise; the hook hears of the outcome through `callbacks`.
  loadPage: (dispatch, load, callbacks) =>
    void dispatch(fetchAdventures({ origin: 'explore', ...load }, callbacks)),
  viewEvent: 'Page_Explore_Adventure_View',
  readsLinkSlug: true,
  readsOrder: false,
};

/** Every published adventure, searched by text, item, modality and order. */
export function ExploreAdventuresComponent() {
  useScreenReport({
    screenName: 'ExploreAdventures',
    screenClass: 'ExploreAdventuresComponent',
    constructEvent: 'Page_Explore_Adventure_Construct',
  });
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { search, listProps, headerProps } = useExploreFeed(EXPLORE_ADVENTURES);

  // The map takes null for "no choice", so the filter `all` and the modalities `all` and 0 are
  // turned into null. With photos and Climbing (id 3) it gets `photo` and the whole modality
  // object, not just the id.
  const openExploreMap = () => {
    const { filter, modality, modalityObject } = search.state;
    navigation.navigate('ExploreMap', {
      selectedItem: filter === 'all' ? null : filter,
      selectedModality: modality !== 'all' && modality !== 0 ? modalityObject : null,
    });
  };

  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.ExploreAdventures">
      <AdventureFeedList
        {...listProps}
        ListHeaderComponent={
          <ExploreSearchHeader
            explore="adventures"
            form="exploreAdventures"
            {...headerProps}
            openExploreMap={openExploreMap}
          />
        }
      />
    </ScreenContainer>
  );
}
