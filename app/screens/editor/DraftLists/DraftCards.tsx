/*
 * Draws the cards of the two draft lists, one for an adventure and one for a post. Both take plain
 * values and a callback and touch neither the store nor the navigation, so a press only reports an
 * id upward. The adventure card adds a row of item glyphs that report their item along with the
 * id, while the post card puts translated placeholders where its texts are empty. Titles and
 * descriptions are decoded from HTML entities just before they are drawn.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';
import {
  ADVENTURE_ITEM_NAMES,
  type AdventureItemName,
  type AdventureItems,
} from '@/store/adventure';

interface DraftAdventureCardProps {
  adventureId: number;
  title: string;
  description: string;
  picture: string;
  /**
   * May be absent as a whole or lack some names; the card then draws fewer glyphs.
   */
  items?: AdventureItems;
  /** Opens the hub, or with an item, that item's editor over it. */
  onOpen: (adventureId: number, item?: { key: AdventureItemName; id: number }) => void;
}

export function DraftAdventureCard({
  adventureId,
  title,
  description,
  picture,
  items,
  onOpen,
}: DraftAdventureCardProps) {
  // The wrapper drops the press event that onPress would pass on, so onOpen receives the id and no
  // item.
  const open = () => onOpen(adventureId);
  return (
    <View style={styles.card} testID={`draft.adventure.${adventureId}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={open} style={styles.coverRow}>
        <RemoteImage source={{ uri: picture }} style={styles.cover} />
        <AppText font="semibold" style={styles.adventureTitle}>
          {decodeHtmlEntities(title)}
        </AppText>
      </TouchableOpacity>
      <AppText font="light" style={styles.description} onPress={open}>
        {decodeHtmlEntities(description)}
      </AppText>
      <View style={styles.itemsRow}>
        <View style={styles.items}>
          {ADVENTURE_ITEM_NAMES.map((key) => {
            const id = items?.[key];
            // The check is on the type, not on truthiness: an id of 0 would still draw its glyph,
            // while a missing or null one draws nothing. It also narrows id to the number that
            // onOpen requires.
            if (typeof id !== 'number') return null;
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="button"
                accessibilityLabel={translate(key)}
                onPress={() => onOpen(adventureId, { key, id })}
              >
                <Icon name={`item-${key}`} size={48} color={colors.font.secondary} />
              </TouchableOpacity>
            );
          })}
        </View>
        <AppButton type="ghost" color="terciary" size="md" onPress={open}>
          {translate('edit')}
        </AppButton>
      </View>
    </View>
  );
}

interface DraftPostCardProps {
  postId: number;
  title: string;
  description: string;
  panoramic: string;
  onOpen: (postId: number) => void;
}

/**
 * A text counts as missing when it is exactly '', and then both its wording and its colour change;
 * one made of spaces is drawn as it stands.
 */
export function DraftPostCard({
  postId,
  title,
  description,
  panoramic,
  onOpen,
}: DraftPostCardProps) {
  const open = () => onOpen(postId);
  return (
    <View style={styles.postCard} testID={`draft.post.${postId}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={open}>
        <AppText font="semibold" style={[styles.postTitle, title === '' && styles.placeholder]}>
          {title === '' ? translate('title_post_placeholder') : decodeHtmlEntities(title)}
        </AppText>
        <AppText
          font="light"
          style={[styles.description, description === '' && styles.placeholder]}
        >
          {description === ''
            ? translate('description_post_placeholder')
            : decodeHtmlEntities(description)}
        </AppText>
        <RemoteImage source={{ uri: panoramic }} style={styles.panoramic} />
      </TouchableOpacity>
      <AppButton type="ghost" color="terciary" size="md" onPress={open} style={styles.postEdit}>
        {translate('edit')}
      </AppButton>
    </View>
  );
}

/**
 * Read once as the module loads, so the sizes below do not follow a later rotation or resize.
 */
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/**
 * The 200 taken from the adventure title's width is the card's two margins of 20, the cover's 150
 * and the gap of 10, so a window 390 wide leaves 190 for the text. A window 840 high gives a
 * panoramic 840 * 2 / 7 = 240 high.
 */
const styles = StyleSheet.create({
  card: { margin: 20 },
  coverRow: { flexDirection: 'row' },
  cover: { borderRadius: 5, height: 112.5, width: 150 },
  adventureTitle: { fontSize: 18, marginLeft: 10, width: windowWidth - 200 },
  description: { color: colors.font.secondary, fontSize: 14, marginTop: 10 },
  itemsRow: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  postCard: { marginHorizontal: 20, marginTop: 20 },
  postTitle: { fontSize: 18 },
  placeholder: { color: colors.font.quaternary },
  panoramic: { borderRadius: 5, height: (windowHeight * 2) / 7, marginTop: 10, width: '100%' },
  postEdit: { alignSelf: 'flex-end', marginTop: 10 },
});
