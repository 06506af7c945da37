/*
 * Defines the two stacks that live outside the tabs, one for login and sign-up and one for
 * onboarding. Both take their screens from the lazy loaders and keep a parameter list of their
 * own, so a route name of one is not accepted by the other's typed screens. They share no state,
 * and moving from one to the other is left to whatever mounts them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DEFAULT_HEADER_OPTIONS } from '../headers/defaultHeaderOptions';
import { hiddenHeader, titled } from '../headers/screenHeaders';
import type { LoginSignupParamList, OnboardingParamList } from '../routes';
import {
  ConfirmEmailComponent,
  ForgotPasswordComponent,
  LoginComponent,
  OnboardingEditProfileComponent,
  OnboardingFollowUsersComponent,
  OnboardingWelcomeComponent,
  PrivacyComponent,
  ResetPasswordComponent,
  SignupBirthComponent,
  SignupEmailComponent,
  SignupNameComponent,
  TermsComponent,
} from './lazyScreens';

/**
 * Kept at module level, like `Onboarding` below, so that the navigator's identity survives
 * re-renders and its screens stay mounted.
 */
const LoginSignup = createNativeStackNavigator<LoginSignupParamList>();
const Onboarding = createNativeStackNavigator<OnboardingParamList>();

/** The account screens draw their own card, so only the two site pages show the header. */
export function LoginSignupStack() {
  // `Login` is third in the list, so `initialRouteName` is needed to open on it rather than on
  // `ConfirmEmail`. The default header options reach the screen only through `Privacy` and
  // `Terms`, whose `titled` options do not replace them with a hidden header.
  return (
    <LoginSignup.Navigator initialRouteName="Login" screenOptions={DEFAULT_HEADER_OPTIONS}>
      <LoginSignup.Screen
        name="ConfirmEmail"
        component={ConfirmEmailComponent}
        options={hiddenHeader}
      />
      <LoginSignup.Screen
        name="ForgotPassword"
        component={ForgotPasswordComponent}
        options={hiddenHeader}
      />
      <LoginSignup.Screen name="Login" component={LoginComponent} options={hiddenHeader} />
      <LoginSignup.Screen
        name="Privacy"
        component={PrivacyComponent}
        options={titled('data_use_police')}
      />
      <LoginSignup.Screen
        name="ResetPassword"
        component={ResetPasswordComponent}
        options={hiddenHeader}
      />
      <LoginSignup.Screen
        name="SignupName"
        component={SignupNameComponent}
        options={hiddenHeader}
      />
      <LoginSignup.Screen
        name="SignupEmail"
        component={SignupEmailComponent}
        options={hiddenHeader}
      />
      <LoginSignup.Screen
        name="SignupBirth"
        component={SignupBirthComponent}
        options={hiddenHeader}
      />
      <LoginSignup.Screen name="Terms" component={TermsComponent} options={titled('terms')} />
    </LoginSignup.Navigator>
  );
}

export function OnboardingStack() {
  // No `screenOptions` are given because each of the three steps hides its header. A step added
  // without `hiddenHeader` would show the library's plain header, not the one the other stacks
  // take from `DEFAULT_HEADER_OPTIONS`.
  return (
    <Onboarding.Navigator initialRouteName="OnboardingEditProfile">
      <Onboarding.Screen
        name="OnboardingEditProfile"
        component={OnboardingEditProfileComponent}
        options={hiddenHeader}
      />
      <Onboarding.Screen
        name="OnboardingFollowUsers"
        component={OnboardingFollowUsersComponent}
        options={hiddenHeader}
      />
      <Onboarding.Screen
        name="OnboardingWelcome"
        component={OnboardingWelcomeComponent}
        options={hiddenHeader}
      />
    </Onboarding.Navigator>
  );
}
