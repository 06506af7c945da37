/*
 * Checks the screen frame from outside: how it treats taps while the keyboard is up, how it lays
 * out its body and safe area, and what its banner shows. Keyboard events are emitted by hand, and
 * the banner is opened through the ref handle as a screen would do it. The clock is faked
 * throughout, so a banner's display time can be stepped through without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Keyboard, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { ScreenContainer, type ScreenContainerHandle, type ScreenContainerProps } from '.';

/**
 * Emits the event that the frame's Keyboard listeners wait for. It sets state, hence act.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

// Timer by timer on the fake clock, the banner's promises settling after each one, so that a
// timer set when an animation ends starts at that moment whatever the machine's load.
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// Kept for the whole test, clean-up included: the status bar schedules its updates on timers.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';

function body() {
  return screen.getByTestId('screen-body');
}

describe('ScreenContainer', () => {
  describe('with a button on the screen', () => {
    let dismiss: jest.SpyInstance;
    // Shared by the tests of this group, so its calls are cleared before each one.
    const onPress = jest.fn();

    beforeEach(() => {
      onPress.mockClear();
      // Replaced by an empty function: the tests count the calls, and the keyboard state changes
      // only through the events they emit.
      dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
      render(
        <ScreenContainer>
          <Text>Empty space</Text>
          <TouchableOpacity accessibilityRole="button" onPress={onPress}>
            <Text>Save</Text>
          </TouchableOpacity>
        </ScreenContainer>,
      );
    });
    afterEach(() => dismiss.mockRestore());
    // Empty space has no control: the touch goes to the screen's own responder.
    const tapEmptySpace = () => fireEvent(screen.getByText('Empty space'), 'responderRelease');

    it('with the keyboard hidden lets presses through and dismisses nothing', () => {
      tapEmptySpace();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // While the keyboard is hidden the frame does not ask for the touch, so the tap on empty
      // space has no effect.
      expect(dismiss).not.toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('with the keyboard shown closes it on a tap on empty space', () => {
      keyboard('keyboardDidShow');
      tapEmptySpace();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('with the keyboard shown still lets a button take its press', () => {
      keyboard('keyboardDidShow');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The button takes the touch before the frame around it can, so the keyboard stays open.
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('stops closing the keyboard once it is hidden again', () => {
      keyboard('keyboardDidShow');
      keyboard('keyboardDidHide');
      tapEmptySpace();
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  // The last row replaces only the padding: containerStyle is laid over the body's own style, so
  // the width of 80% remains.
  it.each<[ScreenContainerProps, ViewStyle]>([
    [{}, { width: '80%', alignSelf: 'center', paddingVertical: 20 }],
    [{ fluid: true }, { width: '100%', flex: 1 }],
    [{ containerStyle: { paddingVertical: 0 } }, { width: '80%', paddingVertical: 0 }],
  ])('with %p the body is laid out as %p', (props, layout) => {
    render(
      <ScreenContainer {...props}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    expect(body()).toHaveStyle(layout);
  });

  // Without edges the default of bottom, left and right applies. The safe area library turns the
  // list into a record in which a side left out is 'off', so a list given by the caller replaces
  // the default: ['left', 'right'] also switches the bottom off.
  it.each<[Edge[] | undefined, Record<Edge, 'additive' | 'off'>]>([
    [undefined, { top: 'off', bottom: 'additive', left: 'additive', right: 'additive' }],
    [['left', 'right'], { top: 'off', bottom: 'off', left: 'additive', right: 'additive' }],
  ])('with edges %p the safe area insets %p', (edges, inset) => {
    render(<ScreenContainer edges={edges} />);
    // Nodes whose type is a string are the native views, where the edges have already become a
    // record; the components above them still hold the list.
    const safeArea = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.edges !== undefined,
    );
    expect(safeArea.map((node) => node.props.edges)).toContainEqual(inset);
  });

  describe('showAlert', () => {
    it.each<[number | undefined, number]>([
      [undefined, 4000],
      [10000, 10000],
    ])('with interval %p shows the banner for %i ms', async (interval, shownFor) => {
      const ref = createRef<ScreenContainerHandle>();
      render(<ScreenContainer ref={ref} />);
      // The ref is filled by the drawing, so the handle can be used only after render.
      act(() => ref.current?.showAlert('warn', '', 'Check the dates', interval));

      expect(screen.getByText('Check the dates')).toHaveStyle({ color: '#826200' });
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#FFEFBC' });
      // Just short of the interval the banner must still be there. For 4000 ms the checks fall at
      // 3900 and at 5500 ms, which leaves 1500 ms after the interval for the banner to go away.
      await advance(shownFor - 100);
      expect(screen.getByText('Check the dates')).toBeOnTheScreen();
      await advance(1600);
      expect(screen.queryByText('Check the dates')).toBeNull();
    });
  });

  describe('showFailure', () => {
    // An empty server message counts as none. The text of a plain Error, 'socket hang up' here, is
    // not shown to the member either; the default takes its place.
    it.each<[string, unknown, string]>([
      ['the server message', { msg: 'The link has expired.' }, 'The link has expired.'],
      ['the default text for an empty message', { msg: '' }, DEFAULT_ERROR],
      ['the default text without a message', new Error('socket hang up'), DEFAULT_ERROR],
    ])('shows %s as an error banner', (_case, failure, shown) => {
      const ref = createRef<ScreenContainerHandle>();
      render(<ScreenContainer ref={ref} />);
      act(() => ref.current?.showFailure(failure));

      expect(screen.getByRole('alert')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    });
  });
});
