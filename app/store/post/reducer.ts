import { createReducer } from '@reduxjs/toolkit';

import { POST_RESET_DATA } from '../resetFamily';
import { perOrigin, type ServerRecord } from '../types';

export type PostOriginState = {
  posts: ServerRecord[];
  post: ServerRecord | null;
  profile: { posts: ServerRecord[] };
};

export const initialPostState = perOrigin<PostOriginState>(() => ({
  posts: [],
  post: null,
  profile: { posts: [] },
}));

export type PostState = typeof initialPostState;

export const postReducer = createReducer(initialPostState, (builder) => {
  builder.addCase(POST_RESET_DATA, () => initialPostState);
});
