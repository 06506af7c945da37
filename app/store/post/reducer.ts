/*
 * Builds the slice's reducer by joining the cases shared by publications with the post's own cases
 * for pages, the open post, drafts and resets. The handlers come from `reducer/lists` and return
 * the next state instead of editing a draft. The full reset returns `initialPostState` itself, so
 * its identity is kept.
 */
import { createReducer } from '@reduxjs/toolkit';

import { plainChange } from '../copyOnWrite';
import { addPublicationCases } from '../publication/reducer';
import {
  draftPostAdded,
  postDataReset,
  postListReceived,
  postReceived,
  profilePostListReceived,
  resetPostInfo,
  resetPostList,
  resetProfilePostsInfo,
} from './actions';
import { postKind } from './kind';
import {
  addDraft,
  receiveMainPage,
  receivePost,
  receiveProfilePage,
  resetMainList,
  resetOpenPost,
  resetProfileList,
} from './reducer/lists';
import { initialPostState } from './state';

// Comments, Rox, field and author changes and removals are the cases every publication takes.
export const postReducer = createReducer(initialPostState, (builder) => {
  // Redux Toolkit throws when one action type gets two cases, so an action already handled by the
  // shared cases cannot be added again below.
  addPublicationCases(builder, postKind)
    .addCase(postListReceived, plainChange(receiveMainPage))
    .addCase(profilePostListReceived, plainChange(receiveProfilePage))
    .addCase(postReceived, plainChange(receivePost))
    .addCase(draftPostAdded, plainChange(addDraft))
    .addCase(resetPostInfo, plainChange(resetOpenPost))
    .addCase(resetPostList, plainChange(resetMainList))
    .addCase(resetProfilePostsInfo, plainChange(resetProfileList))
    .addCase(postDataReset, () => initialPostState);
});
