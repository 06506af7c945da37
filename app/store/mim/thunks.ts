import { MINIMUM_IMPACT } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';

import { ManifestoPageSchema, type ManifestoPage } from './records';

type Callbacks<Result> = {
  onSuccess: (result: Result) => void;
  onError: (failure: unknown) => void;
};

/** Loads the manifesto page; the parameter is not read. */
export async function fetchMIM(_params: unknown, { onSuccess, onError }: Callbacks<ManifestoPage>) {
  let page: ManifestoPage;
  try {
    page = parseReply(ManifestoPageSchema, await HttpClient.get(MINIMUM_IMPACT), 'manifesto page');
  } catch (failure) {
    logFailure('mim', 'loading the manifesto', failure);
    onError(failure);
    return;
  }
  onSuccess(page);
}

// The Rox button switches as soon as it is pressed: `onSuccess` runs before the request leaves, and
// `onError` after a refusal lets the screen switch it back.
async function switchRox(send: () => Promise<unknown>, { onSuccess, onError }: Callbacks<void>) {
  onSuccess();
  try {
    await send();
  } catch (failure) {
    logFailure('mim', 'changing the Rox', failure);
    onError(failure);
  }
}

export const addRoxMIM = (_params: unknown, callbacks: Callbacks<void>) =>
  switchRox(() => HttpClient.post(MINIMUM_IMPACT), callbacks);

export const removeRoxMIM = (_params: unknown, callbacks: Callbacks<void>) =>
  switchRox(() => HttpClient.delete(MINIMUM_IMPACT), callbacks);
