export { OnboardingFollowUsersComponent } from './OnboardingFollowUsersComponent';
