import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors } from '@/components/colors';
import { ScreenContainer } from '@/components/ScreenContainer';

import { ItemLoadView } from '../ItemLoadView';
import { TitledEntryList } from './TitledEntryList';
import type { TitledEntry } from './useTitledEntries';
import type { useTitledEntriesEditor } from './useTitledEntriesEditor';

interface TitledEntriesPageProps<Entry extends TitledEntry> {
  /** Its item's id is the one the screen opened on: only an existing item loads. */
  editor: Pick<
    ReturnType<typeof useTitledEntriesEditor<'EditTracklog' | 'EditVideo', Entry>>,
    'item' | 'itemId' | 'container' | 'entries'
  >;
  /** The fields of a new entry, above the list. */
  children: ReactNode;
  keyboardDismissMode?: 'none' | 'on-drag';
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle: StyleProp<ViewStyle>;
  renderCard: (entry: Entry) => ReactNode;
}

/** A titled-entries editor's page: the load of the item, then the new entry's fields and the list. */
export function TitledEntriesPage<Entry extends TitledEntry>({
  editor: { item, itemId, container, entries },
  children,
  keyboardDismissMode,
  containerStyle,
  rowStyle,
  renderCard,
}: TitledEntriesPageProps<Entry>) {
  if (itemId && (entries.requesting || entries.error)) {
    return <ItemLoadView failed={!entries.requesting} onRetry={entries.retry} />;
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenContainer ref={container} fluid style={containerStyle}>
        {children}
        <TitledEntryList
          item={item}
          entries={entries}
          rowStyle={rowStyle}
          renderCard={renderCard}
        />
      </ScreenContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: fixedColors.background },
  pageContent: { flexGrow: 1 },
});
