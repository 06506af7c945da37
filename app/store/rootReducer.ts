import { combineReducers } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { adsReducer } from './slices/ads';
import { adventureReducer } from './adventure';
import { authReducer } from './slices/auth';
import { contactReducer, homeReducer, mimReducer, togetherReducer } from './slices/emptySlices';
import { forgotPasswordReducer } from './slices/forgotPassword';
import { notificationReducer } from './slices/notification';
import {
  draftReducer,
  exploreReducer,
  postReducer,
  profileReducer,
  settingsReducer,
} from './slices/placeholders';
import { signupReducer } from './slices/signup';
import { userReducer } from './slices/user';

// Key order matters: a change that spans slices is applied in this order.
export const rootReducer = combineReducers({
  ads: adsReducer,
  adventure: adventureReducer,
  auth: authReducer,
  contact: contactReducer,
  draft: draftReducer,
  explore: exploreReducer,
  forgotPassword: forgotPasswordReducer,
  form: formReducer,
  home: homeReducer,
  mim: mimReducer,
  notification: notificationReducer,
  post: postReducer,
  profile: profileReducer,
  settings: settingsReducer,
  signup: signupReducer,
  together: togetherReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
