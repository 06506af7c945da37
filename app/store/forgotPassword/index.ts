export {
  forgotPasswordReducer,
  initialForgotPasswordState,
  type ForgotPasswordState,
} from './reducer';
export { selectForgotPassword } from './selectors';
export {
  FORGOT_PASSWORD_FORM,
  forgotPassword,
  RESET_PASSWORD_FORM,
  resetPassword,
  type ForgotPasswordThunk,
  type ForgotPasswordValues,
  type ResetPasswordValues,
} from './thunks';
