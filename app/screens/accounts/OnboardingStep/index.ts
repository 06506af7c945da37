export { OnboardingFooter, type OnboardingStepIndex } from './OnboardingFooter';
export { useOnboardingStep } from './useOnboardingStep';
