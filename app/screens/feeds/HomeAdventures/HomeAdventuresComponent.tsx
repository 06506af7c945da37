/*
 * Runs the home feed through two phases that share one paging state. useFeedPaging calls fetchPage
 * to dispatch a request, then afterPage to work out the next state from the reply; that state
 * picks the age, offset and seed of the following request. The same state tells the list which
 * phase it is in and gives the older adventures screen its starting offset.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { feedListPaging } from '@/screens/publication/FeedList';
import { randomWholeNumber, type RandomWholeNumber } from '@/screens/publication/randomWholeNumber';
import { fetchAdventures, HOME_ADVENTURE_LIMIT, updateHomeViewActivity } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';

import { useFeedPaging } from '../useFeedPaging';
import { useHomeTabList } from '../useHomeTabList';
import { afterHomePage, INITIAL_HOME_PAGING, type HomeFeedPaging } from './homePaging';

export interface HomeAdventuresProps {
  /** Draws where the follow suggestions go and the inserts' positions; tests fix it. */
  random?: RandomWholeNumber;
}

/**
 * The home tab's adventures: the recent ones the backend picked for the member, then its
 * suggestions, with the block that leads to the older adventures between the two.
 */
export function HomeAdventuresComponent({ random = randomWholeNumber }: HomeAdventuresProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const logEvent = useAnalyticsEvent();
  const homeList = useHomeTabList(random);

  useScreenReport({
    screenName: 'HomeAdventures',
    screenClass: 'HomeAdventuresComponent',
    constructEvent: 'Page_Home_Construct',
  });

  const { paging, nextPage, refresh, retry } = useFeedPaging<HomeFeedPaging>({
    initial: () => INITIAL_HOME_PAGING,
    fetchPage: (kind, state, callbacks) => {
      // A refresh asks for the recent adventures without a seed, even when the feed had already
      // moved on to the suggestions.
      const refreshing = kind === 'refresh';
      void dispatch(
        fetchAdventures(
          {
            origin: 'home',
            age: !refreshing && state.showAdventuresSuggestion ? 'suggestions' : 'recent',
            limit: HOME_ADVENTURE_LIMIT,
            offset: state.offset,
            rand: refreshing ? undefined : state.rand,
            refreshing,
          },
          callbacks,
        ),
      );
    },
    afterPage: (state, info) => {
      // With a limit of 5 and only 3 recent adventures, the first page already switches, and the
      // next request asks for suggestions from offset 0. The report to the backend is not awaited
      // and its failure is ignored, so paging goes on either way.
      const { paging: next, switched } = afterHomePage(state, info, HOME_ADVENTURE_LIMIT);
      // The backend hears once per switch that the member has seen the recent adventures.
      if (switched) updateHomeViewActivity().catch(() => undefined);
      return next;
    },
    // Drops the seed and returns to the first recent page; the other fields, olderOffset among
    // them, carry over.
    refreshed: ({ rand: _seed, ...state }) => ({
      ...state,
      offset: 0,
      showAdventuresSuggestion: false,
    }),
  });

  // Logged on each focus, apart from the construct event; the returned unsubscribe function cleans
  // up.
  useEffect(
    () => navigation.addListener('focus', () => logEvent('Page_Home_View')),
    [navigation, logEvent],
  );

  // Taken out of paging so that the callback below changes only with this number. After 8 recent
  // adventures it is 8, and the older screen starts there.
  const { olderOffset } = paging;
  const openOlderAdventures = useCallback(
    () => navigation.navigate('HomeOlderAdventures', { offset: olderOffset }),
    [navigation, olderOffset],
  );

  return (
    <ScreenContainer fluid edges={EDGES} containerStyle={styles.page}>
      <AdventureFeedList
        testID="screen.HomeAdventures"
        {...homeList}
        {...feedListPaging(paging, { nextPage, retry, refresh })}
        showAdventuresSuggestion={paging.showAdventuresSuggestion}
        noDataText={translate('home_no_adventures')}
        openOlderAdventures={openOlderAdventures}
      />
    </ScreenContainer>
  );
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const EDGES = ['left', 'right'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
