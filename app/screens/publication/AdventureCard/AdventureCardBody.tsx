/*
 * Lays out the middle of an adventure card from plain values and callbacks, holding no state of
 * its own. The title and description arrive with HTML entities and are decoded here, just before
 * display. Presses on the texts and on the picture ask for the details without an item, while the
 * items bar names one. The two Rox callbacks stay separate, one for the bar's button and one for
 * the picture's double tap.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import type { AdventureItemName, AdventureItems, Modality } from '@/store/adventure';

import { AdventureItemsBar } from '../AdventureItemsBar';
import { FeedCardTexts, feedCardStyles, ModalityLinks } from '../FeedCard';
import { AdventureCardPicture } from './AdventureCardPicture';

export interface AdventureCardBodyProps {
  adventureId: number;
  description: string;
  items: AdventureItems;
  /**
   * Leaving this undefined drops the row of links; an empty array still mounts it.
   */
  modalities?: readonly Modality[];
  numberRox: number;
  origin: string;
  picture: string;
  roxDone: boolean;
  title: string;
  /** Opens the details, at an item when one is given. */
  onOpenDetails: (item?: AdventureItemName) => void;
  onPressRox: () => void;
  onPhotoRox: () => void;
}

/** The title and description, the modalities, the picture and the items bar of a card. */
export const AdventureCardBody = memo(function AdventureCardBody({
  adventureId,
  description,
  items,
  modalities,
  numberRox,
  origin,
  picture,
  roxDone,
  title,
  onOpenDetails,
  onPressRox,
  onPhotoRox,
}: AdventureCardBodyProps) {
  // The texts and the picture get small wrappers so that nothing their press handlers receive,
  // such as a press event, can be taken for an item.
  return (
    <View>
      <FeedCardTexts
        title={decodeHtmlEntities(title)}
        description={decodeHtmlEntities(description)}
        onPress={() => onOpenDetails()}
      />
      {modalities ? (
        <ModalityLinks
          modalities={modalities}
          explore="ExploreAdventures"
          style={feedCardStyles.chips}
        />
      ) : null}
      <AdventureCardPicture
        picture={picture}
        roxDone={roxDone}
        onPress={() => onOpenDetails()}
        onDoubleTap={onPhotoRox}
      />
      <AdventureItemsBar
        style={styles.itemsBar}
        adventureId={adventureId}
        items={items}
        numberRox={numberRox}
        origin={origin}
        roxDone={roxDone}
        onPressRox={onPressRox}
        onPressItem={onOpenDetails}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  itemsBar: {
    backgroundColor: colors.gray_4,
  },
});
