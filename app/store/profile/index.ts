export {
  initialProfileState,
  profileReducer,
  type ProfileOriginState,
  type ProfileState,
} from './reducer';
