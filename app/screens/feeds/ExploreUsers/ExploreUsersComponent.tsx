/*
 * Ties the search state, the store and the member list together. The search hook decides which
 * page is due and calls loadPage, which dispatches fetchUsers; the rows are read back from the
 * store, while paging and the total come from the hook's state. The header changes term and order
 * on that same search, and the list asks it for further pages.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import type { ExploreTopTabsParamList } from '@/navigation/routes';
import { feedListPaging } from '@/screens/publication/FeedList';
import { MemberList } from '@/screens/publication/MemberList';
import { EXPLORE_USERS_LIMIT, fetchUsers, selectExploreUsers } from '@/store/explore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { useExploreSearch, type LoadPage } from '../exploreSearch';
import { ExploreSearchHeader } from '../ExploreSearchHeader';

type Props = MaterialTopTabScreenProps<ExploreTopTabsParamList, 'ExploreUsers'>;

/** The members search of the explore tab, by name, ordered by Rox received or by newest. */
export function ExploreUsersComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'ExploreUsers',
    screenClass: 'ExploreUsersComponent',
    constructEvent: 'Page_Explore_Users_Construct',
  });
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const users = useAppSelector(selectExploreUsers);
  const userLoggedId = useAppSelector(selectUserId);

  // Memoized so that the hook receives the same function on each render. The promise is discarded
  // because the outcome is reported through the callbacks.
  const loadPage = useCallback<LoadPage>(
    ({ offset, limit, order, term, refreshing, resetDataBeforeSend }, callbacks) =>
      void dispatch(
        fetchUsers({ offset, limit, order, term, refreshing, resetDataBeforeSend }, callbacks),
      ),
    [dispatch],
  );
  const search = useExploreSearch({
    limit: EXPLORE_USERS_LIMIT,
    initialOrder: 'rox',
    loadPage,
    refreshKeepsError: true,
  });
  const { state, firstLoad } = search;

  // Runs again whenever firstLoad changes identity, so the hook has to keep it stable or the first
  // page would be asked for more than once.
  useEffect(() => {
    firstLoad();
  }, [firstLoad]);
  // The listener's unsubscribe function is returned as the effect's cleanup. The view is logged on
  // each focus, so returning to the tab counts again.
  useEffect(
    () => navigation.addListener('focus', () => logEvent('Page_Explore_Users_View')),
    [navigation, logEvent],
  );

  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.ExploreUsers">
      <MemberList
        data={users}
        {...feedListPaging(state, search)}
        userLoggedId={userLoggedId ?? undefined}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <ExploreSearchHeader
            explore="users"
            form="exploreUsers"
            searchTotal={state.searchTotal}
            onChangeOrder={search.changeOrder}
            onChangeTerm={search.changeTerm}
          />
        }
      />
    </ScreenContainer>
  );
}
