import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import { destructiveOption } from '../destructiveOption';

export interface ItemEditorHeaderProps {
  /** true: "saved"; false: a spinner while saving; absent: nothing. */
  saved?: boolean;
  deleteMessage: string;
  deleteItem: () => void;
}

/** The right of an item editor's header: the saved mark and the menu that deletes the item. */
export function ItemEditorHeader({ saved, deleteMessage, deleteItem }: ItemEditorHeaderProps) {
  const sheet = useRef<AppActionSheetHandle>(null);
  const deleteLabel = translate('delete');
  return (
    <View style={styles.row}>
      {saved === true && <AppText>{translate('saved')}</AppText>}
      {saved === false && <Spinner size={17} color={colors.font.primary} />}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={() => sheet.current?.show()}
        style={styles.menu}
      >
        <Icon name="dash-menu" size={60} color={colors.font.primary} />
      </TouchableOpacity>
      <AppActionSheet
        ref={sheet}
        title={deleteMessage}
        options={[destructiveOption(deleteLabel)]}
        actions={[deleteItem]}
      />
    </View>
  );
}

/**
 * Puts the item header at the right of the screen's header, with the screen's own delete step
 * and the saved mark it keeps on its route.
 */
export function useItemEditorHeader(
  deleteMessageKey: TranslationKey,
  deleteItem: () => void,
  saved: boolean | undefined,
): void {
  const navigation = useNavigation();
  const latestDelete = useRef(deleteItem);
  useLayoutEffect(() => {
    latestDelete.current = deleteItem;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ItemEditorHeader
          saved={saved}
          deleteMessage={translate(deleteMessageKey)}
          deleteItem={() => latestDelete.current()}
        />
      ),
    });
  }, [navigation, deleteMessageKey, saved]);
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row' },
  menu: { justifyContent: 'center', paddingHorizontal: 5 },
});
