export { OnboardingEditProfileComponent } from './OnboardingEditProfileComponent';
