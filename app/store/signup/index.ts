export {
  SIGNUP_BIRTH_FORM,
  SIGNUP_EMAIL_FORM,
  SIGNUP_FORMS,
  SIGNUP_NAME_FORM,
  type ConfirmEmailValues,
  type SignupStepRoute,
  type SignupValues,
} from './forms';
export { initialSignupState, signupReducer, type SignupState } from './reducer';
export {
  selectCheckEmailRequesting,
  selectConfirmationError,
  selectEmailResendRequesting,
  selectSignupEmail,
  selectSignupRequesting,
} from './selectors';
export {
  checkEmail,
  destroySignupForms,
  resendEmail,
  signup,
  signupConfirmEmail,
  type CheckEmailCallbacks,
  type SignupCallbacks,
  type SignupThunk,
} from './thunks';
