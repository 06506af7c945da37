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
import { randomWholeNumber } from '../randomWholeNumber';
import { afterHomePage, INITIAL_HOME_PAGING, type HomeFeedPaging } from './homePaging';

type LoadKind = 'page' | 'refresh';

export interface HomeAdventuresProps {
  /** Draws where the follow suggestions go and the inserts' positions; tests fix it. */
  random?: (min: number, max: number) => number;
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
  const [paging, setPaging] = useState(INITIAL_HOME_PAGING);
  // The handlers decide on the paging as it is when they run, not as it was last drawn.
  const latest = useRef(paging);
  const change = useCallback((next: (state: HomeFeedPaging) => HomeFeedPaging) => {
    latest.current = next(latest.current);
    setPaging(latest.current);
  }, []);

  useScreenReport({
    screenName: 'HomeAdventures',
    screenClass: 'HomeAdventuresComponent',
    constructEvent: 'Page_Home_Construct',
  });

  const load = useCallback(
    (kind: LoadKind) => {
      const asked = latest.current;
      const refreshing = kind === 'refresh';
      const age = !refreshing && asked.showAdventuresSuggestion ? 'suggestions' : 'recent';
      void dispatch(
        fetchAdventures(
          {
            origin: 'home',
            age,
            limit: HOME_ADVENTURE_LIMIT,
            offset: asked.offset,
            rand: refreshing ? undefined : asked.rand,
            refreshing,
          },
          {
            onSuccess: (info) => {
              const { paging: next, switched } = afterHomePage(
                latest.current,
                info,
                HOME_ADVENTURE_LIMIT,
              );
              change(() => next);
              if (switched) updateHomeViewActivity().catch(() => undefined);
            },
            onError: () =>
              change((state) => ({
                ...state,
                error: true,
                requesting: false,
                refreshing: false,
                refreshFailed: refreshing,
              })),
          },
        ),
      );
    },
    [change, dispatch],
  );

  useEffect(() => {
    load('page');
  }, [load]);

  useEffect(
    () => navigation.addListener('focus', () => logEvent('Page_Home_View')),
    [navigation, logEvent],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useWordmarkScrollsToTop(scrollToTop);

  const nextPage = useCallback(() => {
    const state = latest.current;
    if (!state.moreResults || state.requesting) return;
    change((current) => ({ ...current, requesting: true }));
    load('page');
  }, [change, load]);

  const refresh = useCallback(() => {
    if (latest.current.requesting) return;
    change((state) => {
      const { rand: _seed, ...kept } = state;
      return {
        ...kept,
        error: null,
        offset: 0,
        refreshing: true,
        requesting: true,
        showAdventuresSuggestion: false,
      };
    });
    load('refresh');
  }, [change, load]);

  const retry = useCallback(() => {
    // After a failed pull to refresh the old rows are still there: refreshing again replaces them.
    if (latest.current.refreshFailed) {
      refresh();
      return;
    }
    change((state) => ({ ...state, error: null, requesting: true }));
    load('page');
  }, [change, load, refresh]);

  const openOlderAdventures = useCallback(
    () => navigation.navigate('HomeOlderAdventures', { offset: latest.current.olderOffset }),
    [navigation],
  );

  return (
    <ScreenContainer fluid edges={EDGES} containerStyle={styles.page}>
      <AdventureFeedList
        testID="screen.HomeAdventures"
        origin="home"
        error={paging.error}
        firstRender={paging.firstRender}
        moreResults={paging.moreResults}
        refreshing={paging.refreshing}
        requesting={paging.requesting}
        showAdventuresSuggestion={paging.showAdventuresSuggestion}
        showUsersSuggestion={showUsersSuggestion}
        noDataText={translate('home_no_adventures')}
        userLoggedId={userLoggedId}
        listRef={listRef}
        ListHeaderComponent={<AdBanner location="home" random={random} />}
        onEndReached={nextPage}
        onError={retry}
        onRefresh={refresh}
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
