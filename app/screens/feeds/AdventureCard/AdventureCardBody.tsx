/*
 * Draws the body of an adventure card from top to bottom: the texts, the modality chips, the
 * picture and the items bar. It keeps no state of its own; presses go back to the owner through
 * callbacks, except that a chip navigates straight to `ExploreAdventures` with its modality as the
 * parameter. The texts and the picture open the details without an item, while the items bar gets
 * `onOpenDetails` itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ModalityChip } from '@/components/ModalityChip';
import { useNavigateToTarget } from '@/navigation/landing';
import type { AdventureItemName, AdventureItems, Modality } from '@/store/adventure';

import { AdventureItemsBar } from '../../details/components/AdventureItemsBar';
import { FeedCardTexts, feedCardStyles } from '../FeedCard';
import { AdventureCardPicture } from './AdventureCardPicture';

/**
 * `memo` compares these props shallowly, so a new `items` object or a new callback from the owner
 * draws the whole body again.
 */
export interface AdventureCardBodyProps {
  adventureId: number;
  description: string;
  items: AdventureItems;
  /**
   * Undefined leaves the chips row out; an empty array is truthy and still draws the row, without
   * chips.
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
  /**
   * Runs on a double tap on the picture; `onPressRox` belongs to the items bar.
   */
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
  const navigateToTarget = useNavigateToTarget();
  return (
    <View>
      <FeedCardTexts
        title={decodeHtmlEntities(title)}
        description={decodeHtmlEntities(description)}
        onPress={() => onOpenDetails()}
      />
      {modalities ? (
        <View style={[feedCardStyles.chips, styles.chips]}>
          {modalities.map((modality) => (
            <ModalityChip
              key={modality.id}
              modality={modality}
              onPress={() =>
                navigateToTarget({ routeName: 'ExploreAdventures', params: { modality } })
              }
            />
          ))}
        </View>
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
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  itemsBar: {
    backgroundColor: colors.gray_4,
  },
});
