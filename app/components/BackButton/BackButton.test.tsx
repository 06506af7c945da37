/*
 * Places the button in a real two-screen stack, so that going back is observed as a change of
 * screen and not as a call on a mocked navigation object. The shared helper opens the second
 * screen, and the tests press the button there with and without a handler.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { BackButton } from '.';

type StackParams = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<StackParams>();

function FirstScreen() {
  const navigation = useNavigation<{ navigate: (route: 'Second') => void }>();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>First screen</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the stack and moves on to the second screen at once, since going back needs an earlier
 * screen in the history. The screen component is created by the caller once per test, so its
 * identity stays the same across renders and the screen is not remounted.
 */
function renderStack(secondScreen: () => React.JSX.Element) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second" component={secondScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('First screen'));
}

describe('BackButton', () => {
  it('without a handler goes back to the previous screen', async () => {
    renderStack(() => (
      <>
        <Text>Second screen</Text>
        <BackButton />
      </>
    ));
    expect(await screen.findByText('Second screen')).toBeOnTheScreen();

    // The name is the button's translated accessibility label, as the button shows only an arrow.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second screen')).toBeNull();
  });

  it('with a handler calls it and stays', async () => {
    const onPress = jest.fn();
    renderStack(() => (
      <>
        <Text>Second screen</Text>
        <BackButton onPress={onPress} />
      </>
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // A handler replaces going back and does not run in addition to it, so the second screen must
    // still be there after the press.
    expect(screen.getByText('Second screen')).toBeOnTheScreen();
  });
});
