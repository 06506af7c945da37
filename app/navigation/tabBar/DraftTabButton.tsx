import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/components/colors';
// From their modules, so that the editor's operations do not load with the tab bar.
import { fetchDraftCount, selectDraftCounts } from '@/store/draft';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { MainTabsParamList } from '../routes';
import { DraftMenu, type DraftMenuChoice } from './DraftMenu';
import { TabBarIcon } from './TabBarIcon';
import { useFocusedPolling } from './useFocusedPolling';

export const DRAFT_POLL_MS = 30000;

type DraftTabButtonProps = {
  focused: boolean;
  tintColor: string;
  /** The tabs' navigation, which opens the Draft tab at the chosen list. */
  navigation: Pick<NavigationProp<MainTabsParamList>, 'navigate'>;
};

/**
 * The Draft tab's button: the drafts glyph with their number. A press opens the drafts menu;
 * the tab itself is never switched to from here but through the menu's rows.
 */
export const DraftTabButton = memo(function DraftTabButton({
  focused,
  tintColor,
  navigation,
}: DraftTabButtonProps) {
  const dispatch = useAppDispatch();
  const { count, countAdventures, countPosts } = useAppSelector(selectDraftCounts);
  const [menuVisible, setMenuVisible] = useState(false);
  const poll = useCallback(() => void dispatch(fetchDraftCount()), [dispatch]);
  useFocusedPolling(poll, DRAFT_POLL_MS, focused);

  const hideMenu = useCallback(() => setMenuVisible(false), []);
  const choose = useCallback(
    (choice: DraftMenuChoice) => {
      setMenuVisible(false);
      navigation.navigate('Draft', { screen: choice });
    },
    [navigation],
  );

  return (
    <>
      <TouchableOpacity
        testID="tab.Draft"
        accessibilityRole="button"
        accessibilityLabel="Draft"
        activeOpacity={1}
        style={styles.button}
        onPress={() => setMenuVisible(true)}
      >
        <TabBarIcon
          iconName="box-new"
          tintColor={tintColor}
          iconSize={40}
          iconStyle={styles.glyph}
          badgeCount={count}
        />
      </TouchableOpacity>
      <DraftMenu
        visible={menuVisible}
        countAdventures={countAdventures}
        countPosts={countPosts}
        onChoose={choose}
        onHide={hideMenu}
      />
    </>
  );
});

const styles = StyleSheet.create({
  // Across the whole place in the bar, which centres what it holds.
  button: {
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    flex: 1,
    justifyContent: 'center',
  },
  glyph: { marginTop: 2 },
});
