export { PrivacyComponent } from './PrivacyComponent';
