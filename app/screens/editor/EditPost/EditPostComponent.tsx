import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { ImagePickerField, isPickedImage } from '@/components/ImagePickerField';
import { pictureCrop } from '@/components/ImagePickerField/pictureCrops';
import { ModalityChip } from '@/components/ModalityChip';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import { useNavigateToTarget } from '@/navigation/landing';
import type { TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import { useScreenReport } from '@/navigation/useScreenReport';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deletePost,
  fetchPost,
  publishPost,
  resetPostInfo,
  savePost,
  selectOpenPost,
  selectPostById,
  unpublishPost,
  updatePostPanoramic,
} from '@/store/post';
import type { RootState } from '@/store/store';

import { editorOrigin } from '../itemEditing';
import { PostSaveQueue, type HeadEdits } from './postSaveQueue';

type ScreenRoute = RouteProp<TabStackParamList, 'EditPost'>;
type Navigation = NativeStackNavigationProp<TabStackParamList, 'EditPost'>;

export const EDIT_POST_FORM = 'editPost';
export const AUTOSAVE_MS = 500;
const SAVE_WARNING_MS = 5000;
const PUBLISH_WARNING_MS = 4000;
const TITLE_MAX = 60;
const DESCRIPTION_MAX = 140;

type EditPostValues = { panoramic_photo?: unknown; title?: string; description?: string };

/** The post the editor shows: the origin's open post, else its list row with the route's id. */
function selectEditedPost(
  state: RootState,
  origin: ReturnType<typeof editorOrigin>,
  postId?: number,
) {
  const open = selectOpenPost(state, origin);
  if (open && (postId === undefined || open.post.id === postId)) return open;
  return postId === undefined ? null : selectPostById(state, origin, postId);
}

/** The text a change left in a field: the form's value, else the typed text of the event. */
function changedText(event: unknown, value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof event === 'object' && event !== null && 'nativeEvent' in event) {
    const { nativeEvent } = event as { nativeEvent?: { text?: unknown } };
    if (typeof nativeEvent?.text === 'string') return nativeEvent.text;
  }
  return typeof value === 'string' ? value : '';
}

interface EditPostFieldsProps {
  onTextChange: (edits: HeadEdits) => void;
  onPicture: (image: unknown) => void;
}

function EditPostFields({
  onTextChange,
  onPicture,
}: EditPostFieldsProps & InjectedFormProps<EditPostValues, EditPostFieldsProps>) {
  const { width } = useWindowDimensions();
  const description = useRef<RenderedField>(null);
  const crop = pictureCrop('panoramicPost', translate('edit_post'));
  return (
    <>
      <Field
        name="panoramic_photo"
        component={ImagePickerField}
        onChange={(_event?: unknown, image?: unknown) => onPicture(image)}
        imageStyle={{ width, height: (width * 3) / 7 }}
        placeholder={translate('select_new_photo')}
        pickerConfig={crop}
        photoIconStyle={styles.camera}
        showButton={false}
        showEditButton={false}
        showIconPhoto
        showTip={false}
      />
      <Field
        name="title"
        component={FormTextInput}
        onChange={(event: unknown, value: unknown) =>
          onTextChange({ title: changedText(event, value) })
        }
        accessibilityLabel={translate('title_post_placeholder')}
        placeholder={translate('title_post_placeholder')}
        maxLength={TITLE_MAX}
        multiline
        autoCapitalize="words"
        returnKeyType="next"
        blurOnSubmit
        onSubmitEditing={() => textInputOfField(description.current)?.focus()}
        showError={false}
        inputStyle={styles.title}
        style={styles.field}
      />
      <Field
        name="description"
        ref={(field: RenderedField | null) => {
          description.current = field;
        }}
        forwardRef
        component={FormTextInput}
        onChange={(event: unknown, value: unknown) =>
          onTextChange({ description: changedText(event, value) })
        }
        accessibilityLabel={translate('description_post_placeholder')}
        placeholder={translate('description_post_placeholder')}
        maxLength={DESCRIPTION_MAX}
        multiline
        autoCapitalize="sentences"
        returnKeyType="done"
        showError={false}
        inputStyle={styles.description}
        style={styles.field}
      />
    </>
  );
}

const EditPostForm = reduxForm<EditPostValues, EditPostFieldsProps>({ form: EDIT_POST_FORM })(
  EditPostFields,
);

/** Where a member writes a post's head and from where its body and modalities are edited. */
export function EditPostComponent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<ScreenRoute>();
  const navigateToTarget = useNavigateToTarget();
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const container = useRef<ScreenContainerHandle>(null);
  const deleteSheet = useRef<AppActionSheetHandle>(null);
  // An unpublished post is read from the drafts: the origin follows the route.
  const origin = editorOrigin(route.params?.origin);
  const [postId, setPostId] = useState(route.params?.postId);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [requestingPublish, setRequestingPublish] = useState(false);
  const [requestingDelete, setRequestingDelete] = useState(false);
  const entry = useAppSelector((state) => selectEditedPost(state, origin, postId));

  useScreenReport({
    screenName: 'EditPost',
    screenClass: 'EditPostComponent',
    constructEvent: 'Page_Edit_Post_Construct',
  });

  // The form starts from the post as it is on opening; afterwards only the member changes it.
  const [initialValues] = useState<EditPostValues>(() => ({
    title: decodeHtmlEntities(entry?.post.title ?? ''),
    description: decodeHtmlEntities(entry?.post.description ?? ''),
    panoramic_photo: entry?.post.panoramic || undefined,
  }));
  const values = useRef({
    title: initialValues.title ?? '',
    description: initialValues.description ?? '',
  });

  const warn = useCallback((message: string, interval: number) => {
    container.current?.showAlert('warn', '', message || translate('errors.defaultError'), interval);
  }, []);
  const fail = useCallback(() => {
    container.current?.showAlert('error', '', translate('errors.defaultError'));
  }, []);

  // Made when first needed, from the handlers: it reads the form's texts as they are then.
  const openedWithId = useRef(route.params?.postId);
  const queueHolder = useRef<PostSaveQueue | null>(null);
  const queueOf = useCallback((): PostSaveQueue => {
    queueHolder.current ??= new PostSaveQueue(
      (id, edits) =>
        new Promise<number>((resolve, reject) => {
          // A new post is created with both texts as they are now.
          const fields = id === undefined ? values.current : edits;
          void dispatch(
            savePost({ postId: id, ...fields }, { onSuccess: resolve, onError: reject }),
          );
        }),
      openedWithId.current,
    );
    return queueHolder.current;
  }, [dispatch]);

  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Sends what waits; the header shows "saved" only once nothing is left unsent. */
  const save = useCallback((): Promise<number | undefined> => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSaving(true);
    const queue = queueOf();
    return queue.flush().then(
      (id) => {
        if (!mounted.current) return id;
        setPostId(id);
        if (queue.idle) setSaving(false);
        const settled = queue.idle && timer.current === undefined;
        navigation.setParams({ postId: id, ...(settled && { saved: true }) });
        return id;
      },
      (message: unknown) => {
        if (!mounted.current) return undefined;
        if (queue.idle || timer.current === undefined) setSaving(false);
        navigation.setParams({ saved: undefined });
        warn(typeof message === 'string' ? message : '', SAVE_WARNING_MS);
        return undefined;
      },
    );
  }, [navigation, queueOf, warn]);

  const onTextChange = useCallback(
    (edits: HeadEdits) => {
      values.current = { ...values.current, ...edits };
      queueOf().edit(edits);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        navigation.setParams({ saved: false });
        void save();
      }, AUTOSAVE_MS);
    },
    [navigation, queueOf, save],
  );

  /** The post's id, saving a new post first; undefined when that save failed. */
  const ensureId = useCallback((): Promise<number | undefined> => {
    const known = queueOf().postId;
    return known !== undefined ? Promise.resolve(known) : save();
  }, [queueOf, save]);

  useEffect(() => {
    mounted.current = true;
    const id = route.params?.postId;
    if (id !== undefined) void dispatch(fetchPost({ postId: id, origin }));
    return () => {
      mounted.current = false;
      // Edits still waiting for their timer leave now.
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        queueOf()
          .flush()
          .catch(() => undefined);
      }
      if (origin === 'draft') dispatch(resetPostInfo({ origin }));
    };
    // Loads the post it was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = useCallback(
    async (image: unknown) => {
      if (!isPickedImage(image)) return;
      const id = await ensureId();
      if (id === undefined) return;
      setUploading(true);
      void dispatch(
        updatePostPanoramic(
          { postId: id, panoramic: image },
          {
            onSuccess: () => {
              logEvent('Action_Update_Post', { kx_post_id: id, kx_update_type: 'panoramic' });
              setUploading(false);
            },
            onError: () => {
              setUploading(false);
              fail();
            },
          },
        ),
      );
    },
    [dispatch, ensureId, fail, logEvent],
  );

  const openContent = async () => {
    const id = await ensureId();
    if (id !== undefined) navigation.navigate('EditPostContent', { origin, postId: id });
  };
  const openModalities = async () => {
    const id = await ensureId();
    if (id !== undefined) {
      navigation.navigate('EditPostModality', { modalities: entry?.modalities ?? [], postId: id });
    }
  };

  const busy = saving || uploading || requestingPublish;

  const publish = () => {
    if (postId === undefined || busy) return;
    setRequestingPublish(true);
    void dispatch(
      publishPost(
        { postId },
        {
          onSuccess: () => {
            logEvent('Action_Publish_Post', { kx_post_id: postId });
            setRequestingPublish(false);
            navigateToTarget({ routeName: 'DraftPosts' });
            navigateToTarget({ routeName: 'HomePosts' });
            navigateToTarget({ routeName: 'PostDetails', params: { postId, origin: 'Home' } });
          },
          onError: (message) => {
            setRequestingPublish(false);
            warn(message, PUBLISH_WARNING_MS);
          },
        },
      ),
    );
  };

  const unpublish = () => {
    if (postId === undefined || busy || entry === null) return;
    setRequestingPublish(true);
    void dispatch(
      unpublishPost(
        { postId, post: entry },
        {
          onSuccess: () => {
            logEvent('Action_Update_Post', { kx_post_id: postId, kx_update_type: 'unpublish' });
            setRequestingPublish(false);
            navigation.navigate('EditPost', { postId, origin: 'Draft' });
          },
          onError: () => {
            setRequestingPublish(false);
            fail();
          },
        },
      ),
    );
  };

  const remove = () => {
    if (postId === undefined || requestingDelete) return;
    setRequestingDelete(true);
    void dispatch(
      deletePost(
        { postId },
        {
          onSuccess: () => {
            logEvent('Action_Update_Post', { kx_post_id: postId, kx_update_type: 'delete' });
            setRequestingDelete(false);
            navigation.popToTop();
            if (origin === 'draft') navigateToTarget({ routeName: 'DraftPosts' });
          },
          onError: () => {
            setRequestingDelete(false);
            fail();
          },
        },
      ),
    );
  };

  const published = entry?.post.published === true;
  const modalities = entry?.modalities ?? [];
  return (
    <ScreenContainer ref={container} fluid>
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.scroll}>
        <EditPostForm
          initialValues={initialValues}
          onTextChange={onTextChange}
          onPicture={(image) => void onPicture(image)}
        />
        <View style={styles.modalities}>
          {modalities.length === 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.addModalities}
              onPress={() => void openModalities()}
            >
              <AppText style={styles.muted}>{`+ ${translate('add_modalities')}`}</AppText>
            </TouchableOpacity>
          ) : (
            <>
              <TouchableOpacity accessibilityRole="button" onPress={() => void openModalities()}>
                <AppText
                  style={styles.muted}
                >{`${translate('edit')} ${translate('modalities')}`}</AppText>
              </TouchableOpacity>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {modalities.map((modality) => (
                  <ModalityChip key={modality.id} modality={modality} />
                ))}
              </ScrollView>
            </>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.contentRow}
          onPress={() => void openContent()}
        >
          <AppText style={styles.contentLabel}>{translate('edit_post_content.title')}</AppText>
          <Icon name="arrow-right" size={25} color={colors.font.secondary} />
        </TouchableOpacity>
        {published ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.centredRow}
            onPress={unpublish}
          >
            <AppText>{translate('unpublish')}</AppText>
          </TouchableOpacity>
        ) : null}
        {postId !== undefined ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.centredRow}
            onPress={() => deleteSheet.current?.show()}
          >
            {requestingDelete ? <Spinner size={18} /> : null}
            <Icon name="trash" size={25} color={colors.font.terciary} />
            <AppText style={styles.deleteLabel}>{translate('delete_post')}</AppText>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {postId !== undefined ? (
        <View style={styles.bottomBar}>
          <AppButton
            type="ghost"
            color="terciary"
            size="lg"
            onPress={() => navigation.navigate('PostDetails', { postId, origin })}
          >
            {translate('view')}
          </AppButton>
          {!published ? (
            <AppButton
              size="lg"
              style={styles.publish}
              submitting={requestingPublish}
              onPress={publish}
            >
              {translate('publish')}
            </AppButton>
          ) : null}
        </View>
      ) : null}
      <AppActionSheet
        ref={deleteSheet}
        title={translate('delete_post_label')}
        options={[translate('delete')]}
        actions={[remove]}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  camera: { top: 16, right: 16 },
  field: { marginHorizontal: 15, marginTop: 10 },
  title: { fontSize: 25, fontWeight: '600', borderColor: fixedColors.editorBorder },
  description: { borderColor: fixedColors.editorBorder },
  modalities: { marginHorizontal: 15, marginTop: 15, gap: 8 },
  addModalities: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: fixedColors.chipBorder,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  muted: { color: colors.grey },
  contentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 20,
    paddingVertical: 10,
  },
  contentLabel: { color: colors.font.secondary, fontSize: 16 },
  centredRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    gap: 6,
  },
  deleteLabel: { color: colors.font.terciary },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: colors.terciary,
    paddingVertical: 10,
  },
  publish: { width: 100 },
});
