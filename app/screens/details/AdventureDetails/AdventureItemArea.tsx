/*
 * Decides which item of an adventure is on view and draws the area for it. itemShown settles the
 * choice from the record and the user's selection, and the component takes a settled name as
 * shownItem. Loading comes first, then failure, and only then the title row and the section, which
 * fetches its own data. Authors also get a button into the edit screen for the same item.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { presentItems } from '@/screens/publication/AdventureItemsBar';
import { AuthorBadges } from '@/screens/publication/AuthorBadges';
import { LoadingBlock, RetryBlock } from '@/screens/publication/LoadingFrame';
import type { AdventureEntry, AdventureItemName } from '@/store/adventure';
import type { ListOrigin } from '@/store/types';

import { ItemSection } from './ItemSection';

/** The selected item while the adventure has it, else the first item it has. */
export function itemShown(
  entry: AdventureEntry | null,
  selected: AdventureItemName | undefined,
): AdventureItemName | undefined {
  // Without a record there is nothing to check the selection against, so it is kept as it is.
  if (entry === null) return selected;
  const { items } = entry.adventure;
  // The test is for a truthy id, so an item whose id is 0, null or absent counts as not held.
  if (selected !== undefined && items[selected]) return selected;
  // With only a photo item held and "report" selected, the result is "photo". When no item is
  // present the selection comes back unchanged, so the result may still name an item the adventure
  // lacks, or be undefined.
  return presentItems(items)[0] ?? selected;
}

/**
 * The request state here belongs to the adventure record that the area hangs on; the section
 * tracks the loading of its own item separately.
 */
export interface AdventureItemAreaProps {
  entry: AdventureEntry;
  origin: ListOrigin;
  shownItem: AdventureItemName | undefined;
  /**
   * Only controls whether the edit button is drawn.
   */
  isAuthor: boolean;
  requesting: boolean;
  error: boolean;
  onRetry: () => void;
}

/** Under the items bar: the shown item's title, its author's badges and its section. */
export function AdventureItemArea({
  entry,
  origin,
  shownItem,
  isAuthor,
  requesting,
  error,
  onRetry,
}: AdventureItemAreaProps) {
  // Must stay above the early returns, because hooks have to run in the same order on each render.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Checked before the error, so a retry under way shows the loader even if the earlier error flag
  // is still set.
  if (requesting) return <LoadingBlock />;
  if (error) return <RetryBlock onRetry={onRetry} />;
  const { adventure, user_profile: author } = entry;
  // The section is keyed by item name, so switching items mounts a fresh one with its own request
  // state. In the edit parameters, the "|| undefined" turns a falsy id such as 0 or null into
  // undefined, so the edit screen gets either a usable id or none.
  return (
    <View>
      <View style={styles.itemTitleRow}>
        <View style={styles.itemTitle}>
          <AppText font="semibold" style={styles.itemTitleText}>
            {shownItem === undefined ? '' : translate(shownItem)}
          </AppText>
          {isAuthor ? (
            <AppButton
              type="ghost"
              color="terciary"
              size="sm"
              onPress={() =>
                navigation.navigate('EditAdventure', {
                  adventureId: adventure.id,
                  origin,
                  item: shownItem,
                  itemId:
                    shownItem === undefined ? undefined : adventure.items[shownItem] || undefined,
                })
              }
            >
              <Icon name="edit" size={17} color={colors.terciary} />
              {`  ${translate('edit')}`}
            </AppButton>
          ) : null}
        </View>
        <View style={styles.badges}>
          <AuthorBadges user={author} />
        </View>
      </View>
      {shownItem !== undefined ? (
        <ItemSection key={shownItem} item={shownItem} entry={entry} origin={origin} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  itemTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  itemTitle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemTitleText: {
    fontSize: 18,
    marginRight: 10,
  },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
