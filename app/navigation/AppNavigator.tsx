import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const Switch = createNativeStackNavigator();

function AuthLoadingComponent() {
  return (
    <View style={styles.centered} testID="auth-loading">
      <ActivityIndicator />
    </View>
  );
}

type Props = {
  router: RefObject<NavigationContainerRef<ParamListBase> | null>;
};

export function AppNavigator({ router }: Props) {
  return (
    <NavigationContainer ref={router}>
      <Switch.Navigator screenOptions={{ headerShown: false }}>
        <Switch.Screen name="AuthLoading" component={AuthLoadingComponent} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
