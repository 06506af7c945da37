/*
 * Shows a feed of adventures that begins at the offset given by the route and pages on from there.
 * The paging hook calls fetchPage with the kind of request and its state, and the dispatched fetch
 * gets the hook's callbacks to report its outcome. The paging state and its actions then reach the
 * list through feedListPaging. The fetch and the list must name the same origin, home-older.
 */
import { useEffect, useState } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { feedListPaging } from '@/screens/publication/FeedList';
import type { RandomWholeNumber } from '@/screens/publication/randomWholeNumber';
import { fetchAdventures, HOME_ADVENTURE_LIMIT } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { offsetPagingPlan, useFeedPaging } from '../useFeedPaging';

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
  // Held in state from the first render, so a later change of the route's params does not move the
  // start of the feed. Without params or an offset it starts at 0.
  const [startOffset] = useState(() => route.params?.offset ?? 0);

  useScreenReport({
    screenName: 'HomeOlderAdventures',
    screenClass: 'HomeOlderAdventuresComponent',
    constructEvent: 'Page_Home_Older_Adventures_Construct',
  });

  const { paging, nextPage, refresh, retry } = useFeedPaging(
    offsetPagingPlan({
      limit: HOME_ADVENTURE_LIMIT,
      startOffset,
      // Only the first load asks for the data to be reset before sending, and only a refresh sets
      // refreshing; for another kind both are false and just the offset counts.
      fetchPage: (kind, state, callbacks) => {
        void dispatch(
          fetchAdventures(
            {
              origin: 'home-older',
              limit: HOME_ADVENTURE_LIMIT,
              offset: state.offset,
              refreshing: kind === 'refresh',
              resetDataBeforeSend: kind === 'first',
            },
            callbacks,
          ),
        );
      },
    }),
  );

  // Logs a view on each focus, so coming back to the screen counts again. The effect returns what
  // addListener gives, which removes the listener on cleanup.
  useEffect(
    () => navigation.addListener('focus', () => logEvent('Page_Home_Older_Adventures_View')),
    [navigation, logEvent],
  );

  return (
    <ScreenContainer fluid>
      <AdventureFeedList
        testID="screen.HomeOlderAdventures"
        origin="home-older"
        {...feedListPaging(paging, { nextPage, retry, refresh })}
        showPostsList={false}
        showUsersSuggestion={NO_USERS_SUGGESTION}
        noDataText={translate('home_no_adventures')}
        userLoggedId={userLoggedId}
        random={random}
      />
    </ScreenContainer>
  );
}
