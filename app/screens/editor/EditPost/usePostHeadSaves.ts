import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWhileMounted } from '@/hooks/useWhileMounted';
import type { TabStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { savePost } from '@/store/post';

import { PostSaveQueue, type HeadEdits } from './postSaveQueue';

export const AUTOSAVE_MS = 500;
const SAVE_WARNING_MS = 5000;

interface PostHeadSavesOptions {
  /** The post's id on opening; none for a post not created yet. */
  openedWithId: number | undefined;
  /** The head's texts on opening. */
  initialTexts: { title: string; description: string };
  /** Hears the id each save answered with: the first save of a new post makes it. */
  onPostId: (postId: number) => void;
  navigation: NativeStackNavigationProp<TabStackParamList, 'EditPost'>;
  warn: (message: string, interval: number) => void;
}

/**
 * The head's texts saved 500 ms after the last key stroke, one save at a time; the route's
 * `saved` mark follows them, and edits still waiting leave as the screen goes.
 */
export function usePostHeadSaves({
  openedWithId,
  initialTexts,
  onPostId,
  navigation,
  warn,
}: PostHeadSavesOptions) {
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const values = useRef(initialTexts);

  // Made when first needed, from the handlers: it reads the form's texts as they are then.
  const firstId = useRef(openedWithId);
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
      firstId.current,
    );
    return queueHolder.current;
  }, [dispatch]);

  const whileMounted = useWhileMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Sends what waits; the header shows "saved" only once nothing is left unsent. */
  const save = useCallback((): Promise<number | undefined> => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSaving(true);
    const queue = queueOf();
    // The caller still hears the outcome once the screen is gone; the screen does not.
    const saved = whileMounted((id: number) => {
      onPostId(id);
      if (queue.idle) setSaving(false);
      const settled = queue.idle && timer.current === undefined;
      navigation.setParams({ postId: id, ...(settled && { saved: true }) });
    });
    const failed = whileMounted((message: unknown) => {
      if (queue.idle || timer.current === undefined) setSaving(false);
      navigation.setParams({ saved: undefined });
      warn(typeof message === 'string' ? message : '', SAVE_WARNING_MS);
    });
    return queue.flush().then(
      (id) => {
        saved(id);
        return id;
      },
      (message: unknown) => {
        failed(message);
        return undefined;
      },
    );
  }, [navigation, onPostId, queueOf, warn, whileMounted]);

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

  // Edits still waiting for their timer leave as the screen goes.
  useEffect(
    () => () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        queueOf()
          .flush()
          .catch(() => undefined);
      }
    },
    [queueOf],
  );

  return { saving, onTextChange, ensureId };
}
