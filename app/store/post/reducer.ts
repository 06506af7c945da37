import { createReducer } from '@reduxjs/toolkit';

import { plainChange } from '../copyOnWrite';
import {
  draftPostAdded,
  postAuthorUpdated,
  postCommentAdded,
  postCommentRemoved,
  postDataReset,
  postDataUpdated,
  postListReceived,
  postReceived,
  postRemovedFromDraft,
  postRemovedFromLists,
  postRoxAdded,
  postRoxRemoved,
  profilePostListReceived,
  resetPostInfo,
  resetPostList,
  resetProfilePostsInfo,
} from './actions';
import {
  addComment,
  addRox,
  removeComment,
  removeFromDraft,
  removeFromLists,
  removeRox,
  updateAuthor,
  updateData,
} from './reducer/copies';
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

export const postReducer = createReducer(initialPostState, (builder) => {
  builder
    .addCase(postListReceived, plainChange(receiveMainPage))
    .addCase(profilePostListReceived, plainChange(receiveProfilePage))
    .addCase(postReceived, plainChange(receivePost))
    .addCase(postCommentAdded, plainChange(addComment))
    .addCase(postCommentRemoved, plainChange(removeComment))
    .addCase(postRoxAdded, plainChange(addRox))
    .addCase(postRoxRemoved, plainChange(removeRox))
    .addCase(draftPostAdded, plainChange(addDraft))
    .addCase(postRemovedFromDraft, plainChange(removeFromDraft))
    .addCase(postRemovedFromLists, plainChange(removeFromLists))
    .addCase(postAuthorUpdated, plainChange(updateAuthor))
    .addCase(postDataUpdated, plainChange(updateData))
    .addCase(resetPostInfo, plainChange(resetOpenPost))
    .addCase(resetPostList, plainChange(resetMainList))
    .addCase(resetProfilePostsInfo, plainChange(resetProfileList))
    .addCase(postDataReset, () => initialPostState);
});
