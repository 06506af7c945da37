/*
 * Builds the nested stack of settings screens, with the menu as its starting route. Each route
 * pairs a lazily loaded component with header options laid over the shared defaults. Five of the
 * forms get theirs from `settingsFormHeader` with a translation key, while the menu, the bio
 * editor and the delete/deactivate screen have options of their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DEFAULT_HEADER_OPTIONS } from '../headers/defaultHeaderOptions';
import {
  settingsDeleteDeactivateHeader,
  settingsFormHeader,
  settingsMenuHeader,
  settingsProfileBioHeader,
} from '../headers/screenHeaders';
import type { SettingsParamList } from '../routes';
import {
  SettingsAccountComponent,
  SettingsAdminComponent,
  SettingsDeleteDeactivateComponent,
  SettingsEmailComponent,
  SettingsMenuComponent,
  SettingsPasswordComponent,
  SettingsProfileBioComponent,
  SettingsProfileComponent,
} from './lazyScreens';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render, and React would remount its screens and lose their state. The type argument limits route
 * names to the keys of `SettingsParamList`.
 */
const Stack = createNativeStackNavigator<SettingsParamList>();

/** Mounted under the `Settings` route of both the notifications and the profile tabs. */
export function SettingsStack() {
  // The screens are not listed in opening order, so `initialRouteName` is what makes the menu come
  // first; without it the stack would start on `SettingsAccount`, the first one declared.
  return (
    <Stack.Navigator initialRouteName="SettingsMenu" screenOptions={DEFAULT_HEADER_OPTIONS}>
      <Stack.Screen
        name="SettingsAccount"
        component={SettingsAccountComponent}
        options={settingsFormHeader('settings.account_settings')}
      />
      <Stack.Screen
        name="SettingsAdmin"
        component={SettingsAdminComponent}
        options={settingsFormHeader('settings.edit_admin')}
      />
      <Stack.Screen
        name="SettingsDeleteDeactivate"
        component={SettingsDeleteDeactivateComponent}
        options={settingsDeleteDeactivateHeader}
      />
      <Stack.Screen
        name="SettingsEmail"
        component={SettingsEmailComponent}
        options={settingsFormHeader('settings.change_email')}
      />
      <Stack.Screen
        name="SettingsMenu"
        component={SettingsMenuComponent}
        options={settingsMenuHeader}
      />
      <Stack.Screen
        name="SettingsPassword"
        component={SettingsPasswordComponent}
        options={settingsFormHeader('settings.change_password')}
      />
      <Stack.Screen
        name="SettingsProfile"
        component={SettingsProfileComponent}
        options={settingsFormHeader('settings.edit_profile')}
      />
      <Stack.Screen
        name="SettingsProfileBio"
        component={SettingsProfileBioComponent}
        options={settingsProfileBioHeader}
      />
    </Stack.Navigator>
  );
}
