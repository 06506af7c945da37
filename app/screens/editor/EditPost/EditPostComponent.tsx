/*
 * Connects the route, the store and two hooks to the editor's form and buttons. The route gives
 * the origin and, for an existing post, the id; together they select the entry from the store.
 * Typed texts go to usePostHeadSaves, which saves them and reports the id once a new post has one,
 * while picture, publishing and deletion go through usePostChanges. Steps that need a saved post
 * await ensureId first, and the delete row and bottom bar appear only when an id is known.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPost, resetPostInfo, selectOpenPost, selectPostById } from '@/store/post';
import type { RootState } from '@/store/store';

import { editorOrigin } from '../itemEditing';
import { EditPostForm, type EditPostValues } from './EditPostForm';
import { PostModalitiesRow } from './PostModalitiesRow';
import { usePostChanges } from './usePostChanges';
import { usePostHeadSaves } from './usePostHeadSaves';

/**
 * Both types are tied to the 'EditPost' entry of the tab's param list, so params and navigate
 * targets are checked against it.
 */
type ScreenRoute = RouteProp<TabStackParamList, 'EditPost'>;
type Navigation = NativeStackNavigationProp<TabStackParamList, 'EditPost'>;

/** The post the editor shows: the origin's open post, else its list row with the route's id. */
function selectEditedPost(
  state: RootState,
  origin: ReturnType<typeof editorOrigin>,
  postId?: number,
) {
  // The open post counts only if it is the one asked for: with id 505 and post 700 open, the list
  // row of 505 is used. Without an id, whatever is open under the origin is returned.
  const open = selectOpenPost(state, origin);
  if (open && (postId === undefined || open.post.id === postId)) return open;
  // No id and no open post gives null, which the screen treats as an empty new post.
  return postId === undefined ? null : selectPostById(state, origin, postId);
}

/** Where a member writes a post's head and from where its body and modalities are edited. */
export function EditPostComponent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<ScreenRoute>();
  const dispatch = useAppDispatch();
  // Handles for imperative calls. They are null until their components are mounted, hence the
  // optional calls below.
  const container = useRef<ScreenContainerHandle>(null);
  const deleteSheet = useRef<AppActionSheetHandle>(null);
  // An unpublished post is read from the drafts: the origin follows the route.
  const origin = editorOrigin(route.params?.origin);
  // State rather than a plain read of the route, because a new post opens without an id and
  // receives one through onPostId after its first save.
  const [postId, setPostId] = useState(route.params?.postId);
  // Runs again on store changes and when origin or postId changes, so a new id or a move to the
  // drafts selects another entry.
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

  // An empty message falls back to the default error text. The empty dependency list keeps the
  // function's identity stable, and the container is read through the ref at call time.
  const warn = useCallback((message: string, interval: number) => {
    container.current?.showAlert('warn', '', message || translate('errors.defaultError'), interval);
  }, []);
  // For failures without a message of their own; like warn it keeps one identity across renders.
  const fail = useCallback(() => {
    container.current?.showAlert('error', '', translate('errors.defaultError'));
  }, []);

  // The starting texts are the decoded ones from the opening snapshot, the same that the form
  // shows, with an empty string for a missing one.
  const { saving, onTextChange, ensureId } = usePostHeadSaves({
    openedWithId: route.params?.postId,
    initialTexts: {
      title: initialValues.title ?? '',
      description: initialValues.description ?? '',
    },
    onPostId: setPostId,
    navigation,
    warn,
  });
  // Must follow the hook above, since it takes saving and ensureId from it: a publish pressed
  // while a save runs is ignored, and a picture can be chosen before the post exists.
  const { requestingPublish, requestingDelete, onPicture, publish, unpublish, remove } =
    usePostChanges({ postId, entry, origin, saving, ensureId, navigation, warn, fail });

  // An unpublish moves the screen to the drafts: leaving clears the origin it reads by then.
  const leave = useEffectEvent(() => {
    // As an effect event it sees the origin of the latest render, although the effect below ran
    // only once. Opened from Home and then moved to the drafts, it clears the draft record. The
    // home record is left alone because a details screen underneath may still read it.
    if (origin === 'draft') dispatch(resetPostInfo({ origin }));
  });
  useEffect(() => {
    const id = route.params?.postId;
    // A new post has no id on opening and loads nothing, but its cleanup is registered all the
    // same.
    if (id !== undefined) void dispatch(fetchPost({ postId: id, origin }));
    return () => leave();
    // Loads the post it was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openContent = async () => {
    // A new post has to exist before its body can be edited. If no id can be had, the member stays
    // on this screen.
    const id = await ensureId();
    if (id !== undefined) navigation.navigate('EditPostContent', { origin, postId: id });
  };
  // Same wait for an id as openContent. The modalities passed on are those of the render in which
  // the row was pressed, or an empty list when there was no entry.
  const openModalities = async () => {
    const id = await ensureId();
    if (id !== undefined) {
      navigation.navigate('EditPostModality', { modalities: entry?.modalities ?? [], postId: id });
    }
  };

  // Without an entry this is false, so a post whose id is known but whose record is not in the
  // store offers Publish and not Unpublish.
  const published = entry?.post.published === true;
  const modalities = entry?.modalities ?? [];
  // Pressing the delete row only opens the sheet; remove runs from the sheet's option. Publish and
  // Unpublish exclude each other through the published flag, but Publish also needs an id, because
  // it sits in the bottom bar.
  return (
    <ScreenContainer ref={container} fluid>
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.scroll}>
        <EditPostForm
          initialValues={initialValues}
          onTextChange={onTextChange}
          onPicture={(image) => void onPicture(image)}
        />
        <PostModalitiesRow modalities={modalities} onEdit={() => void openModalities()} />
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

/**
 * The bottom bar is laid out after the scroll view rather than over it, so it takes its own height
 * and does not cover the last rows.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },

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
