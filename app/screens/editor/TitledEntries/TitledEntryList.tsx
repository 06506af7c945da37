import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TitledEntryRow } from './TitledEntryRow';
import { titleFieldOf, type TitledEntry, type useTitledEntries } from './useTitledEntries';

interface TitledEntryListProps<Entry extends TitledEntry> {
  item: 'video' | 'tracklog';
  entries: ReturnType<typeof useTitledEntries<Entry>>;
  rowStyle: StyleProp<ViewStyle>;
  /** The entry's card, under its title row. */
  renderCard: (entry: Entry) => ReactNode;
}

/** A block per entry: its title renamed as typed, with its own removal, over its card. */
export function TitledEntryList<Entry extends TitledEntry>({
  item,
  entries,
  rowStyle,
  renderCard,
}: TitledEntryListProps<Entry>) {
  return entries.entries.map((entry) => {
    const field = titleFieldOf(item, entry.id);
    return (
      <View key={entry.id} style={rowStyle}>
        <TitledEntryRow
          entry={entry}
          field={field}
          renaming={entries.renamingField === field}
          onRename={(title) => entries.rename(entry, title)}
          onRemove={() => entries.remove(entry)}
        />
        {renderCard(entry)}
      </View>
    );
  });
}
