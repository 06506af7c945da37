/*
 * Exercises the modal's two promises: each way out calls the same close callback, and on iOS the
 * box follows the keyboard. The component is imported from its own module, not through the lazy
 * wrapper of the folder, so it is drawn at the first render. Keyboard events are played by hand
 * through captured listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { BottomModal } from './BottomModal';

describe('BottomModal', () => {
  it('shows its children with a translated close entry that calls close', () => {
    const close = jest.fn();
    render(
      <BottomModal visible close={close}>
        <AppText>Pick a modality</AppText>
      </BottomModal>,
    );
    expect(screen.getByText('Pick a modality')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('labels the close entry as asked', () => {
    render(<BottomModal visible close={() => undefined} labelClose="OK" />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('without the close entry still closes from the backdrop and the back button', () => {
    const close = jest.fn();
    render(
      <BottomModal visible close={close} showClose={false}>
        <AppText>Notice</AppText>
      </BottomModal>,
    );
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The backdrop and the back button have no element to press by role, so their handlers are
    // called on the element that carries isVisible.
    const modal = screen.UNSAFE_getByProps({ isVisible: true });
    act(() => modal.props.onBackdropPress());
    act(() => modal.props.onBackButtonPress());
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('on iOS lifts its box above the keyboard and lowers it when the keyboard goes', () => {
    const listeners: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
    const removed: string[] = [];
    // Bound before the spy is installed; calling Keyboard.addListener inside the mock would call
    // the mock again without end.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (typeof listeners)[string];
      const subscription = addListener(name, listener);
      const remove = subscription.remove.bind(subscription);
      // Wraps remove so that the test learns which listener was dropped, while the real
      // subscription still ends.
      subscription.remove = () => {
        removed.push(name);
        remove();
      };
      return subscription;
    });
    const { unmount } = render(
      <BottomModal visible close={() => undefined}>
        <TextInput testID="field" />
      </BottomModal>,
    );
    const liftOfBox = () => {
      let node = screen.getByTestId('field').parent;
      while (node !== null) {
        const { bottom } = StyleSheet.flatten(node.props.style ?? {}) as ViewStyle;
        // Only host nodes, whose type is a string, count. The test is against undefined because 0
        // is a valid lift and must be returned.
        if (typeof node.type === 'string' && bottom !== undefined) return bottom;
        node = node.parent;
      }
      return undefined;
    };
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(liftOfBox()).toBe(300);
    act(() => listeners.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(liftOfBox()).toBe(0);

    unmount();
    // Sorted, so the order in which the effect drops its listeners does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
