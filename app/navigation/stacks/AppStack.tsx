/*
 * Wraps the bottom tabs in a native stack as its single screen, without header or animation, which
 * adds an "App" level above the tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../routes';
import { MainTabs } from './MainTabs';

const Stack = createNativeStackNavigator<AppStackParamList>();

const APP_STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="App" screenOptions={APP_STACK_OPTIONS}>
      <Stack.Screen name="App" component={MainTabs} />
    </Stack.Navigator>
  );
}
