export { ResetPasswordComponent } from './ResetPasswordComponent';
