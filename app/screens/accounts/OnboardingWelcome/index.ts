export { OnboardingWelcomeComponent } from './OnboardingWelcomeComponent';
