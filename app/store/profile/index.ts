export * from './actions';
export * from './records';
export {
  initialProfileState,
  isProfileRecord,
  profileReducer,
  type ProfileOriginState,
  type ProfileState,
} from './reducer';
export * from './selectors';
export * from './thunks';
export * from './pageSizes';
