import { combineReducers } from 'redux';

import { adsReducer } from './ads/reducer';
import { adventureReducer } from './adventure/reducer';
import { authReducer } from './auth/reducer';
import { contactReducer } from './contact/reducer';
import { draftReducer } from './draft/reducer';
import { exploreReducer } from './explore/reducer';
import { forgotPasswordReducer } from './forgotPassword/reducer';
import { formReducer } from './formState';
import { homeReducer } from './home/reducer';
import { mimReducer } from './mim/reducer';
import { notificationReducer } from './notification/reducer';
import { postReducer } from './post/reducer';
import { profileReducer } from './profile/reducer';
import { settingsReducer } from './settings/reducer';
import { signupReducer } from './signup/reducer';
import { togetherReducer } from './together/reducer';
import { userReducer } from './user/reducer';

// The reducers come from their own modules, so that a slice's operations load with the screens
// that use them rather than at start. Key order matters: a change that spans slices is applied
// in this order.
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
