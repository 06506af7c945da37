import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoginSignupParamList } from '@/navigation/routes';
import { ConfirmEmailComponent } from '@/screens/accounts/ConfirmEmail';
import { ForgotPasswordComponent } from '@/screens/accounts/ForgotPassword';
import { ResetPasswordComponent } from '@/screens/accounts/ResetPassword';
import { SignupBirthComponent } from '@/screens/accounts/SignupBirth';
import { SignupEmailComponent } from '@/screens/accounts/SignupEmail';
import { SignupNameComponent } from '@/screens/accounts/SignupName';

import { shows } from './navigatorStandIns';
import type { ScreenRenderOptions, StackRoutes } from './renderScreen';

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

/**
 * The login stack with the sign-up and password screens as the app has them, a stand-in login
 * screen with buttons to each, and named stand-ins for the site pages.
 */
export const ACCOUNT_ROUTES = {
  Login: LoginStandIn,
  SignupName: SignupNameComponent,
  SignupEmail: SignupEmailComponent,
  SignupBirth: SignupBirthComponent,
  ConfirmEmail: ConfirmEmailComponent,
  ForgotPassword: ForgotPasswordComponent,
  ResetPassword: ResetPasswordComponent,
  Terms: shows('terms page'),
  Privacy: shows('privacy page'),
} satisfies StackRoutes;

/** The top screen's button of that name: the screens under it stay drawn, before it. */
export function topButton(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
}

/** Options that open an account screen over the login stand-in, as the login screen opens it. */
export const OVER_LOGIN = {
  routes: ACCOUNT_ROUTES,
  below: ['Login'],
} satisfies ScreenRenderOptions<keyof typeof ACCOUNT_ROUTES>;

/**
 * The backend's GET answers after a sign-in whose first load of the member's information fails:
 * that request is refused, later ones answer `info`, and every other GET answers `profiles`.
 */
export function memberInfoFailingOnce(info: object, profiles: object) {
  let infoAnswers = 0;
  return async (path: string): Promise<unknown> => {
    if (!path.startsWith('/users/info')) return profiles;
    infoAnswers += 1;
    if (infoAnswers === 1) throw { method: 'GET', address: '/api/v1/users/info' };
    return info;
  };
}
