/*
 * Shows two contact lists of one member as tabs over a shared list component. The route parameters
 * give the member, the store gives the logged-in user, and the key of each tab picks the request
 * and the empty text its list gets. The selected index lives here, so a swipe and a press on the
 * tab bar change the same state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { fetchFollowers, fetchFollowing } from '@/store/contact';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { ProfileTabBar } from '../ProfileTabBar';
import { ContactsTabList } from './ContactsTabList';

// Both tabs are drawn from the start, so both lists load at once.
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

// Mounted without parameters (as the route tree is checked), the screen lists nobody's contacts.
const NO_MEMBER = { userId: 0 };

/** A member's followers and the people the member follows, in two tabs. */
export function ProfileContactsComponent() {
  // The fallback covers only absent parameters; parameters without a name leave `name` undefined,
  // which becomes an empty string below.
  const { userId, name } = useRoute<RouteProp<TabStackParamList, 'Contacts'>>().params ?? NO_MEMBER;
  useScreenReport({
    screenName: 'ProfileContacts',
    screenClass: 'ProfileContactsComponent',
    constructEvent: 'Page_Profile_Contacts_Construct',
    constructParams: { kx_user_id: userId },
  });
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const [currentTab, setCurrentTab] = useState(0);
  // The order fixes the index of each tab, and the keys also end up in the lists' test ids, such
  // as `contacts.followers`.
  const routes = [
    { key: 'followers', title: translate('followers').toUpperCase() },
    { key: 'following', title: translate('following').toUpperCase() },
  ];

  // Both fetch functions are imported and so keep their identity between draws; the list memoizes
  // its page request on that identity, and an inline wrapper here would renew it at each draw.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <ContactsTabList
      testID={`contacts.${route.key}`}
      userId={userId}
      name={name ?? ''}
      fetchMethod={route.key === 'followers' ? fetchFollowers : fetchFollowing}
      noDataText={route.key === 'followers' ? 'followers_no_users' : 'following_no_users'}
      userLoggedId={userLoggedId}
    />
  );

  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      <View style={styles.body}>
        <TabView
          navigationState={{ index: currentTab, routes }}
          onIndexChange={setCurrentTab}
          renderScene={renderScene}
          renderTabBar={() => (
            <ProfileTabBar tabs={routes} index={currentTab} onPress={setCurrentTab} />
          )}
          lazy={false}
          initialLayout={INITIAL_LAYOUT}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
