/*
 * Edits an adventure's videos in a redux-form whose own fields are a title and a link for the next
 * video. Loading, renaming and removal are left to the shared titled-entries hook and page, which
 * learn from the settings given here where the item id, the stored videos and the videos of a
 * reply are found. Adding runs through this code: the two values are read, checked for emptiness
 * and dispatched through the hook's add. The hook's editor object goes on to the page, so the form
 * and the rows work on the same state.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import * as v from 'valibot';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { translate } from '@/i18n/Translations';
import { VideoCard } from '@/screens/publication/VideoCard';
import {
  selectAdventureDetails,
  updateAdventureItem,
  VideoItemSchema,
  type Video,
} from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';

import { TitledEntriesPage, useTitledEntriesEditor } from '../TitledEntries';

export const EDIT_VIDEO_FORM = 'editVideo';

/**
 * A value is undefined until something has been typed or set. The open record lets the same form
 * hold strings under names other than these two.
 */
type VideoValues = { title?: string; url?: string } & Record<string, string | undefined>;

/**
 * A reply that does not fit the schema gives undefined rather than an empty list, so a malformed
 * reply can be told from an item without videos.
 */
const videosOf = (reply: unknown) => {
  const read = v.safeParse(VideoItemSchema, reply);
  return read.success ? read.output.videos : undefined;
};

/** The banner of an addition with a missing field: one line per field, the title's first. */
export function missingFieldsMessage(title: string, url: string): string | null {
  // Only the empty string counts as missing, since nothing is trimmed: a title made of spaces
  // passes.
  const lines = [
    ...(title === '' ? [translate('errors.fieldRequired', { field: translate('title') })] : []),
    ...(url === ''
      ? [translate('errors.fieldRequired', { field: translate('edit_items.video_url') })]
      : []),
  ];
  // Null means that both are filled and the addition may go ahead. With only the link empty the
  // result is that single line; with both empty the two lines are joined by a space and a line
  // break.
  return lines.length === 0 ? null : lines.join(' \n');
}

function VideoFields({ handleSubmit, change }: InjectedFormProps<VideoValues>) {
  const editor = useTitledEntriesEditor<'EditVideo', Video>({
    item: 'video',
    report: {
      screenName: 'EditAdventureVideo',
      screenClass: 'EditVideoComponent',
      constructEvent: 'Page_Edit_Adventure_Video_Construct',
    },
    // Absent when the editor is opened for an adventure that has no video item yet. Removing a
    // video added on such a visit needs the id of the newly made item instead.
    itemIdOf: (params) => params.videoId,
    storedOf: (state, origin) => selectAdventureDetails(state, origin).video?.videos,
    entriesOf: videosOf,
    deleteMessage: 'edit_items.video_delete_message',
  });
  const { adventureId, origin, showError, adding, add } = editor;
  const dispatch = useAppDispatch();
  const urlField = useRef<RenderedField | null>(null);

  const submitVideo = (values: VideoValues) => {
    Keyboard.dismiss();
    // Untouched fields have no value in redux-form, so both are turned into empty strings before
    // the check.
    const title = values.title ?? '';
    const url = values.url ?? '';
    const missing = missingFieldsMessage(title, url);
    if (missing !== null) {
      // While an addition is under way the press is dropped.
      if (!adding) showError(missing);
      return;
    }
    // The request is handed over as a function, because its callbacks come from add. The second
    // function empties the two fields; it does not run for a refused link, so the typed texts
    // survive a failure.
    add(
      (callbacks) =>
        dispatch(
          updateAdventureItem(
            { adventureId, item: 'video', origin, content: { title, url } },
            callbacks,
          ),
        ),
      () => {
        change('title', '');
        change('url', '');
      },
    );
  };
  // handleSubmit returns a handler that passes the form's current values to submitVideo, hence the
  // second pair of brackets. The button and the link field's done key share this path.
  const addVideo = () => handleSubmit(submitVideo)();

  return (
    <TitledEntriesPage
      editor={editor}
      keyboardDismissMode="on-drag"
      containerStyle={styles.screen}
      rowStyle={styles.video}
      renderCard={(video) => <VideoCard video={video} />}
    >
      <View style={styles.newVideo}>
        <AppText style={styles.tip}>{translate('edit_items.video_tip')}</AppText>
        <Field
          name="title"
          component={FormTextInput}
          accessibilityLabel={translate('title')}
          placeholder={translate('title')}
          maxLength={60}
          autoCapitalize="sentences"
          returnKeyType="next"
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => textInputOfField(urlField.current)?.focus()}
          showError={false}
        />
        <Field
          name="url"
          component={FormTextInput}
          forwardRef
          ref={(field: RenderedField | null) => {
            // What is kept is the redux-form field, not the text input. The title's next key turns
            // it into the input through textInputOfField and moves the focus there; it is null
            // while the field is not mounted.
            urlField.current = field;
          }}
          accessibilityLabel={translate('edit_items.video_url')}
          placeholder={translate('edit_items.video_url')}
          maxLength={200}
          returnKeyType="done"
          onSubmitEditing={() => addVideo()}
          selectTextOnFocus
          showError={false}
        />
        <AppButton color="secondary" size="lg" submitting={adding} onPress={() => addVideo()}>
          {translate('edit_items.video_button')}
        </AppButton>
      </View>
    </TitledEntriesPage>
  );
}

/**
 * The values lie in the store under this one fixed name, so two copies mounted at once would share
 * their fields. By redux-form's default they are dropped when the form unmounts.
 */
const VideoForm = reduxForm<VideoValues>({ form: EDIT_VIDEO_FORM })(VideoFields);

/** The adventure's videos: added by a title and a link, renamed as typed, removed one by one. */
export function EditVideoComponent() {
  return <VideoForm />;
}

const styles = StyleSheet.create({
  screen: { padding: 10 },
  newVideo: { marginBottom: 30 },
  tip: { color: colors.font.secondary, marginBottom: 10 },
  video: { marginBottom: 20 },
});
