/*
 * Adds the adventure's own title row, a cover beside the title, to the shared details header. The
 * shared header receives all the props unchanged and calls back to draw the row, handing it the
 * function that opens the gallery, so a press on the cover leads there.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { RemoteImage } from '@/components/RemoteImage';
import { DetailsHeader, type AdventureHeaderFields } from '@/screens/publication/DetailsScreen';

export type AdventureDetailsHeaderProps = AdventureHeaderFields;

/**
 * The height of 112.5 makes the cover 4:3, and the 194 taken off the title's width includes this
 * value, so all three have to change together.
 */
const COVER_WIDTH = 150;

/** The top of the adventure details: panoramic picture, author bar, cover, title, texts, chips. */
export function AdventureDetailsHeader(props: AdventureDetailsHeaderProps) {
  const { panoramic, picture, title } = props;
  // On a window 390 wide the title gets at most 390 - 194 = 196. The row itself uses 182: the
  // cover's 150, padding of 10 on both sides and the title's margin of 12.
  const { width } = useWindowDimensions();
  // The cover on screen stays the one first shown; the gallery follows the record.
  const [shownPicture] = useState(picture);
  // Titles arrive with HTML entities: Ridge &amp; sky is shown, and read out as the cover's label,
  // as Ridge & sky.
  const shownTitle = decodeHtmlEntities(title);
  return (
    <DetailsHeader
      {...props}
      kind="adventure"
      renderTitleRow={(openGallery) => (
        <View style={styles.coverRow}>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={shownTitle}
            activeOpacity={0.9}
            onPress={() => openGallery(panoramic ? 1 : 0)}
          >
            <RemoteImage source={{ uri: shownPicture }} style={styles.cover} />
          </TouchableOpacity>
          <AppText font="semibold" style={[styles.title, { maxWidth: width - 194 }]}>
            {shownTitle}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  coverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 5,
  },
  cover: {
    width: COVER_WIDTH,
    height: 112.5,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    marginLeft: 12,
    color: colors.font.primary,
  },
});
