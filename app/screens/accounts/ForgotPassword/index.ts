export { ForgotPasswordComponent } from './ForgotPasswordComponent';
