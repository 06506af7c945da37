/*
 * Draws one row of the post editor from the modalities it is given, keeping no state of its own.
 * An empty list shows a dashed button, any other a text button above a sideways scrolling strip of
 * chips. Both buttons call the same onEdit, so the owner decides what editing means.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { ModalityChip } from '@/components/ModalityChip';
import { translate } from '@/i18n/Translations';
import type { Modality } from '@/store/adventure';

interface PostModalitiesRowProps {
  /**
   * Read only here. Each id must be unique in the list, because it serves as the chip's key.
   */
  modalities: readonly Modality[];
  onEdit: () => void;
}

/** The post's modalities with the way to change them, or an invitation to add some. */
export function PostModalitiesRow({ modalities, onEdit }: PostModalitiesRowProps) {
  // The chips themselves have no press handler here; editing starts from the text above them.
  return (
    <View style={styles.modalities}>
      {modalities.length === 0 ? (
        <TouchableOpacity accessibilityRole="button" style={styles.addModalities} onPress={onEdit}>
          <AppText style={styles.muted}>{`+ ${translate('add_modalities')}`}</AppText>
        </TouchableOpacity>
      ) : (
        <>
          <TouchableOpacity accessibilityRole="button" onPress={onEdit}>
            <AppText
              style={styles.muted}
            >{`${translate('edit')} ${translate('modalities')}`}</AppText>
          </TouchableOpacity>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {modalities.map((modality) => (
              <ModalityChip key={modality.id} modality={modality} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The alignSelf on addModalities keeps the dashed border around its label instead of stretching it
 * across the row.
 */
const styles = StyleSheet.create({
  modalities: { marginHorizontal: 15, marginTop: 15, gap: 8 },
  addModalities: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: fixedColors.chipBorder,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  muted: { color: colors.grey },
});
