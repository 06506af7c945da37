export { SignupBirthComponent } from './SignupBirthComponent';
