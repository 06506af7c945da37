import type { RecordingStore } from '@test/standIn';

import { fetchPost, fetchPosts, type PostThunk } from '..';
import type { PageInfo } from '../../types';

export type Callbacks<Success = PageInfo> = {
  onSuccess: (success: Success) => void;
  onError: (failure: unknown) => void;
};

export type Outcome<Success> = {
  success?: Success;
  failure?: unknown;
  actionsBeforeSuccess?: number;
};

/** Runs a thunk with callbacks that note what they get and how many actions came before. */
export async function run<Success = PageInfo>(
  store: RecordingStore,
  actions: readonly unknown[],
  makeThunk: (callbacks: Callbacks<Success>) => PostThunk,
): Promise<Outcome<Success>> {
  const outcome: Outcome<Success> = {};
  await store.dispatch(
    makeThunk({
      onSuccess: (success) => {
        outcome.success = success;
        outcome.actionsBeforeSuccess = actions.length;
      },
      onError: (failure) => (outcome.failure = failure),
    }),
  );
  return outcome;
}

/** A store holding every published post in the home list and `open` in the home open post. */
export async function storeHolding(store: RecordingStore, open?: number): Promise<RecordingStore> {
  await store.dispatch(fetchPosts({ origin: 'home', offset: 0, limit: 50, refreshing: true }));
  if (open !== undefined) await store.dispatch(fetchPost({ postId: open, origin: 'home' }));
  return store;
}
