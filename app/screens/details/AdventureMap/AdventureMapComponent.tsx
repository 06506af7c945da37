/*
 * Turns route parameters into what the map view takes and opens an adventure when its marker is
 * pressed. The helpers in mapParams convert the point, markers and track, and each result is
 * memoized on its own parameter.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';

import { AppMapView, type AppMapViewProps } from '@/components/AppMapView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import type { TabStackParamList } from '@/navigation/routes';

import { coordinatesOf, markersOf, tracklogOf } from './mapParams';

type ScreenRoute = RouteProp<TabStackParamList, 'AdventureMap'>;

/**
 * Taken from the map view's own prop type, so the ref follows that component's handle.
 */
type MapHandle = NonNullable<AppMapViewProps['mapRef']>['current'];

/**
 * Applies only when a single point is given.
 */
const POINT_ZOOM = 11;

/** A full-screen map of an adventure's point, a track, or a set of adventures. */
export function AdventureMapComponent() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const route = useRoute<ScreenRoute>();
  // The route can be opened without parameters; the empty object keeps the reads below valid.
  const params = route.params ?? {};
  // The adventure id is added only when known, since spreading false adds no key.
  useScreenReport({
    screenName: 'AdventureMap',
    screenClass: 'AdventureMapComponent',
    constructEvent: 'Page_Adventure_Map_Construct',
    constructParams: {
      kx_origin_screen: params.origin ?? '',
      ...(params.adventureId !== undefined && { kx_adventure_id: params.adventureId }),
    },
  });
  const mapRef = useRef<MapHandle>(null);
  const coordinates = useMemo(() => coordinatesOf(params.coordinates), [params.coordinates]);
  const markers = useMemo(() => markersOf(params.markers), [params.markers]);
  const tracklog = useMemo(() => tracklogOf(params.tracklog), [params.tracklog]);
  const { origin } = params;

  // A marker's card names its adventure: it opens that adventure's details.
  const onPressMarker = useCallback(
    (adventureId: number | undefined) => {
      // Markers without an adventure id do nothing when pressed.
      if (adventureId !== undefined) navigation.push('AdventureDetails', { adventureId, origin });
    },
    [navigation, origin],
  );

  // A null point becomes false for the map view and leaves the zoom unset.
  return (
    <ScreenContainer fluid edges={[]}>
      <AppMapView
        mapRef={mapRef}
        coordinates={coordinates ?? false}
        zoomLevel={coordinates === null ? undefined : POINT_ZOOM}
        markers={markers}
        tracklog={tracklog}
        onPressMarker={onPressMarker}
      />
    </ScreenContainer>
  );
}
