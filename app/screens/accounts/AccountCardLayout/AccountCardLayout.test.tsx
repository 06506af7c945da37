/*
 * Checks the account card inside a real two-screen stack, because the left button's default action
 * needs a screen to return to. Tests mount the card through renderInStack, which presses its way
 * from the first screen, and most then work the corner buttons with pressAndSettle, which relies
 * on the fake timers set before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import Svg from 'react-native-svg';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';

import { AccountCardLayout } from '.';

const Stack = createNativeStackNavigator();

function Welcome() {
  const navigation = useNavigation();
  // The cast lets the route name through, as useNavigation is given no type here that lists this
  // stack's screens.
  return (
    <Text onPress={() => navigation.navigate('Card' as never)} accessibilityRole="button">
      Open the card
    </Text>
  );
}

/** Shows `card` as the second screen of a stack, so that going back has somewhere to go. */
function renderInStack(card: ReactElement) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Card">{() => card}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack opens on Welcome, its first screen, so the card mounts only after this press.
  fireEvent.press(screen.getByRole('button', { name: 'Open the card' }));
}

function pressAndSettle(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Only timers already waiting are run, so one that keeps scheduling itself cannot loop for ever;
  // act applies the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
}

describe('AccountCardLayout', () => {
  // Fake timers stay on to the end: the stack's transitions still hold timers when the screens unmount.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('shows the logo, the title, both corner buttons and the content', () => {
    renderInStack(
      <AccountCardLayout header="Sign up" prevLabel="Back" nextLabel="Next">
        <Text>Your name</Text>
      </AccountCardLayout>,
    );
    expect(screen.getByRole('header', { name: 'Sign up' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.getByText('Your name')).toBeOnTheScreen();
    // The logo is told by its canvas: the first Svg in the tree must have the 180 by 28 view box
    // of WhiteWordmarkLogo.
    expect(screen.UNSAFE_getAllByType(Svg)[0].props).toMatchObject({ viewBox: '0 0 180 28' });
  });

  it('has no corner buttons without their labels', () => {
    renderInStack(<AccountCardLayout header="Login" fluid />);
    // Finding the title first proves the card is showing, so the missing buttons below are not
    // just a card that never opened.
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();
  });

  it('goes back one screen from the left button unless the screen handles it', () => {
    // Without onPressPrev the layout falls back to navigation.goBack(), which leads from Card to
    // Welcome.
    renderInStack(<AccountCardLayout header="Sign up" prevLabel="Back" />);
    pressAndSettle('Back');
    expect(screen.getByRole('button', { name: 'Open the card' })).toBeOnTheScreen();
  });

  it('runs the given actions of both buttons', () => {
    const onPressPrev = jest.fn();
    const onPressNext = jest.fn();
    renderInStack(
      <AccountCardLayout
        header="Sign up"
        prevLabel="Back"
        onPressPrev={onPressPrev}
        nextLabel="Next"
        onPressNext={onPressNext}
      />,
    );
    pressAndSettle('Back');
    pressAndSettle('Next');
    expect(onPressPrev).toHaveBeenCalledTimes(1);
    expect(onPressNext).toHaveBeenCalledTimes(1);
    // The card is still there after Back, so a given onPressPrev replaces going back rather than
    // adding to it.
    expect(screen.getByRole('header', { name: 'Sign up' })).toBeOnTheScreen();
  });

  it('keeps the screen when the right button has no action', () => {
    // Unlike the left button, the right one has no default: its onPress stays undefined.
    renderInStack(<AccountCardLayout header="Sign up" nextLabel="Next" />);
    pressAndSettle('Next');
    expect(screen.getByRole('header', { name: 'Sign up' })).toBeOnTheScreen();
  });

  it("hands the screen its container's alerts", () => {
    const containerRef = createRef<ScreenContainerHandle>();
    renderInStack(<AccountCardLayout header="Login" fluid containerRef={containerRef} />);
    // The ref is filled once the card has mounted, so this must follow renderInStack; were it
    // still null, the call would be skipped and the text below not found.
    act(() => containerRef.current?.showAlert('error', '', 'Wrong password'));
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
  });
});
