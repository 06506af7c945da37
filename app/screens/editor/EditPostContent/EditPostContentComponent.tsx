/*
 * Loads a post's body, hands it to the HTML editor page and stores the whole body again each time
 * the page reports it. Saves go through a serial queue, and the route's "saved" parameter mirrors
 * their state: false while saving, true once stored, undefined after a change or a failure. Picked
 * images take a separate path, uploaded at once while a placeholder holds their position in the
 * page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { pickPhoto } from '@/hooks/devicePickers';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { fieldErrorMessages } from '@/store/formErrors';
import { useAppDispatch } from '@/store/hooks';
import { fetchPost, savePost, savePostContentImage } from '@/store/post';

import { HtmlEditorHost, type HtmlEditorHostHandle } from '../HtmlEditorHost';
import { editorOrigin, useSerialSaves } from '../itemEditing';
import { saveCallbacks } from '../saveQueue';

type ScreenRoute = RouteProp<TabStackParamList, 'EditPostContent'>;
type Navigation = NativeStackNavigationProp<TabStackParamList, 'EditPostContent'>;

/** The post's body in the site's editor page, saved whole each time the page says so. */
export function EditPostContentComponent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<ScreenRoute>();
  // The route tree may mount the screen without parameters: it then loads nothing.
  const { postId = 0, origin: originParam } = route.params ?? {};
  const origin = editorOrigin(originParam);
  const dispatch = useAppDispatch();
  const container = useRef<ScreenContainerHandle>(null);
  const host = useRef<HtmlEditorHostHandle>(null);
  // Null means not loaded yet, while '' is a loaded, empty body that opens the editor. Later saves
  // do not update it, so the page keeps the text it was started with.
  const [content, setContent] = useState<string | null>(null);
  // Starts true so that the first drawing, before the effect has run, already shows the spinner.
  const [requesting, setRequesting] = useState(true);
  const [error, setError] = useState(false);

  useScreenReport({
    screenName: 'EditPostContent',
    screenClass: 'EditPostContentComponent',
    constructEvent: 'Page_Edit_Post_Content_Construct',
    constructParams: { kx_post_id: postId },
  });

  // Requests the body unprocessed, because the member edits it as written. It leaves the two flags
  // alone on starting; a caller that repeats the load resets them first.
  const load = useCallback(() => {
    void dispatch(
      fetchPost(
        { postId, origin, processed: false },
        {
          onSuccess: (reply) => {
            // A post without content must not leave null here: with the request over and no error,
            // the screen would show neither editor, spinner nor retry button.
            setContent(reply.post.post.content ?? '');
            setRequesting(false);
          },
          onError: () => {
            setError(true);
            setRequesting(false);
          },
        },
      ),
    );
  }, [dispatch, origin, postId]);

  useEffect(() => {
    load();
  }, [load]);

  // Both flags change before loading, so the spinner takes the button's place and a second press
  // has nothing to hit.
  const retry = () => {
    setRequesting(true);
    setError(false);
    load();
  };

  // One save at a time, the latest body waiting: the backend ends with the last one sent.
  const saves = useSerialSaves<string>(
    (html, _attempt, done) => {
      // The queue is told of a failure through the second argument of onError; the message text is
      // dropped, so a failed save shows no banner.
      const { onSuccess, onError } = saveCallbacks(done);
      void dispatch(
        savePost(
          { postId, content: html },
          { onSuccess, onError: (_text, failure) => onError(failure) },
        ),
      );
    },
    // The queue tells these only while the editor is open.
    (saved) => navigation.setParams({ saved: saved ? true : undefined }),
    () => navigation.setParams({ saved: false }),
  );
  // The mark belongs to the open editor: a save answered after leaving leaves it alone.
  const setSaved = useCallback(
    (saved: boolean | undefined) => {
      if (saves.isOpen()) navigation.setParams({ saved });
    },
    [saves, navigation],
  );

  const onUpdateHtml = useCallback(
    (html: string) => {
      // Clears the mark before queueing, so "saved" from an earlier body never stands beside a
      // newer one that is still on its way.
      setSaved(false);
      saves.save(html);
    },
    [setSaved, saves],
  );
  // A change the page has not sent yet is neither saved nor being saved, hence undefined and not
  // false.
  const onContentChange = useCallback(() => setSaved(undefined), [setSaved]);

  // The pick comes first and the placeholder second, so the page shows one only for an image that
  // is really going to be uploaded.
  const addImage = useCallback(async () => {
    const image = await pickPhoto();
    if (image === null) {
      // The page is told even though this path added no placeholder, since it was the page that
      // asked for the picker.
      host.current?.removeImagePlaceholder();
      return;
    }
    host.current?.addImagePlaceholder();
    void dispatch(
      savePostContentImage(
        { postId, image },
        {
          // Takes the finished HTML and the image's address from the reply. The handle is read at
          // this moment with ?., because the member may have left the editor during the upload.
          onSuccess: (reply) => host.current?.addImage(reply.image.img, reply.image.url),
          onError: (failure) => {
            // Only the first message is shown: "The picture is too large" followed by "Use a JPEG"
            // gives the former. With no field errors, first is undefined and the default text
            // steps in.
            const [first] = fieldErrorMessages(failure);
            container.current?.showAlert('error', '', first ?? translate('errors.defaultError'));
            host.current?.removeImagePlaceholder();
          },
        },
      ),
    );
  }, [dispatch, postId]);

  // Applies only until the first successful load, as content is never set back to null. The
  // container and host handles are empty until then.
  if (content === null) {
    return (
      <View style={styles.centred}>
        {requesting ? <Spinner /> : null}
        {!requesting && error ? <RetryButton onPress={retry} /> : null}
      </View>
    );
  }
  return (
    <ScreenContainer ref={container} fluid>
      <HtmlEditorHost
        ref={host}
        html={content}
        editorUrl="app-post-editor"
        publicationId={postId}
        onUpdateHtml={onUpdateHtml}
        onContentChange={onContentChange}
        addImage={() => void addImage()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
