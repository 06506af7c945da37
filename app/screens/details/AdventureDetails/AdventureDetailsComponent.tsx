/*
 * Supplies what is particular to an adventure to the shared publication details screen: the store,
 * the params it is opened by, its reports and its visible parts. The shared screen passes the
 * record and its state to the parts hook, which returns header, items bar, body and footer. All
 * four are given the same shown item, so a press on the bar changes them together. Scroll and
 * layout events feed a pair of positions that decide whether such a press also scrolls.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/components/colors';
import type { TabStackParamList } from '@/navigation/routes';
import { AdventureItemsBar, isItemName } from '@/screens/publication/AdventureItemsBar';
import {
  PublicationDetailsScreen,
  type DetailsParts,
  type PublicationDetails,
  type PublicationDetailsKind,
} from '@/screens/publication/DetailsScreen';
import {
  ADVENTURE_DETAILS_COMMENTS_LIMIT,
  adventureKind,
  type AdventureEntry,
  type AdventureItemName,
  type AdventureKindTypes,
} from '@/store/adventure';

import { AdventureDetailsHeader } from './AdventureDetailsHeader';
import { AdventureInfoFooter } from './AdventureInfoFooter';
import { AdventureItemArea, itemShown } from './AdventureItemArea';

type ScreenRoute = RouteProp<TabStackParamList, 'AdventureDetails'>;
type AdventureDetailsParams = NonNullable<ScreenRoute['params']>;

/** The items bar, the selected item's section and the footer that follows the item. */
function useAdventureParts(
  details: PublicationDetails<AdventureEntry>,
  params: AdventureDetailsParams,
): DetailsParts | null {
  const { entry, origin, userLoggedId, requesting, error, fetchRecord, onPressRox } = details;
  const { scrollView } = details.keyboard;
  // The param counts only for the first render; later changes come from presses. A value that is
  // no item name is dropped to undefined, which leaves the choice to itemShown.
  const [selectedItem, setSelectedItem] = useState<AdventureItemName | undefined>(
    isItemName(params.item) ? params.item : undefined,
  );
  // Kept in a ref because scrolling updates it often and nothing drawn depends on it; as state, it
  // would redraw the parts on each scroll event.
  const positions = useRef({ screenY: 0, itemsBarY: 0 });
  // The selection is what was asked for, the shown item what this entry can show. An entry without
  // the asked item falls back to its first one, and the selection itself stays as it was.
  const shownItem = itemShown(entry, selectedItem);

  const onPressItem = useCallback(
    (item: AdventureItemName) => {
      setSelectedItem(item);
      const { screenY, itemsBarY } = positions.current;
      // Scrolls only when the bar has passed above the top. With the bar at 600 and the screen at
      // 900 it returns to 600; at 200 nothing moves. The timer runs the scroll after this handler
      // has returned.
      if (screenY > itemsBarY) {
        setTimeout(() => scrollView.current?.scrollTo({ y: itemsBarY, animated: true }), 1);
      }
    },
    [scrollView],
  );

  const recordScreenY = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    positions.current.screenY = event.nativeEvent.contentOffset.y;
  }, []);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order whether or not the entry has arrived.
  if (entry === null) return null;
  const { adventure, user_profile: author } = entry;
  // The record may come without its author; then nobody counts as the author, and the header and
  // footer are left out while the bar and body still show.
  const isAuthor = author !== undefined && author.id === userLoggedId;
  return {
    frame: {
      testID: 'adventureDetails.scroll',
      scrollEventThrottle: 100,
      // The browser reports no end of a drag, only the scrolling itself.
      onScroll: recordScreenY,
      onScrollEndDrag: recordScreenY,
    },
    header: author && (
      <AdventureDetailsHeader
        {...adventure}
        adventureId={adventure.id}
        modalities={entry.modalities}
        origin={origin}
        selectedItem={shownItem}
        user={author}
        userLoggedId={userLoggedId}
      />
    ),
    bar: (
      <View
        style={styles.itemsBar}
        onLayout={(event: LayoutChangeEvent) => {
          // The position is relative to the parent view, and a new layout, such as a taller
          // header, refreshes it.
          positions.current.itemsBarY = event.nativeEvent.layout.y;
        }}
      >
        <AdventureItemsBar
          {...adventure}
          adventureId={adventure.id}
          origin={origin}
          selectedItem={shownItem}
          onPressRox={onPressRox}
          onPressItem={onPressItem}
        />
      </View>
    ),
    body: (
      <AdventureItemArea
        entry={entry}
        origin={origin}
        shownItem={shownItem}
        isAuthor={isAuthor}
        requesting={requesting}
        error={error}
        onRetry={fetchRecord}
      />
    ),
    footer: author && (
      <AdventureInfoFooter
        {...adventure}
        adventureId={adventure.id}
        origin={origin}
        selectedItem={shownItem}
        user={author}
      />
    ),
  };
}

const styles = StyleSheet.create({
  itemsBar: {
    backgroundColor: colors.white,
  },
});

const ADVENTURE_DETAILS: PublicationDetailsKind<AdventureKindTypes, AdventureDetailsParams> = {
  store: adventureKind,
  // The id wins when both are given; the slug serves only when the id is null or undefined.
  openedWith: (params) => params.adventureId ?? params.adventureSlug,
  constructParams: (params, origin) => {
    const openedWith = params.adventureId ?? params.adventureSlug;
    // Absent values add no key at all. Id 101 with item video from home gives all three keys; a
    // screen opened with no id, slug or item reports the origin alone. The item is reported as
    // given, even if it is no item name.
    return {
      kx_origin_screen: origin,
      ...(openedWith !== undefined && { kx_adventure_id: openedWith }),
      ...(typeof params.item === 'string' && { kx_adventure_item: params.item }),
    };
  },
  // A site address may name a post as well: the failure hands on what the screen was opened with.
  linkFailure: (params) => ({ fromAdventure: true, navigationParams: params }),
  commentsLimit: ADVENTURE_DETAILS_COMMENTS_LIMIT,
  useParts: useAdventureParts,
};

/** One adventure in full: header, items bar, the selected item's section, footer and comments. */
export function AdventureDetailsComponent() {
  return <PublicationDetailsScreen kind={ADVENTURE_DETAILS} />;
}
