import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function AuthLoadingComponent() {
  return (
    <View style={styles.centered} testID="auth-loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
