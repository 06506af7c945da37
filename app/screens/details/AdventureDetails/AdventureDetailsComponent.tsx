import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { MinimumImpactBadge, TogetherBadge } from '@/components/illustrations';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import { useShareHeader } from '@/navigation/headers/useHeaderActions';
import type { TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import {
  reportDeepLinkingFailure,
  useDeepLinkingFailures,
} from '@/navigation/useDeepLinkingFailure';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useScreenReport } from '@/navigation/useScreenReport';
import { useShareSheet } from '@/navigation/useShareSheet';
import {
  addRox,
  ADVENTURE_ITEM_NAMES,
  fetchAdventure,
  removeRox,
  resetAdventureInfo,
  selectOpenAdventure,
  type AdventureEntry,
  type AdventureItemName,
} from '@/store/adventure';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { AdventureItemsBar, presentItems } from '../components/AdventureItemsBar';
import { AdventureCommentsSection } from './AdventureCommentsSection';
import { AdventureDetailsHeader } from './AdventureDetailsHeader';
import { AdventureInfoFooter } from './AdventureInfoFooter';
import { ItemSection } from './ItemSection';
import { detailsOriginOf } from './detailsOrigin';
import { useDetailsRecord } from './useDetailsRecord';

type ScreenRoute = RouteProp<TabStackParamList, 'AdventureDetails'>;

const REFETCH_AFTER_LINK_FAILURE_MS = 500;
const BOTTOM_SPACE = 15;
const KEYBOARD_SPACE = { notch: 170, plain: 110 };
const ITEM_AREA_HEIGHT = 300;

function isItemName(value: unknown): value is AdventureItemName {
  return (ADVENTURE_ITEM_NAMES as readonly unknown[]).includes(value);
}

/** The selected item while the adventure has it, else the first item it has. */
function itemShown(
  entry: AdventureEntry | null,
  selected: AdventureItemName | undefined,
): AdventureItemName | undefined {
  if (entry === null) return selected;
  const { items } = entry.adventure;
  if (selected !== undefined && items[selected]) return selected;
  return presentItems(items)[0] ?? selected;
}

/** One adventure in full: header, items bar, the selected item's section, footer and comments. */
export function AdventureDetailsComponent() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const route = useRoute<ScreenRoute>();
  const params = route.params ?? {};
  const { adventureSlug, userName, fromLinking = false } = params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const logEvent = useAnalyticsEvent();
  const share = useShareSheet();
  const insets = useSafeAreaInsets();
  const enclosingTab = useEnclosingTab();
  // One origin to read, fetch and reset: the opener's, else the tab's.
  const [origin] = useState(() => detailsOriginOf(params.origin, enclosingTab()));
  const [adventureKey, setAdventureKey] = useState<number | string | undefined>(
    params.adventureId ?? adventureSlug,
  );
  const [requesting, setRequesting] = useState(true);
  const [error, setError] = useState(false);
  const [selectedItem, setSelectedItem] = useState<AdventureItemName | undefined>(
    isItemName(params.item) ? params.item : undefined,
  );
  const [bottom, setBottom] = useState(BOTTOM_SPACE);
  const scrollView = useRef<ScrollView>(null);
  const positions = useRef({ screenY: 0, itemsBarY: 0 });
  const current = useRef({ adventureKey, requesting });
  useLayoutEffect(() => {
    current.current = { adventureKey, requesting };
  });

  useScreenReport({
    screenName: 'AdventureDetails',
    screenClass: 'AdventureDetailsComponent',
    constructEvent: 'Page_Adventure_Details_Construct',
    constructParams: {
      kx_origin_screen: origin,
      ...(adventureKey !== undefined && { kx_adventure_id: adventureKey }),
      ...(typeof params.item === 'string' && { kx_adventure_item: params.item }),
    },
  });

  const adventureId = typeof adventureKey === 'number' ? adventureKey : undefined;
  const entry = useDetailsRecord({
    origin,
    adventureId,
    isProfile: Boolean(params.isProfile),
  });
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const shownItem = itemShown(entry, selectedItem);

  const openedWith = useRef(params);
  const fetchRecord = useCallback(() => {
    const key = current.current.adventureKey;
    if (key === undefined) {
      setRequesting(false);
      setError(true);
      return;
    }
    const ownId = typeof key === 'number' ? key : undefined;
    // Only this screen's own adventure leaves the origin; another screen's stays.
    if (ownId !== undefined) dispatch(resetAdventureInfo({ origin, adventureId: ownId }));
    setError(false);
    setRequesting(true);
    void dispatch(
      fetchAdventure(
        { adventureId: key, origin, user: userName ?? '' },
        {
          onSuccess: (reply) => {
            setRequesting(false);
            setAdventureKey(reply.adventure.adventure.id);
          },
          onError: () => {
            if (fromLinking) {
              navigation.pop();
              reportDeepLinkingFailure({
                fromAdventure: true,
                message: translate('errors.defaultLinkingError'),
                navigationParams: openedWith.current,
                origin,
              });
            }
            setError(true);
            setRequesting(false);
          },
        },
      ),
    );
  }, [dispatch, fromLinking, navigation, origin, userName]);

  useEffect(() => {
    fetchRecord();
  }, [fetchRecord]);

  // Another screen of the origin may have taken the open adventure's place: fetch ours again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { adventureKey: key, requesting: busy } = current.current;
        if (busy || typeof key !== 'number') return;
        if (selectOpenAdventure(store.getState(), origin)?.adventure.id !== key) fetchRecord();
      }),
    [navigation, fetchRecord, origin, store],
  );

  const refetchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useDeepLinkingFailures((failure) => {
    if (failure.origin !== origin || fromLinking) return;
    clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(fetchRecord, REFETCH_AFTER_LINK_FAILURE_MS);
  });

  useEffect(
    () => () => {
      clearTimeout(refetchTimer.current);
      const key = current.current.adventureKey;
      if (typeof key === 'number') dispatch(resetAdventureInfo({ origin, adventureId: key }));
    },
    [dispatch, origin],
  );

  const keyboardSpace = insets.top > 20 ? KEYBOARD_SPACE.notch : KEYBOARD_SPACE.plain;
  const onKeyboardShown = useCallback(() => {
    if (Platform.OS !== 'ios') return;
    setBottom((space) => (space === BOTTOM_SPACE ? keyboardSpace : space));
    setTimeout(() => scrollView.current?.scrollToEnd({ animated: true }), 10);
  }, [keyboardSpace]);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const showing = Keyboard.addListener('keyboardWillShow', onKeyboardShown);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottom(BOTTOM_SPACE));
    return () => {
      showing.remove();
      hidden.remove();
    };
  }, [onKeyboardShown]);

  const shareAdventure = useCallback(() => {
    if (entry === null) return;
    const { id, url, title } = entry.adventure;
    share({ url, message: title, title }, { kx_share_type: 'adventure', kx_adventure_id: id });
  }, [entry, share]);
  useShareHeader(shareAdventure);

  const roxDone = entry?.adventure.roxDone;
  const onPressRox = useCallback(() => {
    if (adventureId === undefined) return;
    if (roxDone) {
      dispatch(removeRox({ adventureId }));
      return;
    }
    logEvent('Action_Rox_Button', { kx_adventure_id: adventureId });
    dispatch(addRox({ adventureId }));
  }, [adventureId, dispatch, logEvent, roxDone]);

  const onPressItem = useCallback((item: AdventureItemName) => {
    setSelectedItem(item);
    const { screenY, itemsBarY } = positions.current;
    if (screenY > itemsBarY) {
      setTimeout(() => scrollView.current?.scrollTo({ y: itemsBarY, animated: true }), 1);
    }
  }, []);

  if (entry === null) {
    return (
      <ScreenContainer fluid edges={['left', 'right']} style={styles.centred}>
        {requesting ? <Spinner size="large" /> : null}
        {!requesting && error ? <RetryButton onPress={fetchRecord} /> : null}
      </ScreenContainer>
    );
  }

  const { adventure, user_profile: author } = entry;
  const isAuthor = author !== undefined && author.id === userLoggedId;
  const itemArea = requesting ? (
    <View style={styles.itemState}>
      <Spinner />
    </View>
  ) : error ? (
    <View style={styles.itemState}>
      <RetryButton onPress={fetchRecord} />
    </View>
  ) : (
    <View>
      <View style={styles.itemTitleRow}>
        <View style={styles.itemTitle}>
          <AppText font="semibold" style={styles.itemTitleText}>
            {shownItem === undefined ? '' : translate(shownItem)}
          </AppText>
          {isAuthor ? (
            <AppButton
              type="ghost"
              color="terciary"
              size="sm"
              onPress={() =>
                navigation.navigate('EditAdventure', {
                  adventureId: adventure.id,
                  origin,
                  item: shownItem,
                  itemId:
                    shownItem === undefined ? undefined : adventure.items[shownItem] || undefined,
                })
              }
            >
              <Icon name="edit" size={17} color={colors.terciary} />
              {`  ${translate('edit')}`}
            </AppButton>
          ) : null}
        </View>
        <View style={styles.badges}>
          {author?.mimRox ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('minimum_impact')}
              onPress={() => navigation.push('MinimumImpact')}
            >
              <MinimumImpactBadge width={34} height={38} />
            </TouchableOpacity>
          ) : null}
          {author?.togetherRox ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('together.title')}
              onPress={() => navigation.push('Together')}
            >
              <TogetherBadge width={34} height={38} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {shownItem !== undefined ? (
        <ItemSection key={shownItem} item={shownItem} entry={entry} origin={origin} />
      ) : null}
    </View>
  );

  const content = (
    <ScrollView
      ref={scrollView}
      testID="adventureDetails.scroll"
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={100}
      stickyHeaderIndices={[1]}
      onScrollEndDrag={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        positions.current.screenY = event.nativeEvent.contentOffset.y;
      }}
      contentContainerStyle={{ paddingBottom: Platform.OS === 'ios' ? bottom : 0 }}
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
      {itemArea}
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
    </ScrollView>
  );

  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemsBar: {
    backgroundColor: colors.white,
  },
  itemState: {
    height: ITEM_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  itemTitle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemTitleText: {
    fontSize: 18,
    marginRight: 10,
  },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
