/*
 * Checks how the header block follows the two lists. An animated value holds the scroll position,
 * mocks take the place of the lists' `scrollTo`, and `Platform.OS` is replaced per test to choose
 * the native or the script path. The tests call the returned handlers with made-up scroll events,
 * then read the value or the calls that reached the other list.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProfileTabHandle } from './ProfileTabs/profileTabTypes';
import { useSlidingBlock } from './useSlidingBlock';

/**
 * Offsets below this height keep the other list level: 120 does, 400 does not.
 */
const HEADER = 350;

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function renderBlock(currentTab = 0) {
  const scroll = new Animated.Value(0);
  const scrollTo = [jest.fn(), jest.fn()];
  const tabs = {
    current: scrollTo.map((fn): ProfileTabHandle => ({ scrollTo: fn, refresh: jest.fn() })),
  };
  // The spy still runs the real `Animated.event`; it only records the configuration passed in.
  const event = jest.spyOn(Animated, 'event');
  const hook = renderHook(() =>
    useSlidingBlock({ scroll, headerHeight: HEADER, currentTab, tabs, refresh: jest.fn() }),
  );
  // `__getValue` is missing from the public types, hence the cast.
  const offset = () => (scroll as unknown as { __getValue(): number }).__getValue();
  return { hook, scrollTo, event, offset };
}

describe('useSlidingBlock', () => {
  // Also puts back the replaced `Platform.OS`, so one test's platform does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s the shown list is followed on the native side: %s', (os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { hook, event } = renderBlock();
    const { onScrollAdventures, onScrollPosts } = hook.result.current;
    expect(onScrollAdventures.native !== undefined).toBe(native);
    // The list that is not shown never drives the block.
    expect(onScrollPosts.native).toBeUndefined();
    // Only the shown list builds an animated event: one call on the phones, none in the browser.
    expect(event.mock.calls.map(([, config]) => config?.useNativeDriver)).toEqual(
      native ? [true] : [],
    );
  });

  it.each<[number, number[]]>([
    // Still in the block's reach: the other list keeps level.
    [120, [120]],
    // Past the block: the other list stays where it is.
    [400, []],
  ])('a scroll of the shown list to %d moves the block', (y, otherList) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { hook, scrollTo, offset } = renderBlock();
    hook.result.current.onScrollAdventures.script(scrolledTo(y));
    expect(offset()).toBe(y);
    // The `false` asks for a jump without animation, so the hidden list is level at once.
    expect(scrollTo[1].mock.calls).toEqual(otherList.map((at) => [at, false]));
  });

  it.each<[number, number[]]>([
    [120, [120]],
    [400, []],
  ])(
    'on the phones a scroll to %d reaches script only to keep the other list level',
    (y, otherList) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { hook, scrollTo } = renderBlock();
      // What the animated list runs on script when the native side has moved the block.
      const native = hook.result.current.onScrollAdventures.native as unknown as {
        __getHandler(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
      };
      native.__getHandler()(scrolledTo(y));
      expect(scrollTo[1].mock.calls).toEqual(otherList.map((at) => [at, false]));
    },
  );

  it('ignores the scroll of the list that is not shown', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { hook, scrollTo, offset } = renderBlock();
    // List 1 scrolls while tab 0 is shown, so the handler returns before it sets the value or
    // moves a list.
    hook.result.current.onScrollPosts.script(scrolledTo(120));
    expect(offset()).toBe(0);
    expect(scrollTo[0]).not.toHaveBeenCalled();
  });

  it("follows a tab from script for good once its empty view scrolls, and that tab's alone", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { hook, scrollTo, offset } = renderBlock(1);
    // The second argument says the scroll came from the tab's empty view. That turns tab 1 over to
    // script, and since 60 is below 350 the other list is moved as well.
    act(() => hook.result.current.onScrollPosts.script(scrolledTo(60), true));
    expect(offset()).toBe(60);
    expect(scrollTo[0]).toHaveBeenCalledWith(60, false);
    expect(hook.result.current.onScrollPosts.native).toBeUndefined();
    // The switch is kept in state, so another render must not bring the native handler back.
    hook.rerender({});
    expect(hook.result.current.onScrollPosts.native).toBeUndefined();
  });
});
