/*
 * Loads the places of one member's adventures for a chosen modality and shows them as map markers.
 * The route parameters feed requestMap, which runs on mount and again whenever the member or
 * modality changes; its reply or failure lands in state, and that state decides between retry
 * button, map and spinner. Pressing a marker's card pushes the adventure's details onto the same
 * stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppMapView } from '@/components/AppMapView';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { useScreenReport } from '@/hooks/useScreenReport';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import type { MapMarker } from '@/store/adventure';
import { fetchProfileMap, type ProfileMapReply, type ProfileModalityChoice } from '@/store/profile';

/**
 * Defined outside the component so that each render hands the map the same array.
 */
const CONTENT_INSET = [30, 30, 30, 30];
const IOS_ATTRIBUTION = { bottom: -25, right: -25 };

// Mounted without parameters (as the route tree is checked), the screen shows nobody.
const NO_MEMBER = { userId: 0 };

/** The chip chosen on the adventures tab: a chip's id, or "all" before any was chosen. */
function modalityChoiceOf(modality: unknown): ProfileModalityChoice {
  // Zero is a number and passes through here, so it stays distinct from 'all'.
  if (typeof modality === 'number') return modality;
  // Digits that arrive as text are accepted too: '7' becomes 7, while '', '-1' and '7a' fall
  // through to 'all'.
  if (typeof modality === 'string' && /^\d+$/.test(modality)) return Number(modality);
  return 'all';
}

/** The places of a member's adventures; a marker's card opens the adventure on this tab. */
export function ProfileMapComponent() {
  // Without parameters modality is undefined, which modalityChoiceOf turns into 'all'.
  const { userId, modality } =
    useRoute<RouteProp<TabStackParamList, 'ProfileMap'>>().params ?? NO_MEMBER;
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  useScreenReport({
    screenName: 'ProfileMap',
    screenClass: 'ProfileMapComponent',
    constructEvent: 'Page_Profile_Map_Construct',
    constructParams: { kx_user_id: userId },
  });
  const enclosingTab = useEnclosingTab();
  const mapRef = useRef(null);
  const [data, setData] = useState<ProfileMapReply | null>(null);
  const [error, setError] = useState<unknown>(null);

  // The first load starts with no error to clear, so it only asks.
  const requestMap = useCallback(() => {
    // A failure passed as null or undefined is stored as true, because null in the error state
    // means that nothing went wrong.
    void fetchProfileMap(
      { modality: modalityChoiceOf(modality), userId },
      { onSuccess: setData, onError: (failure) => setError(failure ?? true) },
    );
  }, [modality, userId]);
  useEffect(requestMap, [requestMap]);

  // The error has to be cleared as well as the request repeated: the error branch is tested first
  // below, so a stale error would keep the retry button up even after data arrived.
  const load = () => {
    setError(null);
    requestMap();
  };

  // Memoised on the reply, so other renders keep the same marker array.
  const markers = useMemo<MapMarker[]>(
    () => (data?.adventures ?? []).map(({ id, lat, lng, title }) => ({ id, lat, lng, title })),
    [data],
  );

  const openAdventure = useCallback(
    (adventureId: number | undefined) => {
      // A press may come without an id, and then there is no adventure to open.
      if (adventureId === undefined) return;
      navigation.push('AdventureDetails', { adventureId, origin: enclosingTab() });
    },
    [navigation, enclosingTab],
  );

  let body;
  // Error wins over data, and the spinner is left for the time when neither has arrived.
  if (error !== null) {
    body = (
      <View style={styles.centred}>
        <RetryButton onPress={load} />
      </View>
    );
  } else if (data !== null) {
    body = (
      <AppMapView
        markers={markers}
        mapRef={mapRef}
        onPressMarker={openAdventure}
        contentInset={CONTENT_INSET}
        dismissCalloutOnChange
        logoEnabled={Platform.OS !== 'ios'}
        attributionPosition={Platform.OS === 'ios' ? IOS_ATTRIBUTION : undefined}
      />
    );
  } else {
    body = (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }
  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flex: 1, justifyContent: 'center' },
});
