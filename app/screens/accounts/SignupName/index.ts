export { SignupNameComponent } from './SignupNameComponent';
