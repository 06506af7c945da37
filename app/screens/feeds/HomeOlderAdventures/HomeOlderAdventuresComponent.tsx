import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import { useScreenReport } from '@/navigation/useScreenReport';
import { fetchAdventures, HOME_ADVENTURE_LIMIT } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PageInfo } from '@/store/types';
import { selectUserId } from '@/store/user';

import { AdventureFeedList } from '../AdventureFeedList';
import type { RandomWholeNumber } from '../randomWholeNumber';

type OlderPaging = {
  error: boolean | null;
  firstRender: boolean;
  moreResults: boolean;
  offset: number;
  requesting: boolean;
  refreshing: boolean;
  /** The latest load was a pull to refresh that failed: a retry refreshes again. */
  refreshFailed: boolean;
};

type LoadKind = 'first' | 'page' | 'refresh';

// No follow suggestions here, but the products keep off row 2 as on the home tab.
const NO_USERS_SUGGESTION = -1;

export type HomeOlderAdventuresProps = TabStackScreenProps<'HomeOlderAdventures'> & {
  random?: RandomWholeNumber;
};

/** The home feed beyond the recent adventures, from where the recent phase stopped. */
export function HomeOlderAdventuresComponent({
  navigation,
  route,
  random,
}: HomeOlderAdventuresProps) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const listRef = useRef<FlatList<number>>(null);
  const [startOffset] = useState(() => route.params?.offset ?? 0);
  const [paging, setPaging] = useState<OlderPaging>(() => ({
    error: null,
    firstRender: true,
    moreResults: true,
    offset: startOffset,
    requesting: true,
    refreshing: false,
    refreshFailed: false,
  }));
  const latest = useRef(paging);
  const change = useCallback((next: (state: OlderPaging) => OlderPaging) => {
    latest.current = next(latest.current);
    setPaging(latest.current);
  }, []);

  useScreenReport({
    screenName: 'HomeOlderAdventures',
    screenClass: 'HomeOlderAdventuresComponent',
    constructEvent: 'Page_Home_Older_Adventures_Construct',
  });

  const load = useCallback(
    (kind: LoadKind) => {
      const refreshing = kind === 'refresh';
      void dispatch(
        fetchAdventures(
          {
            origin: 'home-older',
            limit: HOME_ADVENTURE_LIMIT,
            offset: latest.current.offset,
            refreshing,
            resetDataBeforeSend: kind === 'first',
          },
          {
            onSuccess: ({ moreResults, offset = latest.current.offset }: PageInfo) =>
              change((state) => ({
                ...state,
                error: null,
                firstRender: false,
                moreResults,
                offset: offset + HOME_ADVENTURE_LIMIT,
                refreshing: false,
                requesting: false,
                refreshFailed: false,
              })),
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
    load('first');
  }, [load]);

  useEffect(
    () => navigation.addListener('focus', () => logEvent('Page_Home_Older_Adventures_View')),
    [navigation, logEvent],
  );

  const nextPage = useCallback(() => {
    const state = latest.current;
    if (!state.moreResults || state.requesting) return;
    change((current) => ({ ...current, requesting: true }));
    load('page');
  }, [change, load]);

  const refresh = useCallback(() => {
    if (latest.current.requesting) return;
    change((state) => ({
      ...state,
      error: null,
      offset: startOffset,
      refreshing: true,
      requesting: true,
    }));
    load('refresh');
  }, [change, load, startOffset]);

  const retry = useCallback(() => {
    if (latest.current.refreshFailed) {
      refresh();
      return;
    }
    change((state) => ({ ...state, error: null, requesting: true }));
    load('page');
  }, [change, load, refresh]);

  return (
    <ScreenContainer fluid>
      <AdventureFeedList
        testID="screen.HomeOlderAdventures"
        origin="home-older"
        error={paging.error}
        firstRender={paging.firstRender}
        moreResults={paging.moreResults}
        refreshing={paging.refreshing}
        requesting={paging.requesting}
        showPostsList={false}
        showUsersSuggestion={NO_USERS_SUGGESTION}
        noDataText={translate('home_no_adventures')}
        userLoggedId={userLoggedId}
        listRef={listRef}
        onEndReached={nextPage}
        onError={retry}
        onRefresh={refresh}
        random={random}
      />
    </ScreenContainer>
  );
}
