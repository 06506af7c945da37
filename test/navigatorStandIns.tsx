import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { OnboardingParamList } from '@/navigation/routes';

/** A screen that only shows `label`, for the routes a test reaches but does not look into. */
export function shows(label: string) {
  return function Shown() {
    return <Text>{label}</Text>;
  };
}

const Onboarding = createNativeStackNavigator<OnboardingParamList>();

/** The onboarding stack with a labelled stand-in for each step. */
export function OnboardingStandIn() {
  return (
    <Onboarding.Navigator screenOptions={{ headerShown: false }}>
      <Onboarding.Screen name="OnboardingEditProfile" component={shows('edit profile step')} />
      <Onboarding.Screen name="OnboardingFollowUsers" component={shows('follow step')} />
      <Onboarding.Screen name="OnboardingWelcome" component={shows('welcome step')} />
    </Onboarding.Navigator>
  );
}

/** A screen that shows `label` and its route's parameters as JSON, for what an opener handed on. */
export function showsParams(label: string) {
  return function ShownWithParams() {
    const { params } = useRoute();
    return (
      <Text>
        {label} {JSON.stringify(params ?? null)}
      </Text>
    );
  };
}
