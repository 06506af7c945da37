import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import type { TabStackParamList } from '@/navigation/routes';
import { useScreenReport } from '@/navigation/useScreenReport';
import { fetchAdventures } from '@/store/adventure/thunks/lists';
import { EXPLORE_ADVENTURE_LIMIT } from '@/store/explore/pageSizes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user/selectors';

import { AdventureFeedList } from '../AdventureFeedList';
import { ExploreSearchHeader } from '../ExploreSearchHeader';
import { useExploreSearch, useExploreTabRoute, type LoadPage } from '../exploreSearch';
import { feedListPaging } from '../FeedList';

/** Every published adventure, searched by text, item, modality and order. */
export function ExploreAdventuresComponent() {
  useScreenReport({
    screenName: 'ExploreAdventures',
    screenClass: 'ExploreAdventuresComponent',
    constructEvent: 'Page_Explore_Adventure_Construct',
  });
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const userLoggedId = useAppSelector(selectUserId);
  const loadPage = useCallback<LoadPage>(
    (load, callbacks) => void dispatch(fetchAdventures({ origin: 'explore', ...load }, callbacks)),
    [dispatch],
  );
  const search = useExploreSearch({
    limit: EXPLORE_ADVENTURE_LIMIT,
    initialOrder: 'highlights',
    loadPage,
  });
  useExploreTabRoute(search, {
    viewEvent: 'Page_Explore_Adventure_View',
    readsLinkSlug: true,
    readsOrder: false,
  });
  const { state } = search;

  const openExploreMap = () => {
    const { filter, modality, modalityObject } = state;
    navigation.navigate('ExploreMap', {
      selectedItem: filter === 'all' ? null : filter,
      selectedModality: modality !== 'all' && modality !== 0 ? modalityObject : null,
    });
  };

  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.ExploreAdventures">
      <AdventureFeedList
        origin="explore"
        {...feedListPaging(state, search)}
        keyboardShouldPersistTaps="handled"
        selectedModality={state.modality === 'all' ? [] : [state.modality]}
        userLoggedId={userLoggedId ?? undefined}
        ListHeaderComponent={
          <ExploreSearchHeader
            explore="adventures"
            form="exploreAdventures"
            searchTotal={state.searchTotal}
            selectedModality={state.modalityObject}
            onChangeFilter={search.changeFilter}
            onChangeModality={search.changeModality}
            onChangeOrder={search.changeOrder}
            onChangeTerm={search.changeTerm}
            openExploreMap={openExploreMap}
          />
        }
      />
    </ScreenContainer>
  );
}
