import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The yardstick of the start-up benchmark: an Expo page that draws one text and nothing else.
function BarePage() {
  return <Text>Bare page</Text>;
}

registerRootComponent(BarePage);
