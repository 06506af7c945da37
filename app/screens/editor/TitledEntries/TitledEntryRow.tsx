/*
 * Draws one entry's row: a redux-form text field beside either a spinner or a delete button. It
 * keeps no state of its own; typed text goes to the form and to `onRename`, and `renaming` comes
 * back from the owner of the list.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Field } from 'redux-form';

import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';

import type { TitledEntry } from './useTitledEntries';

export interface TitledEntryRowProps {
  /**
   * Its title may carry HTML entities, so it is decoded for the field and for the delete label: "A
   * &amp; B" reads "A & B".
   */
  entry: TitledEntry;
  /** The form field of the entry's title. */
  field: string;
  /**
   * While true, the spinner replaces the delete button, so the entry can't be removed from its
   * row.
   */
  renaming: boolean;
  /**
   * Called on each change, without a wait; `useTitledEntries` does the delaying. A value that
   * isn't a string arrives as ''.
   */
  onRename: (title: string) => void;
  onRemove: () => void;
}

/** An entry's title, saved as it is typed, with a spinner while it saves or else the trash glyph. */
export function TitledEntryRow({
  entry,
  field,
  renaming,
  onRename,
  onRemove,
}: TitledEntryRowProps) {
  return (
    <View style={styles.row}>
      <Field
        name={field}
        component={FormTextInput}
        testID={field}
        accessibilityLabel={translate('title')}
        initialValue={decodeHtmlEntities(entry.title)}
        onChange={(_event: unknown, title: unknown) =>
          onRename(typeof title === 'string' ? title : '')
        }
        autoCapitalize="sentences"
        returnKeyType="done"
        showError={false}
        inputStyle={styles.input}
        style={styles.field}
      />
      {renaming ? (
        <Spinner size={20} color={colors.font.primary} />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('delete')} ${decodeHtmlEntities(entry.title)}`}
          onPress={onRemove}
        >
          <Icon name="trash" size={25} color={colors.font.secondary} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  field: { width: '90%' },
  input: { borderWidth: 0 },
});
