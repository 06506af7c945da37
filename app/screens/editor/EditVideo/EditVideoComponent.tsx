import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import * as v from 'valibot';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useScreenReport } from '@/navigation/useScreenReport';
import {
  selectAdventureDetails,
  updateAdventureItem,
  VideoItemSchema,
  type Video,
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

export const EDIT_VIDEO_FORM = 'editVideo';

type VideoValues = { title?: string; url?: string } & Record<string, string | undefined>;

const videosOf = (reply: unknown) => {
  const read = v.safeParse(VideoItemSchema, reply);
  return read.success ? read.output.videos : undefined;
};

/** The banner of an addition with a missing field: one line per field, the title's first. */
export function missingFieldsMessage(title: string, url: string): string | null {
  const lines = [
    ...(title === '' ? [translate('errors.fieldRequired', { field: translate('title') })] : []),
    ...(url === ''
      ? [translate('errors.fieldRequired', { field: translate('edit_items.video_url') })]
      : []),
  ];
  return lines.length === 0 ? null : lines.join(' \n');
}

interface VideoFieldsProps {
  videoId: number | undefined;
  adventureId: number;
  origin: ReturnType<typeof editorOrigin>;
  stored: readonly Video[] | undefined;
}

function VideoFields({
  videoId,
  adventureId,
  origin,
  stored,
  handleSubmit,
  change,
}: VideoFieldsProps & InjectedFormProps<VideoValues, VideoFieldsProps>) {
  const route = useRoute<RouteProp<TabStackParamList, 'EditVideo'>>();
  const dispatch = useAppDispatch();
  const container = useRef<ScreenContainerHandle>(null);
  const urlField = useRef<RenderedField | null>(null);
  const [requestingNewVideo, setRequestingNewVideo] = useState(false);
  const adding = useRef(false);
  const showError = (message: string) => container.current?.showAlert('error', '', message);
  const entries = useTitledEntries<Video>({
    item: 'video',
    adventureId,
    origin,
    itemId: videoId,
    stored,
    entriesOf: videosOf,
    showError,
  });
  useItemEditorHeader('edit_items.video_delete_message', entries.deleteItem, route.params?.saved);

  const submitVideo = (values: VideoValues) => {
    Keyboard.dismiss();
    // One addition at a time: a second press would add the video twice.
    if (adding.current) return;
    const title = values.title ?? '';
    const url = values.url ?? '';
    const missing = missingFieldsMessage(title, url);
    if (missing !== null) {
      showError(missing);
      return;
    }
    adding.current = true;
    setRequestingNewVideo(true);
    const finish = () => {
      adding.current = false;
      setRequestingNewVideo(false);
    };
    void dispatch(
      updateAdventureItem(
        { adventureId, item: 'video', origin, content: { title, url } },
        entries.replacingList(
          () => {
            finish();
            change('title', '');
            change('url', '');
          },
          (failure) => {
            finish();
            showError(addFailureMessage(failure));
          },
        ),
      ),
    );
  };
  const addVideo = () => handleSubmit(submitVideo)();

  if (videoId && (entries.requesting || entries.error)) {
    return <ItemLoadView failed={!entries.requesting} onRetry={entries.retry} />;
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <ScreenContainer ref={container} fluid style={styles.screen}>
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
          <AppButton
            color="secondary"
            size="lg"
            submitting={requestingNewVideo}
            onPress={() => addVideo()}
          >
            {translate('edit_items.video_button')}
          </AppButton>
        </View>
        {entries.entries.map((video) => (
          <View key={video.url} style={styles.video}>
            <TitledEntryRow
              entry={video}
              field={titleFieldOf('video', video.id)}
              renaming={entries.renamingField === titleFieldOf('video', video.id)}
              onRename={(title) => entries.rename(video, title)}
              onRemove={() => entries.remove(video)}
            />
          </View>
        ))}
      </ScreenContainer>
    </ScrollView>
  );
}

const VideoForm = reduxForm<VideoValues, VideoFieldsProps>({ form: EDIT_VIDEO_FORM })(VideoFields);

/** The adventure's videos: added by a title and a link, renamed as typed, removed one by one. */
export function EditVideoComponent() {
  const route = useRoute<RouteProp<TabStackParamList, 'EditVideo'>>();
  // The route tree mounts every screen once without parameters.
  const params = route.params ?? { adventureId: 0 };
  const [origin] = useState(() => editorOrigin(params.origin));
  useScreenReport({
    screenName: 'EditAdventureVideo',
    screenClass: 'EditVideoComponent',
    constructEvent: 'Page_Edit_Adventure_Video_Construct',
    constructParams: { kx_adventure_id: params.adventureId },
  });
  const stored = useAppSelector((state) => selectAdventureDetails(state, origin).video);
  const [firstStored] = useState(() => stored?.videos);
  return (
    <VideoForm
      videoId={params.videoId}
      adventureId={params.adventureId}
      origin={origin}
      stored={firstStored}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: fixedColors.background },
  pageContent: { flexGrow: 1 },
  screen: { padding: 10 },
  newVideo: { marginBottom: 30 },
  tip: { color: colors.font.secondary, marginBottom: 10 },
  video: { marginBottom: 20 },
});
