import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setLocale } from '@/i18n/Translations';
import type {
  ExploreTopTabsParamList,
  HomeTopTabsParamList,
  LoginSignupParamList,
  OnboardingParamList,
  RootParamList,
  SettingsParamList,
  TabStackParamList,
  TargetParamList,
} from '@/navigation/routes';
import { createAppStore, type RootState } from '@/store/store';

import { OnboardingStandIn, shows } from './navigatorStandIns';

/*
 * Renders for screen and component tests: a real store from the app's reducers, started from the
 * test's state, and the language set for this render. Screens also get a navigator: their own
 * stack inside the switch, with the stand-in routes the test hands over.
 */

const DEFAULT_LOCALE = 'en-US';

export type StoreRenderOptions = {
  /** Slices to start from; the others start as the app starts them. */
  state?: Partial<RootState>;
  /** The language the texts are drawn in; the default language when left out. */
  locale?: string;
};

function storeFor({ state, locale }: StoreRenderOptions) {
  setLocale(locale ?? DEFAULT_LOCALE);
  return createAppStore(state);
}

/** Renders `ui` over a fresh store. */
export function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const store = storeFor(options);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

type SwitchRouteName = keyof RootParamList;

/** A screen of a stack, or the start-up gate, which sits in the switch itself. */
export type ScreenRouteName =
  | 'AuthLoading'
  | keyof LoginSignupParamList
  | keyof OnboardingParamList
  | keyof TabStackParamList
  // A top tab's screen, drawn in the stack in place of its top tabs.
  | keyof HomeTopTabsParamList
  | keyof ExploreTopTabsParamList
  | keyof SettingsParamList;

// A screen of the app takes its route's props; a stand-in takes none.
type ScreenComponent = ComponentType<never>;

/** The screens of a stack by route name. */
export type StackRoutes = Partial<Record<ScreenRouteName, ScreenComponent>>;

export type ScreenRenderOptions<Name extends ScreenRouteName> = StoreRenderOptions & {
  /** The routes of the screen's stack, its own among them; the test reaches only these. */
  routes: StackRoutes & Record<Name, ScreenComponent>;
  /** The route's parameters. */
  params?: TargetParamList[Name];
  /** Routes already open under the screen in its stack, first to last. */
  below?: ScreenRouteName[];
  /** The switch's other routes, in place of their labelled stand-ins. */
  switchRoutes?: Partial<Record<SwitchRouteName, ScreenComponent>>;
};

// The switch route whose stack holds a screen: the account and onboarding screens have their own.
const LOGIN_ROUTES: Record<keyof LoginSignupParamList, true> = {
  ConfirmEmail: true,
  ForgotPassword: true,
  Login: true,
  Privacy: true,
  ResetPassword: true,
  SignupBirth: true,
  SignupEmail: true,
  SignupName: true,
  Terms: true,
};
const ONBOARDING_ROUTES: Record<keyof OnboardingParamList, true> = {
  OnboardingEditProfile: true,
  OnboardingFollowUsers: true,
  OnboardingWelcome: true,
};

type HostRoute = Exclude<SwitchRouteName, 'AuthLoading'>;

function hostOf(route: ScreenRouteName, below: ScreenRouteName[]): HostRoute {
  const isIn = (table: Record<string, true>) =>
    [route, ...below].every((name) => Object.hasOwn(table, name));
  if (isIn(LOGIN_ROUTES)) return 'LoginSignup';
  if (isIn(ONBOARDING_ROUTES)) return 'Onboarding';
  return 'App';
}

const SWITCH_STAND_INS: Record<SwitchRouteName, ComponentType> = {
  App: shows('main tabs'),
  AuthLoading: shows('start-up gate'),
  LoginSignup: shows('login stack'),
  Onboarding: OnboardingStandIn,
};

const Switch = createNativeStackNavigator<RootParamList>();
const ScreenStack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders the screen at `route` in its stack, with `below` open under it, or the start-up gate in
 * the switch. The other switch routes are stand-ins that show "main tabs", "login stack",
 * "start-up gate" or the onboarding steps' labels, unless `switchRoutes` gives them.
 */
export function renderScreen<Name extends ScreenRouteName>(
  route: Name,
  { routes, params, below = [], switchRoutes = {}, ...storeOptions }: ScreenRenderOptions<Name>,
) {
  const store = storeFor(storeOptions);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stackRoutes = Object.entries(routes) as [string, ComponentType][];
  const switchComponents: Record<SwitchRouteName, ComponentType> = {
    ...SWITCH_STAND_INS,
    ...(switchRoutes as Partial<Record<SwitchRouteName, ComponentType>>),
  };

  function Stack() {
    return (
      <ScreenStack.Navigator screenOptions={{ headerShown: false }}>
        {stackRoutes.map(([name, component]) => (
          <ScreenStack.Screen key={name} name={name} component={component} />
        ))}
      </ScreenStack.Navigator>
    );
  }

  let initialState: ComponentProps<typeof NavigationContainer>['initialState'];
  if (route === 'AuthLoading') {
    switchComponents.AuthLoading = routes[route] as ComponentType;
    initialState = { index: 0, routes: [{ name: route }] };
  } else {
    const host = hostOf(route, below);
    switchComponents[host] = Stack;
    const stackState = {
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: route, params }],
    };
    initialState = { index: 0, routes: [{ name: host, state: stackState }] };
  }
  const switchScreens = (Object.keys(switchComponents) as SwitchRouteName[]).map((name) => (
    <Switch.Screen key={name} name={name} component={switchComponents[name]} />
  ));

  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Switch.Navigator screenOptions={{ headerShown: false }}>{switchScreens}</Switch.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation, ...view };
}
