import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type FlatList } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import { useWordmarkScrollsToTop } from '@/navigation/headers/homeHeaderOptions';
import type { TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import { useScreenReport } from '@/navigation/useScreenReport';
import { fetchAdventures, HOME_ADVENTURE_LIMIT, updateHomeViewActivity } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { AdBanner } from '../AdBanner';
import { AdventureFeedList } from '../AdventureFeedList';
import { feedListPaging } from '../FeedList';
import { randomWholeNumber, type RandomWholeNumber } from '../randomWholeNumber';
import { useFeedPaging } from '../useFeedPaging';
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
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const listRef = useRef<FlatList<number>>(null);
  const [showUsersSuggestion] = useState(() => random(1, 4));

  useScreenReport({
    screenName: 'HomeAdventures',
    screenClass: 'HomeAdventuresComponent',
    constructEvent: 'Page_Home_Construct',
  });

  const { paging, nextPage, refresh, retry } = useFeedPaging<HomeFeedPaging>({
    initial: () => INITIAL_HOME_PAGING,
    fetchPage: (kind, state, callbacks) => {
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
      const { paging: next, switched } = afterHomePage(state, info, HOME_ADVENTURE_LIMIT);
      // The backend hears once per switch that the member has seen the recent adventures.
      if (switched) updateHomeViewActivity().catch(() => undefined);
      return next;
    },
    refreshed: ({ rand: _seed, ...state }) => ({
      ...state,
      offset: 0,
      showAdventuresSuggestion: false,
    }),
  });

  useEffect(
    () => navigation.addListener('focus', () => logEvent('Page_Home_View')),
    [navigation, logEvent],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useWordmarkScrollsToTop(scrollToTop);

  const { olderOffset } = paging;
  const openOlderAdventures = useCallback(
    () => navigation.navigate('HomeOlderAdventures', { offset: olderOffset }),
    [navigation, olderOffset],
  );

  return (
    <ScreenContainer fluid edges={EDGES} containerStyle={styles.page}>
      <AdventureFeedList
        testID="screen.HomeAdventures"
        origin="home"
        {...feedListPaging(paging, { nextPage, retry, refresh })}
        showAdventuresSuggestion={paging.showAdventuresSuggestion}
        showUsersSuggestion={showUsersSuggestion}
        noDataText={translate('home_no_adventures')}
        userLoggedId={userLoggedId}
        listRef={listRef}
        ListHeaderComponent={<AdBanner location="home" random={random} />}
        openOlderAdventures={openOlderAdventures}
        random={random}
      />
    </ScreenContainer>
  );
}

const EDGES = ['left', 'right'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
