/*
 * Draws the checklist item of an adventure as titled lists of ticked rows. The hook supplies the
 * data and request state, the loading frame receives that state with the retry, and the rows are
 * built from whatever the store holds.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { LoadingFrame } from '@/screens/publication/LoadingFrame';

import { useAdventureItem, type ItemSectionProps } from './useAdventureItem';

/** The adventure's checklists, each with its entries; blank entries are left out. */
export function AdventureChecklistSection(props: ItemSectionProps) {
  // Data stay null until the store has the checklist, which is why the list below falls back to an
  // empty array.
  const { data, requesting, error, retry } = useAdventureItem('checklist', props);
  // Keys are positions, as neither lists nor entries come with an id here. Entries are filtered
  // before they are mapped, so positions count only the visible rows: "Rope", "", "   ", "Helmet"
  // gives Rope at 0 and Helmet at 1.
  return (
    <LoadingFrame hasData={data !== null} requesting={requesting} error={error} onRetry={retry}>
      <View style={styles.section}>
        {(data?.checklists ?? []).map((checklist, listIndex) => (
          <View key={listIndex} style={styles.checklist}>
            <AppText font="semibold" style={styles.title}>
              {decodeHtmlEntities(checklist.title)}
            </AppText>
            {checklist.item
              .filter((entry) => entry.trim() !== '')
              .map((entry, index) => (
                <View key={index} style={styles.row}>
                  <Icon name="check" size={25} color={colors.font.secondary} />
                  <AppText style={styles.entry}>{decodeHtmlEntities(entry)}</AppText>
                </View>
              ))}
          </View>
        ))}
      </View>
    </LoadingFrame>
  );
}

/**
 * The entry text takes the remaining width, so long entries wrap beside the icon.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 17 },
  checklist: { marginBottom: 17 },
  title: { fontSize: 18, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, fontSize: 16, lineHeight: 22, color: colors.font.secondary, marginLeft: 8 },
});
