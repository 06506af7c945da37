import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoginSignupParamList, RootParamList } from '@/navigation/routes';
import { ConfirmEmailComponent } from '@/screens/accounts/ConfirmEmail';
import { ForgotPasswordComponent } from '@/screens/accounts/ForgotPassword';
import { ResetPasswordComponent } from '@/screens/accounts/ResetPassword';
import { SignupBirthComponent } from '@/screens/accounts/SignupBirth';
import { SignupEmailComponent } from '@/screens/accounts/SignupEmail';
import { SignupNameComponent } from '@/screens/accounts/SignupName';
import { createAppStore } from '@/store/store';

import { OnboardingStandIn, shows } from './navigatorStandIns';

/*
 * The login stack with the sign-up and password screens as the app has them, a stand-in login
 * screen with buttons to each, and named stand-ins for the other routes, for the screens' tests.
 */

const Switch = createNativeStackNavigator<RootParamList>();
const LoginSignup = createNativeStackNavigator<LoginSignupParamList>();

/** The login screen's stand-in: "login screen" and one button per way out of it. */
function LoginStandIn() {
  const navigation = useNavigation<{ navigate: (route: keyof LoginSignupParamList) => void }>();
  return (
    <>
      <Text>login screen</Text>
      <Text accessibilityRole="button" onPress={() => navigation.navigate('SignupName')}>
        open sign-up
      </Text>
      <Text accessibilityRole="button" onPress={() => navigation.navigate('ForgotPassword')}>
        open forgotten password
      </Text>
    </>
  );
}

function LoginSignupStack() {
  return (
    <LoginSignup.Navigator screenOptions={{ headerShown: false }}>
      <LoginSignup.Screen name="Login" component={LoginStandIn} />
      <LoginSignup.Screen name="SignupName" component={SignupNameComponent} />
      <LoginSignup.Screen name="SignupEmail" component={SignupEmailComponent} />
      <LoginSignup.Screen name="SignupBirth" component={SignupBirthComponent} />
      <LoginSignup.Screen name="ConfirmEmail" component={ConfirmEmailComponent} />
      <LoginSignup.Screen name="ForgotPassword" component={ForgotPasswordComponent} />
      <LoginSignup.Screen name="ResetPassword" component={ResetPasswordComponent} />
      <LoginSignup.Screen name="Terms" component={shows('terms page')} />
      <LoginSignup.Screen name="Privacy" component={shows('privacy page')} />
    </LoginSignup.Navigator>
  );
}

export type LoginStackStart = {
  /** The route shown above the login stand-in; only the login when left out. */
  route?: Exclude<keyof LoginSignupParamList, 'Login'>;
  /** The token that a reset link carried, for `ResetPassword`. */
  resetToken?: string;
};

/** Renders the switch at the login stack, with `route` opened over the login stand-in. */
export function renderLoginStack(initial: LoginStackStart = {}) {
  const store = createAppStore();
  const loginSignupState =
    initial.route === undefined
      ? undefined
      : {
          index: 1,
          routes: [
            { name: 'Login' as const },
            {
              name: initial.route,
              params:
                initial.route === 'ResetPassword' && initial.resetToken !== undefined
                  ? { token: initial.resetToken }
                  : undefined,
            },
          ],
        };
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 0,
          routes: [{ name: 'LoginSignup', state: loginSignupState }],
        }}
      >
        <Switch.Navigator screenOptions={{ headerShown: false }}>
          <Switch.Screen name="LoginSignup" component={LoginSignupStack} />
          <Switch.Screen name="App" component={shows('main tabs')} />
          <Switch.Screen name="Onboarding" component={OnboardingStandIn} />
        </Switch.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The top screen's button of that name: the screens under it stay drawn, before it. */
export function topButton(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
}
