import { combineReducers } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { adsReducer } from './ads';
import { adventureReducer } from './adventure/reducer';
import { authReducer } from './auth';
import { contactReducer } from './contact';
import { draftReducer } from './draft/reducer';
import { exploreReducer } from './explore';
import { forgotPasswordReducer } from './forgotPassword';
import { homeReducer } from './home';
import { mimReducer } from './mim';
import { notificationReducer } from './notification';
import { postReducer } from './post';
import { profileReducer } from './profile';
import { settingsReducer } from './settings';
import { signupReducer } from './signup';
import { togetherReducer } from './together';
import { userReducer } from './user';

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
