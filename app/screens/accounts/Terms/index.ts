export { TermsComponent } from './TermsComponent';
