import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type {
  ProfileScrollHandler,
  ProfileTabHandle,
  ProfileTabScroll,
} from './ProfileTabs/profileTabTypes';

/** The block keeps this much of itself in sight as the list goes up. */
const MIN_VISIBLE_BLOCK = 30;
/** A pull on the block longer than this starts a refresh. */
const PULL_TO_REFRESH = 8;

/** The phones follow the list on the animation facility's native side; the browser has none. */
const tracksNatively = () => Platform.OS !== 'web';

interface SlidingBlockInputs {
  scroll: Animated.Value;
  headerHeight: number;
  currentTab: number | null;
  tabs: RefObject<(ProfileTabHandle | null)[]>;
  refresh: () => void;
}

/**
 * The header block over the tabs: it slides up with the shown list, keeps the other list level
 * with it while the block is in sight, and drags the list or pulls a refresh when touched.
 */
export function useSlidingBlock({
  scroll,
  headerHeight,
  currentTab,
  tabs,
  refresh,
}: SlidingBlockInputs) {
  const scrollable = headerHeight - MIN_VISIBLE_BLOCK;
  const translateY = useMemo(
    () =>
      scroll.interpolate({
        inputRange: [0, Math.max(scrollable, 1)],
        outputRange: [0, -Math.max(scrollable, 1)],
        extrapolate: 'clamp',
      }),
    [scroll, scrollable],
  );

  // A tab whose empty view has scrolled is followed from script from then on: that view is no
  // animated list.
  const [scriptTabs, setScriptTabs] = useState<readonly boolean[]>([false, false]);

  const onScrollOf = useCallback(
    (index: number): ProfileTabScroll => {
      const follow = (offset: number) => {
        if (offset < headerHeight) tabs.current[1 - index]?.scrollTo(offset, false);
      };
      const native = tracksNatively() && !scriptTabs[index];
      const script: ProfileScrollHandler = (event, emptyList) => {
        if (emptyList && native)
          setScriptTabs((onScript) => onScript.map((was, tab) => was || tab === index));
        if (index !== currentTab) return;
        const offset = event.nativeEvent.contentOffset.y;
        scroll.setValue(offset);
        follow(offset);
      };
      if (!native || index !== currentTab) return { script };
      return {
        script,
        native: Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: true,
          listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            follow(event.nativeEvent.contentOffset.y),
        }),
      };
    },
    [currentTab, headerHeight, scroll, scriptTabs, tabs],
  );
  const onScrollAdventures = useMemo(() => onScrollOf(0), [onScrollOf]);
  const onScrollPosts = useMemo(() => onScrollOf(1), [onScrollOf]);

  const latest = useRef({ currentTab, refresh });
  useEffect(() => {
    latest.current = { currentTab, refresh };
  });
  // The handlers read the latest tab and refresh only while a drag runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dy) > 2 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => {
        const tab = latest.current.currentTab;
        if (tab !== null) tabs.current[tab]?.scrollTo(-dy, false);
      },
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > PULL_TO_REFRESH) latest.current.refresh();
      },
    }),
  );

  return { translateY, onScrollAdventures, onScrollPosts, panHandlers: drag.panHandlers };
}
