import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/components/colors';
import { useShareHeader } from '@/navigation/headers/useHeaderActions';
import type { TabStackParamList } from '@/navigation/routes';
import { useScreenReport } from '@/hooks/useScreenReport';
import {
  fetchAdventure,
  resetAdventureInfo,
  selectOpenAdventure,
  type AdventureItemName,
} from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { ADVENTURE_ROX_TARGET, useRoxPresses } from '@/screens/publication/FeedCard';
import { AdventureItemsBar, isItemName } from '@/screens/publication/AdventureItemsBar';
import { usePublicationShare } from '@/screens/publication/publicationShare';
import {
  DetailsPending,
  DetailsScreenFrame,
  useDetailsLoader,
  useDetailsOrigin,
  useKeyboardSpace,
  type DetailsRecordKind,
} from '@/screens/publication/DetailsScreen';
import { AdventureCommentsSection } from './AdventureCommentsSection';
import { AdventureDetailsHeader } from './AdventureDetailsHeader';
import { AdventureInfoFooter } from './AdventureInfoFooter';
import { AdventureItemArea, itemShown } from './AdventureItemArea';
import { useDetailsRecord } from './useDetailsRecord';

type ScreenRoute = RouteProp<TabStackParamList, 'AdventureDetails'>;

const ADVENTURE_RECORD: DetailsRecordKind = {
  fetch: ({ key, origin, userName }, { onSuccess, onError }) =>
    fetchAdventure(
      { adventureId: key, origin, user: userName },
      { onSuccess: (reply) => onSuccess(reply.adventure.adventure.id), onError },
    ),
  reset: (origin, adventureId) => resetAdventureInfo({ origin, adventureId }),
  openRecordId: (state, origin) => selectOpenAdventure(state, origin)?.adventure.id,
};

/** One adventure in full: header, items bar, the selected item's section, footer and comments. */
export function AdventureDetailsComponent() {
  const route = useRoute<ScreenRoute>();
  const params = route.params ?? {};
  const { adventureSlug, userName, fromLinking = false } = params;
  const share = usePublicationShare();
  // One origin to read, fetch and reset: the opener's, else the tab's.
  const origin = useDetailsOrigin(params.origin);
  const openedWith = params.adventureId ?? adventureSlug;
  const [selectedItem, setSelectedItem] = useState<AdventureItemName | undefined>(
    isItemName(params.item) ? params.item : undefined,
  );
  const positions = useRef({ screenY: 0, itemsBarY: 0 });

  useScreenReport({
    screenName: 'AdventureDetails',
    screenClass: 'AdventureDetailsComponent',
    constructEvent: 'Page_Adventure_Details_Construct',
    constructParams: {
      kx_origin_screen: origin,
      ...(openedWith !== undefined && { kx_adventure_id: openedWith }),
      ...(typeof params.item === 'string' && { kx_adventure_item: params.item }),
    },
  });

  const {
    recordId: adventureId,
    requesting,
    error,
    fetchRecord,
  } = useDetailsLoader({
    kind: ADVENTURE_RECORD,
    origin,
    openedWith,
    userName,
    fromLinking,
    linkFailure: { fromAdventure: true, navigationParams: params },
  });
  const entry = useDetailsRecord({
    origin,
    adventureId,
    isProfile: Boolean(params.isProfile),
  });
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const shownItem = itemShown(entry, selectedItem);
  const { scrollView, bottom, onKeyboardShown } = useKeyboardSpace();

  const shareAdventure = useCallback(() => {
    if (entry === null) return;
    const { id, url, title } = entry.adventure;
    share({ kind: 'adventure', id, url, title });
  }, [entry, share]);
  useShareHeader(shareAdventure);

  const { buttonRox: onPressRox } = useRoxPresses(
    ADVENTURE_ROX_TARGET,
    adventureId,
    entry?.adventure.roxDone ?? false,
  );

  const onPressItem = useCallback(
    (item: AdventureItemName) => {
      setSelectedItem(item);
      const { screenY, itemsBarY } = positions.current;
      if (screenY > itemsBarY) {
        setTimeout(() => scrollView.current?.scrollTo({ y: itemsBarY, animated: true }), 1);
      }
    },
    [scrollView],
  );

  const recordScreenY = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    positions.current.screenY = event.nativeEvent.contentOffset.y;
  }, []);

  if (entry === null) {
    return <DetailsPending requesting={requesting} error={error} onRetry={fetchRecord} />;
  }

  const { adventure, user_profile: author } = entry;
  const isAuthor = author !== undefined && author.id === userLoggedId;

  return (
    <DetailsScreenFrame
      ref={scrollView}
      testID="adventureDetails.scroll"
      bottom={bottom}
      scrollEventThrottle={100}
      // The browser reports no end of a drag, only the scrolling itself.
      onScroll={recordScreenY}
      onScrollEndDrag={recordScreenY}
    >
      {author !== undefined ? (
        <AdventureDetailsHeader
          adventureId={adventure.id}
          dataPublication={adventure.dataPublication}
          description={adventure.description}
          isParticipant={adventure.isParticipant}
          lat={adventure.lat}
          lng={adventure.lng}
          modalities={entry.modalities}
          origin={origin}
          panoramic={adventure.panoramic}
          panoramicOriginal={adventure.panoramicOriginal}
          picture={adventure.picture}
          pictureOriginal={adventure.pictureOriginal}
          selectedItem={shownItem}
          title={adventure.title}
          url={adventure.url}
          user={author}
          userLoggedId={userLoggedId}
        />
      ) : (
        <View />
      )}
      <View
        style={styles.itemsBar}
        onLayout={(event: LayoutChangeEvent) => {
          positions.current.itemsBarY = event.nativeEvent.layout.y;
        }}
      >
        <AdventureItemsBar
          adventureId={adventure.id}
          items={adventure.items}
          numberRox={adventure.numberRox}
          roxDone={adventure.roxDone}
          origin={origin}
          selectedItem={shownItem}
          onPressRox={onPressRox}
          onPressItem={onPressItem}
        />
      </View>
      <AdventureItemArea
        entry={entry}
        origin={origin}
        shownItem={shownItem}
        isAuthor={isAuthor}
        requesting={requesting}
        error={error}
        onRetry={fetchRecord}
      />
      {author !== undefined ? (
        <AdventureInfoFooter
          adventureId={adventure.id}
          dataEnd={adventure.dataEnd}
          dataPublication={adventure.dataPublication}
          dataStart={adventure.dataStart}
          numberParticipants={adventure.numberParticipants}
          numberViews={adventure.numberViews}
          origin={origin}
          participants={adventure.participants}
          selectedItem={shownItem}
          title={adventure.title}
          url={adventure.url}
          user={author}
        />
      ) : null}
      <AdventureCommentsSection
        adventureId={adventure.id}
        form={`adventureDetailsComments-${origin}-${route.key}`}
        numberComments={adventure.numberComments}
        origin={origin}
        userId={author?.id}
        onFieldChange={onKeyboardShown}
      />
    </DetailsScreenFrame>
  );
}

const styles = StyleSheet.create({
  itemsBar: {
    backgroundColor: colors.white,
  },
});
