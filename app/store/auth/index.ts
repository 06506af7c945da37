export { loginFailed, loginRequested, loginSucceeded } from './actions';
export type { LoginResult } from './records';
export { authReducer, initialAuthState, type AuthState } from './reducer';
export { selectLoginRequesting } from './selectors';
export {
  endSession,
  login,
  LOGIN_FORM,
  logout,
  startSession,
  type AuthThunk,
  type LoginCallbacks,
  type LoginValues,
  type NewSession,
} from './thunks';
