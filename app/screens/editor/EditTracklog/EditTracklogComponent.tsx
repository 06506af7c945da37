/*
 * Adds GPS track files to an adventure and lists those already there. The shared titled-entries
 * editor handles loading, the title rows and deletion; this code tells it where tracks are found
 * and supplies the part for a new one. A new track is put together from two places, the title in
 * the redux-form state and the picked file in component state, which meet in upload. Both are
 * emptied after a successful upload and kept after a failed one.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import * as v from 'valibot';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { pickTrackFile, type PickedDocument } from '@/hooks/devicePickers';
import { translate } from '@/i18n/Translations';
import { TracklogCard } from '@/screens/publication/TracklogCard';
import {
  selectAdventureDetails,
  TracklogItemSchema,
  updateAdventureItemWithFile,
  type Tracklog,
} from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';

import { TitledEntriesPage, useTitledEntriesEditor } from '../TitledEntries';

export const EDIT_TRACKLOG_FORM = 'editTracklog';

/**
 * Besides the new track's title, the form can hold further text values under other string keys.
 */
type TracklogValues = { title?: string } & Record<string, string | undefined>;

/**
 * Gives undefined for a reply that doesn't fit the schema, which differs from an empty list of
 * tracks.
 */
const tracklogsOf = (reply: unknown) => {
  const read = v.safeParse(TracklogItemSchema, reply);
  return read.success ? read.output.tracklogs : undefined;
};

function TracklogFields({ handleSubmit, change }: InjectedFormProps<TracklogValues>) {
  const editor = useTitledEntriesEditor<'EditTracklog', Tracklog>({
    item: 'tracklog',
    report: {
      screenName: 'EditAdventureTracklog',
      screenClass: 'EditTracklogComponent',
      constructEvent: 'Page_Edit_Adventure_Tracklog_Construct',
    },
    // The route's id names the item as a whole, not one track: item 4101 can hold a track 41011.
    itemIdOf: (params) => params.tracklogId,
    storedOf: (state, origin) => selectAdventureDetails(state, origin).tracklog?.tracklogs,
    entriesOf: tracklogsOf,
    deleteMessage: 'edit_items.tracklog_delete_message',
  });
  const { adventureId, origin, adding, add } = editor;
  const dispatch = useAppDispatch();
  // Kept outside the form, whose values are typed as strings.
  const [file, setFile] = useState<PickedDocument | null>(null);

  // The earlier choice is dropped before the picker opens, so the tip shows meanwhile and stays if
  // the pick gives null.
  const selectFile = async () => {
    setFile(null);
    setFile(await pickTrackFile());
  };

  // Nothing is checked here: an untouched title becomes '' and the file may be null, so the
  // server's field errors decide. The request is passed to add as a function, which lets add
  // supply the callbacks and hold back a second press while one upload is running.
  const upload = (values: TracklogValues) => {
    Keyboard.dismiss();
    add(
      (callbacks) =>
        dispatch(
          updateAdventureItemWithFile(
            { adventureId, item: 'tracklog', origin, content: { title: values.title ?? '', file } },
            callbacks,
          ),
        ),
      () => {
        // Clears just the new track's fields; resetting the whole form would also touch other
        // values held in it.
        setFile(null);
        change('title', '');
      },
    );
  };
  // handleSubmit(upload) returns a function, and the second pair of brackets runs it with the
  // form's values at the time of the press.
  const addTracklog = () => handleSubmit(upload)();

  return (
    <TitledEntriesPage
      editor={editor}
      rowStyle={styles.tracklog}
      renderCard={(tracklog) => (
        <TracklogCard tracklog={tracklog} origin={origin} showTitle={false} />
      )}
    >
      <View style={styles.newTracklog}>
        <Field
          name="title"
          component={FormTextInput}
          accessibilityLabel={translate('title')}
          placeholder={translate('title')}
          maxLength={60}
          autoCapitalize="sentences"
          returnKeyType="done"
          showError={false}
        />
        <AppButton
          type="ghost"
          color="terciary"
          size="lg"
          textStyle={styles.selectLabel}
          onPress={() => void selectFile()}
        >
          {translate('edit_items.tracklog_select')}
        </AppButton>
        <AppText style={styles.fileName}>
          {file?.name ?? translate('edit_items.tracklog_tip')}
        </AppText>
        <AppButton color="secondary" size="lg" submitting={adding} onPress={addTracklog}>
          {translate('add')}
        </AppButton>
      </View>
    </TitledEntriesPage>
  );
}

/**
 * Wrapped at module level, so the form component keeps its identity and its inputs stay mounted
 * between renders.
 */
const TracklogForm = reduxForm<TracklogValues>({ form: EDIT_TRACKLOG_FORM })(TracklogFields);

/** The adventure's GPS tracks: a picked file uploaded under a title, titles saved as typed. */
export function EditTracklogComponent() {
  return <TracklogForm />;
}

const styles = StyleSheet.create({
  newTracklog: { padding: 10 },
  selectLabel: { color: colors.font.primary },
  fileName: { marginVertical: 10, textAlign: 'center' },
  tracklog: { marginBottom: 20, paddingHorizontal: 10 },
});
