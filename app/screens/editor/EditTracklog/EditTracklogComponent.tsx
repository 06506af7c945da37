import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import * as v from 'valibot';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import { pickTrackFile, type PickedDocument } from '@/navigation/devicePickers';
import type { TabStackParamList } from '@/navigation/routes';
import { useScreenReport } from '@/navigation/useScreenReport';
import {
  selectAdventureDetails,
  TracklogItemSchema,
  updateAdventureItemWithFile,
  type Tracklog,
} from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useItemEditorHeader } from '../ItemEditorHeader';
import { ItemLoadView } from '../ItemLoadView';
import { editorOrigin } from '../itemEditing';
import {
  addFailureMessage,
  TitledEntryRow,
  titleFieldOf,
  useTitledEntries,
} from '../TitledEntries';

export const EDIT_TRACKLOG_FORM = 'editTracklog';

type TracklogValues = { title?: string } & Record<string, string | undefined>;

const tracklogsOf = (reply: unknown) => {
  const read = v.safeParse(TracklogItemSchema, reply);
  return read.success ? read.output.tracklogs : undefined;
};

interface TracklogFieldsProps {
  tracklogId: number | undefined;
  adventureId: number;
  origin: ReturnType<typeof editorOrigin>;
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
  const route = useRoute<RouteProp<TabStackParamList, 'EditTracklog'>>();
  const dispatch = useAppDispatch();
  const container = useRef<ScreenContainerHandle>(null);
  const [file, setFile] = useState<PickedDocument | null>(null);
  const [requestingNewTracklog, setRequestingNewTracklog] = useState(false);
  const uploading = useRef(false);
  const showError = (message: string) => container.current?.showAlert('error', '', message);
  const entries = useTitledEntries<Tracklog>({
    item: 'tracklog',
    adventureId,
    origin,
    itemId: tracklogId,
    stored,
    entriesOf: tracklogsOf,
    showError,
  });
  useItemEditorHeader(
    'edit_items.tracklog_delete_message',
    entries.deleteItem,
    route.params?.saved,
  );

  const selectFile = async () => {
    setFile(null);
    setFile(await pickTrackFile());
  };

  const upload = (values: TracklogValues) => {
    Keyboard.dismiss();
    // One upload at a time: a second press would add the track twice.
    if (uploading.current) return;
    uploading.current = true;
    setRequestingNewTracklog(true);
    const finish = () => {
      uploading.current = false;
      setRequestingNewTracklog(false);
    };
    void dispatch(
      updateAdventureItemWithFile(
        {
          adventureId,
          item: 'tracklog',
          origin,
          content: { title: values.title ?? '', file },
        },
        entries.replacingList(
          () => {
            finish();
            setFile(null);
            change('title', '');
          },
          (failure) => {
            finish();
            showError(addFailureMessage(failure));
          },
        ),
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
            submitting={requestingNewTracklog}
            onPress={addTracklog}
          >
            {translate('add')}
          </AppButton>
        </View>
        {entries.entries.map((tracklog) => (
          <View key={tracklog.id} style={styles.tracklog}>
            <TitledEntryRow
              entry={tracklog}
              field={titleFieldOf('tracklog', tracklog.id)}
              renaming={entries.renamingField === titleFieldOf('tracklog', tracklog.id)}
              onRename={(title) => entries.rename(tracklog, title)}
              onRemove={() => entries.remove(tracklog)}
            />
          </View>
        ))}
      </ScreenContainer>
    </ScrollView>
  );
}

const TracklogForm = reduxForm<TracklogValues, TracklogFieldsProps>({ form: EDIT_TRACKLOG_FORM })(
  TracklogFields,
);

/** The adventure's GPS tracks: a picked file uploaded under a title, titles saved as typed. */
export function EditTracklogComponent() {
  const route = useRoute<RouteProp<TabStackParamList, 'EditTracklog'>>();
  // The route tree mounts every screen once without parameters.
  const params = route.params ?? { adventureId: 0 };
  const [origin] = useState(() => editorOrigin(params.origin));
  useScreenReport({
    screenName: 'EditAdventureTracklog',
    screenClass: 'EditTracklogComponent',
    constructEvent: 'Page_Edit_Adventure_Tracklog_Construct',
    constructParams: { kx_adventure_id: params.adventureId },
  });
  const stored = useAppSelector((state) => selectAdventureDetails(state, origin).tracklog);
  const [firstStored] = useState(() => stored?.tracklogs);
  return (
    <TracklogForm
      tracklogId={params.tracklogId}
      adventureId={params.adventureId}
      origin={origin}
      stored={firstStored}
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
