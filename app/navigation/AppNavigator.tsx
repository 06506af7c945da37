/*
 * Mounts the navigation container around a native stack that switches between four routes. A start
 * begins at AuthLoading, which moves on by dispatching a switch action. The caller's ref is
 * attached to the container, which lets code outside the tree navigate.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RefObject } from 'react';

import { fixedColors } from '@/components/colors';

import { AuthLoadingComponent } from './AuthLoading/AuthLoadingComponent';
import type { RootParamList } from './routes';
import { LoginSignupStack, OnboardingStack } from './stacks/accountStacks';
import { AppStack } from './stacks/AppStack';
import { switchRouter } from './stacks/switchRouter';

const Switch = createNativeStackNavigator<RootParamList>();

/**
 * Kept outside the component, so each render hands over the same object.
 */
const SWITCH_OPTIONS = { headerShown: false, animation: 'none' } as const;

/**
 * Theme needs a full set of colours, so the defaults are spread and the background alone is
 * replaced.
 */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: fixedColors.background },
};

type Props = {
  router: RefObject<NavigationContainerRef<ParamListBase> | null>;
};

/** The app's one navigation tree: a switch between start-up, the account stacks and the app. */
export function AppNavigator({ router }: Props) {
  // switchRouter is passed through a prop that React Navigation marks as unstable, so recheck it
  // when upgrading the library.
  return (
    <NavigationContainer ref={router} theme={THEME}>
      <Switch.Navigator
        initialRouteName="AuthLoading"
        screenOptions={SWITCH_OPTIONS}
        UNSTABLE_router={switchRouter}
      >
        <Switch.Screen name="App" component={AppStack} />
        <Switch.Screen name="AuthLoading" component={AuthLoadingComponent} />
        <Switch.Screen name="LoginSignup" component={LoginSignupStack} />
        <Switch.Screen name="Onboarding" component={OnboardingStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
