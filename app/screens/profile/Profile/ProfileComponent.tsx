import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import { useNavigateToTarget } from '@/navigation/landing';
import { reportLinkFailure } from '@/navigation/linkFailure';
import type { ProfileParams, TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useScreenReport } from '@/hooks/useScreenReport';
import { resetProfileAdventuresInfo } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetProfilePostsInfo } from '@/store/post';
import {
  fetchProfileInfo,
  isProfileRecord,
  resetProfileInfo,
  selectOwnProfilePage,
  selectProfile,
  type ProfileRecord,
} from '@/store/profile';
import { isListOrigin, type ListOrigin } from '@/store/types';
import { fetchUserInfo, selectUserId } from '@/store/user';

import { ProfileHeader } from './ProfileHeader';
import { ProfileAdventuresTab } from './ProfileTabs/ProfileAdventuresTab';
import { ProfilePostsTab } from './ProfileTabs/ProfilePostsTab';
import type { ProfileTabHandle } from './ProfileTabs/profileTabTypes';
import { ProfileTabBar } from '../ProfileTabBar';

import { useProfileHeaderOptions } from './useProfileHeaderOptions';
import { useSlidingBlock } from './useSlidingBlock';

// Both tabs are drawn from the start, so both lists load at once.
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

type Mode = 'user' | 'profile';

const INITIAL_HEADER_HEIGHT = 350;

/**
 * The origin the screen reads and resets: the tab's own from a link, else the opener's, lower-cased;
 * "user" without one.
 */
export function resolveProfileOrigin(
  params: ProfileParams,
  enclosingTab: string | undefined,
): ListOrigin {
  const named = params.fromLinking ? enclosingTab : params.origin;
  const origin = (named ?? 'user').toLowerCase();
  return isListOrigin(origin) ? origin : 'user';
}

/** The record belongs to the screen: the person its link or opener named. */
function isShownBy(record: ProfileRecord | null, params: ProfileParams): boolean {
  if (record === null) return false;
  if (params.userName) return record.user === params.userName;
  return params.userId === undefined || record.id === params.userId;
}

/**
 * A member's profile page: the member's own (`User`) or anyone else's (`Profile`), with the
 * header and the tab bar sliding up over the adventures and posts lists as they scroll.
 */
export function ProfileComponent() {
  const route = useRoute<RouteProp<TabStackParamList, 'User' | 'Profile'>>();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const navigateToTarget = useNavigateToTarget();
  const dispatch = useAppDispatch();
  const enclosingTab = useEnclosingTab();
  const logEvent = useAnalyticsEvent();
  const focused = useIsFocused();
  const params: ProfileParams = useMemo(() => route.params ?? {}, [route.params]);
  const mode: Mode = route.name === 'User' ? 'user' : 'profile';
  const [origin] = useState(() => resolveProfileOrigin(params, enclosingTab()));
  const userName = params.userName ?? '';

  useScreenReport(
    mode === 'user'
      ? { screenName: 'User', screenClass: 'UserComponent', constructEvent: 'Page_User_Construct' }
      : {
          screenName: 'Profile',
          screenClass: 'ProfileComponent',
          constructEvent: 'Page_Profile_Construct',
          constructParams: { kx_origin_screen: origin, kx_user_id: params.userId ?? '' },
        },
  );

  const ownRecord = useAppSelector(selectOwnProfilePage);
  const shownRecord = useAppSelector((state) => selectProfile(state, origin));
  const record: ProfileRecord | null =
    mode === 'user' ? ownRecord : isProfileRecord(shownRecord) ? shownRecord : null;
  const userLoggedId = useAppSelector(selectUserId);
  const latestRecord = useRef(record);
  useEffect(() => {
    latestRecord.current = record;
  });

  const [error, setError] = useState(false);
  const [currentTab, setCurrentTab] = useState<number | null>(null);
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const [refreshing, setRefreshing] = useState(false);
  const [scroll] = useState(() => new Animated.Value(0));
  const loading = useRef(false);
  const tabs = useRef<(ProfileTabHandle | null)[]>([null, null]);

  const resetOrigin = useCallback(() => {
    dispatch(resetProfileInfo({ origin }));
    dispatch(resetProfileAdventuresInfo({ origin }));
    dispatch(resetProfilePostsInfo({ origin }));
  }, [dispatch, origin]);

  const loadRecord = useCallback(
    (done: () => void = () => undefined) => {
      loading.current = true;
      const finish = (failed: boolean) => {
        loading.current = false;
        setError(failed);
        done();
      };
      if (mode === 'user') {
        void dispatch(
          fetchUserInfo(
            { userName: '' },
            {
              onSuccess: () => finish(false),
              // A failed refresh of the own page keeps what it shows.
              onError: () => finish(latestRecord.current === null),
            },
          ),
        );
        return;
      }
      void dispatch(
        fetchProfileInfo(
          { userName, origin },
          {
            onSuccess: (loaded) => {
              navigation.setParams({
                contactStatus: loaded.contactStatus,
                isBlocked: loaded.isBlocked,
                isMuted: loaded.isMuted,
              });
              finish(false);
            },
            onError: () => {
              if (params.fromLinking) {
                navigation.pop();
                reportLinkFailure({ message: translate('errors.defaultLinkingError'), origin });
              }
              finish(true);
            },
          },
        ),
      );
    },
    [dispatch, mode, navigation, origin, params.fromLinking, userName],
  );

  // The flags start as a load under way: the first load only asks.
  useEffect(() => {
    if (mode === 'profile') resetOrigin();
    loadRecord();
    return () => {
      // Another profile screen of this origin may have taken the record over meanwhile.
      const left = latestRecord.current;
      if (mode === 'user' || left === null || isShownBy(left, params)) resetOrigin();
    };
    // Once per screen: the record and lists of the origin are this screen's from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top of a second profile of the same origin, the record is someone else's (or gone).
  useEffect(() => {
    if (mode !== 'profile' || !focused || loading.current || error) return;
    if (isShownBy(record, params)) return;
    resetOrigin();
    loadRecord();
  }, [error, focused, loadRecord, mode, params, record, resetOrigin]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (mode === 'user') logEvent('Page_User_View');
      }),
    [logEvent, mode, navigation],
  );

  const leave = useCallback(() => {
    if (params.fromLinking) navigation.pop();
    else navigation.popToTop();
  }, [navigation, params.fromLinking]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (mode === 'user') return false;
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave, mode]),
  );

  // The tab the member chose for the page, whenever the record says another.
  const primaryTab = record?.primaryTab;
  const [seenPrimaryTab, setSeenPrimaryTab] = useState<number | undefined>(undefined);
  if (primaryTab !== undefined && primaryTab !== seenPrimaryTab) {
    setSeenPrimaryTab(primaryTab);
    setCurrentTab(primaryTab - 1 === 1 ? 1 : 0);
  }

  // A link names the member by user name only: the title and the menu learn the rest here.
  const linkedId = params.fromLinking ? record?.id : undefined;
  useEffect(() => {
    if (linkedId === undefined || !focused || record === null) return;
    if (linkedId === userLoggedId) {
      navigation.goBack();
      navigateToTarget({ routeName: 'User' });
      return;
    }
    if (params.userId !== linkedId) navigation.setParams({ name: record.name, userId: linkedId });
  }, [focused, linkedId, navigateToTarget, navigation, params.userId, record, userLoggedId]);

  useProfileHeaderOptions({ mode, origin, params, userName });

  const refresh = useCallback(() => {
    if (refreshing || currentTab === null) return;
    setRefreshing(true);
    const [first, second] = currentTab === 0 ? [0, 1] : [1, 0];
    const done = () => setRefreshing(false);
    const refreshTab = (index: number, then: () => void) => {
      const tab = tabs.current[index];
      if (tab) tab.refresh(then);
      else then();
    };
    refreshTab(first, () => refreshTab(second, () => loadRecord(done)));
  }, [currentTab, loadRecord, refreshing]);

  const { translateY, onScrollAdventures, onScrollPosts, panHandlers } = useSlidingBlock({
    scroll,
    headerHeight,
    currentTab,
    tabs,
    refresh,
  });

  const onPressTab = (index: number) => {
    if (index === currentTab) tabs.current[index]?.scrollTo(0, true);
    else setCurrentTab(index);
  };

  if (error) {
    return (
      <View style={styles.centred}>
        <RetryButton
          onPress={() => {
            setError(false);
            loadRecord();
          }}
        />
      </View>
    );
  }
  if (record === null || currentTab === null) {
    return (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }

  const tabLabels = [
    {
      key: 'adventures',
      title: translate('adventures').toUpperCase(),
      total: record.totalAdventures + (record.totalParticipations ?? 0),
    },
    { key: 'posts', title: translate('posts').toUpperCase(), total: record.totalPosts },
  ];
  const tabProps = {
    mode,
    origin,
    user: record,
    userLoggedId,
    headerHeight,
  };
  const renderScene = ({ route: tabRoute }: SceneRendererProps & { route: { key: string } }) =>
    tabRoute.key === 'adventures' ? (
      <ProfileAdventuresTab
        {...tabProps}
        ref={(tab) => {
          tabs.current[0] = tab;
        }}
        onScroll={onScrollAdventures}
        onSwitchTab={() => setCurrentTab(1)}
      />
    ) : (
      <ProfilePostsTab
        {...tabProps}
        ref={(tab) => {
          tabs.current[1] = tab;
        }}
        onScroll={onScrollPosts}
        onSwitchTab={() => setCurrentTab(0)}
      />
    );

  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      <TabView
        navigationState={{ index: currentTab, routes: tabLabels }}
        onIndexChange={setCurrentTab}
        renderScene={renderScene}
        renderTabBar={() => null}
        lazy={false}
        initialLayout={INITIAL_LAYOUT}
      />
      <Animated.View
        style={[styles.block, { transform: [{ translateY }] }]}
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
        {...panHandlers}
      >
        <ProfileHeader user={record} userLoggedId={userLoggedId} origin={origin} />
        <ProfileTabBar tabs={tabLabels} index={currentTab} onPress={onPressTab} />
      </Animated.View>
      <View
        pointerEvents="none"
        style={[styles.refresh, refreshing ? styles.refreshShown : styles.refreshHidden]}
        testID={refreshing ? 'profile.refreshing' : undefined}
      >
        <Spinner size={22} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  block: { left: 0, position: 'absolute', right: 0, top: 0, zIndex: 1 },
  refresh: {
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 17.5,
    height: 35,
    justifyContent: 'center',
    position: 'absolute',
    width: 35,
    zIndex: 2,
  },
  refreshShown: { top: 35 },
  refreshHidden: { top: -50 },
});
