/*
 * Gives the post editor its handlers for uploading a picture, publishing, unpublishing and
 * deleting. Each one dispatches a store action and answers its callbacks with an analytics event,
 * a navigation or a failure notice. Publishing and unpublishing share one request and do not start
 * while a text save or a picture upload is running; deletion has a request of its own. The upload
 * may have to wait for the post to get an id first.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { isPickedImage } from '@/components/ImagePickerField';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useRequest } from '@/hooks/useRequest';
import { useNavigateToTarget } from '@/navigation/landing';
import { publishedPostLanding } from '@/navigation/publishedLanding';
import type { TabStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import {
  deletePost,
  publishPost,
  unpublishPost,
  updatePostPanoramic,
  type PostEntry,
} from '@/store/post';
import type { ListOrigin } from '@/store/types';

const PUBLISH_WARNING_MS = 4000;

interface PostChangesOptions {
  postId: number | undefined;
  entry: PostEntry | null;
  origin: ListOrigin;
  /** Whether the head's texts are being saved. */
  saving: boolean;
  /**
   * May resolve to undefined when no id could be had; the picture is then not uploaded.
   */
  ensureId: () => Promise<number | undefined>;
  navigation: NativeStackNavigationProp<TabStackParamList, 'EditPost'>;
  warn: (message: string, interval: number) => void;
  /**
   * Takes no message, unlike warn, which is given the text a refused publication came with.
   */
  fail: () => void;
}

/** The post's picture upload, its publication and its undoing, and its deletion. */
export function usePostChanges({
  postId,
  entry,
  origin,
  saving,
  ensureId,
  navigation,
  warn,
  fail,
}: PostChangesOptions) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const navigateToTarget = useNavigateToTarget();
  // Tracked by hand because the upload is dispatched directly, not through useRequest; both
  // callbacks must therefore clear it, or publishing would stay blocked.
  const [uploading, setUploading] = useState(false);
  // Read at the press itself, so a double tap publishes or deletes once.
  const publishRequest = useRequest();
  const deleteRequest = useRequest();
  const requestingPublish = publishRequest.requesting;
  const requestingDelete = deleteRequest.requesting;

  const onPicture = useCallback(
    async (image: unknown) => {
      if (!isPickedImage(image)) return;
      // The upload needs an id, which a new post does not have yet, so this may wait for its first
      // save.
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

  // Computed at render, and covers unpublishing too, since that runs through publishRequest as
  // well.
  const busy = saving || uploading || requestingPublish;

  const publish = () => {
    if (postId === undefined || busy) return;
    publishRequest.run<unknown, string>(
      (callbacks) => dispatch(publishPost({ postId }, callbacks)),
      {
        onSuccess: () => {
          logEvent('Action_Publish_Post', { kx_post_id: postId });
          // The landing can be several targets, opened one after another in the order given.
          publishedPostLanding(postId).forEach((target) => navigateToTarget(target));
        },
        onError: (message) => warn(message, PUBLISH_WARNING_MS),
      },
    );
  };

  const unpublish = () => {
    // The action takes the post itself beside its id, so nothing is sent until the entry is there.
    if (postId === undefined || busy || entry === null) return;
    publishRequest.run((callbacks) => dispatch(unpublishPost({ postId, post: entry }, callbacks)), {
      onSuccess: () => {
        logEvent('Action_Update_Post', { kx_post_id: postId, kx_update_type: 'unpublish' });
        navigation.navigate('EditPost', { postId, origin: 'Draft' });
      },
      onError: fail,
    });
  };

  const remove = () => {
    // A post that was never saved has no id and nothing to delete on the backend.
    if (postId === undefined) return;
    deleteRequest.run((callbacks) => dispatch(deletePost({ postId }, callbacks)), {
      onSuccess: () => {
        logEvent('Action_Update_Post', { kx_post_id: postId, kx_update_type: 'delete' });
        // Leaves the editor of the deleted post before going on to the drafts list, which is
        // opened only for a post that was reached from there.
        navigation.popToTop();
        if (origin === 'draft') navigateToTarget({ routeName: 'DraftPosts' });
      },
      onError: fail,
    });
  };

  return { requestingPublish, requestingDelete, onPicture, publish, unpublish, remove };
}
