/*
 * Draws the two lists in a `TabView` and lays one sliding block, header plus tab bar, over them.
 * The route and its params feed the hooks, which deliver the record, the current tab, the refresh
 * state and the scroll handlers. A failed load ends in a retry button and a missing record or tab
 * in a spinner; past those two checks the page can rely on both values. The block's measured
 * height goes back to the sliding hook and to both tabs, so they all work with the same number.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import type { ProfileParams, TabStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { ProfileHeader } from './ProfileHeader';
import { ProfileAdventuresTab } from './ProfileTabs/ProfileAdventuresTab';
import { ProfilePostsTab } from './ProfileTabs/ProfilePostsTab';
import { ProfileTabBar } from '../ProfileTabBar';

import type { ProfileMode } from './profilePage';
import { useLinkedMember } from './useLinkedMember';
import { useProfileBack } from './useProfileBack';
import { useProfileHeaderOptions } from './useProfileHeaderOptions';
import { useProfileRecord } from './useProfileRecord';
import { useProfileReport } from './useProfileReport';
import { useProfileTabs } from './useProfileTabs';
import { useSlidingBlock } from './useSlidingBlock';

export { resolveProfileOrigin } from './profilePage';

// Both tabs are drawn from the start, so both lists load at once.
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

/**
 * Stands in for the block's height until the first layout event brings the measured one.
 */
const INITIAL_HEADER_HEIGHT = 350;

/**
 * A member's profile page: the member's own (`User`) or anyone else's (`Profile`), with the
 * header and the tab bar sliding up over the adventures and posts lists as they scroll.
 */
export function ProfileComponent() {
  const route = useRoute<RouteProp<TabStackParamList, 'User' | 'Profile'>>();
  // An absent `params` would give a new empty object at every render; the memo keeps one object
  // for the hooks until the route's params change.
  const params: ProfileParams = useMemo(() => route.params ?? {}, [route.params]);
  const mode: ProfileMode = route.name === 'User' ? 'user' : 'profile';
  const userName = params.userName ?? '';

  // The order matters for data: `record` and `refetch` from here feed the tabs hook and the linked
  // member hook below. All hooks stand before the early returns, since React needs the same hooks
  // in the same order at every render.
  const { origin, record, error, refetch, retry } = useProfileRecord({ mode, params });
  useProfileReport(mode, origin, params);
  const userLoggedId = useAppSelector(selectUserId);
  useProfileBack(mode, params);
  const { currentTab, setCurrentTab, tabs, refreshing, refresh, onPressTab } = useProfileTabs(
    record,
    refetch,
  );
  useLinkedMember(params, record);
  useProfileHeaderOptions({ mode, origin, params, userName });

  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  // The initialiser function runs once, so the same animated value lives as long as the page and
  // is not replaced on a render.
  const [scroll] = useState(() => new Animated.Value(0));

  const { translateY, onScrollAdventures, onScrollPosts, panHandlers } = useSlidingBlock({
    scroll,
    headerHeight,
    currentTab,
    tabs,
    refresh,
  });

  // Checked before the record, so an error replaces the whole page even when a record is held.
  if (error) {
    return (
      <View style={styles.centred}>
        <RetryButton onPress={retry} />
      </View>
    );
  }
  // The tab is compared with null because 0, the adventures tab, is a valid index.
  if (record === null || currentTab === null) {
    return (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }

  // The order fixes the indexes: 0 is adventures and 1 is posts, as in `tabs.current` and the
  // `setCurrentTab` calls below. Participations count here but not in the header's publications: 3
  // adventures, 1 participation and 2 posts give 4 on this tab and 5 in the header.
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
  // A key other than `adventures` draws the posts, so a third tab would need its own branch here.
  // Each list leads to the other through `onSwitchTab`.
  const renderScene = ({ route: tabRoute }: SceneRendererProps & { route: { key: string } }) =>
    tabRoute.key === 'adventures' ? (
      <ProfileAdventuresTab
        {...tabProps}
        ref={(tab) => {
          // React calls this with null when the tab unmounts, which empties the slot; code using
          // `tabs.current` has to allow for that.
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

  // The library's own tab bar is switched off because `ProfileTabBar` sits in the sliding block.
  // The refresh spinner stays mounted and lets touches through, so it never blocks the header
  // beneath it.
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

/**
 * The block is absolute, so it takes no room in the layout and the lists run beneath it. The
 * spinner's circle is 35 high: at top -50 it ends at -15, outside the page, and its higher
 * `zIndex` puts it over the block when shown.
 */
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
