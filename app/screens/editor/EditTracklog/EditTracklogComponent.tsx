import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import * as v from 'valibot';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { ScreenContainer } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import { pickTrackFile, type PickedDocument } from '@/navigation/devicePickers';
import {
  selectAdventureDetails,
  TracklogItemSchema,
  updateAdventureItemWithFile,
  type Tracklog,
} from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { useItemEditorOpening, useStoredAtOpening } from '../itemEditorOpening';
import { ItemLoadView } from '../ItemLoadView';
import { TitledEntryList, useTitledEntriesEditor } from '../TitledEntries';

export const EDIT_TRACKLOG_FORM = 'editTracklog';

type TracklogValues = { title?: string } & Record<string, string | undefined>;

const tracklogsOf = (reply: unknown) => {
  const read = v.safeParse(TracklogItemSchema, reply);
  return read.success ? read.output.tracklogs : undefined;
};

interface TracklogFieldsProps {
  tracklogId: number | undefined;
  adventureId: number;
  origin: ListOrigin;
  stored: readonly Tracklog[] | undefined;
}

function TracklogFields({
  tracklogId,
  adventureId,
  origin,
  stored,
  handleSubmit,
  change,
}: TracklogFieldsProps & InjectedFormProps<TracklogValues, TracklogFieldsProps>) {
  const dispatch = useAppDispatch();
  const [file, setFile] = useState<PickedDocument | null>(null);
  const { container, entries, addition, additionCallbacks } = useTitledEntriesEditor<Tracklog>({
    item: 'tracklog',
    adventureId,
    origin,
    itemId: tracklogId,
    stored,
    entriesOf: tracklogsOf,
    deleteMessage: 'edit_items.tracklog_delete_message',
  });

  const selectFile = async () => {
    setFile(null);
    setFile(await pickTrackFile());
  };

  const upload = (values: TracklogValues) => {
    Keyboard.dismiss();
    if (!addition.start()) return;
    void dispatch(
      updateAdventureItemWithFile(
        {
          adventureId,
          item: 'tracklog',
          origin,
          content: { title: values.title ?? '', file },
        },
        additionCallbacks(() => {
          setFile(null);
          change('title', '');
        }),
      ),
    );
  };
  const addTracklog = () => handleSubmit(upload)();

  if (tracklogId && (entries.requesting || entries.error)) {
    return <ItemLoadView failed={!entries.requesting} onRetry={entries.retry} />;
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenContainer ref={container} fluid>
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
          <AppButton
            color="secondary"
            size="lg"
            submitting={addition.requesting}
            onPress={addTracklog}
          >
            {translate('add')}
          </AppButton>
        </View>
        <TitledEntryList item="tracklog" entries={entries} rowStyle={styles.tracklog} />
      </ScreenContainer>
    </ScrollView>
  );
}

const TracklogForm = reduxForm<TracklogValues, TracklogFieldsProps>({ form: EDIT_TRACKLOG_FORM })(
  TracklogFields,
);

/** The adventure's GPS tracks: a picked file uploaded under a title, titles saved as typed. */
export function EditTracklogComponent() {
  const { params, origin } = useItemEditorOpening<'EditTracklog'>({
    screenName: 'EditAdventureTracklog',
    screenClass: 'EditTracklogComponent',
    constructEvent: 'Page_Edit_Adventure_Tracklog_Construct',
  });
  const stored = useStoredAtOpening(
    origin,
    (state, from) => selectAdventureDetails(state, from).tracklog?.tracklogs,
  );
  return (
    <TracklogForm
      tracklogId={params.tracklogId}
      adventureId={params.adventureId}
      origin={origin}
      stored={stored}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: fixedColors.background },
  pageContent: { flexGrow: 1 },
  newTracklog: { padding: 10 },
  selectLabel: { color: colors.font.primary },
  fileName: { marginVertical: 10, textAlign: 'center' },
  tracklog: { marginBottom: 20, paddingHorizontal: 10 },
});
