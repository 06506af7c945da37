/*
 * Lets the member set one place for an adventure and save it as a step that can also be skipped.
 * The camera target and the marker are separate states, both starting from the position in the
 * route. A tap on the map moves only the marker; a searched place sets the camera target at once
 * and the marker after a short delay. Saving sends the marker's position, and both saving and
 * skipping are given the same way on to the hub.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppMapView, type PlatformMapHandle } from '@/components/AppMapView';
import { PlaceSearchInput } from '@/components/PlaceSearchInput';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';

import {
  openHub,
  SkipSheet,
  StepSaveBar,
  useKeyboardShown,
  useSkippableStep,
  withRouteParams,
  type WithParams,
} from '../wizardSteps';

type Props = WithParams<'EditLocation'>;

/**
 * Coordinates may be text as well as numbers: the edit menu passes on the adventure's own strings,
 * while taps and searches give numbers.
 */
type Position = { lat: number | string; lng: number | string };

const PLACE_ZOOM = 11;
/** The marker follows the camera to a searched place after this pause. */
const FLY_TO_DELAY_MS = 300;

/**
 * Tests only that both keys exist, not what they hold. The `false` that the edit menu sends for an
 * adventure without a place fails the object test, so the screen starts with no marker.
 */
function isPosition(value: unknown): value is Position {
  return typeof value === 'object' && value !== null && 'lat' in value && 'lng' in value;
}

/** The adventure's one place on the map, set by a tap or a place search. */
function EditLocationScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventureLocation',
    screenClass: 'EditLocationComponent',
    constructEvent: 'Page_Edit_Adventure_Location_Construct',
  });
  const {
    adventureId,
    edit,
    skipSheet,
    container,
    requesting,
    save: saveStep,
  } = useSkippableStep(navigation, params, 'location');
  const [stored] = useState(() => (isPosition(params.location) ? params.location : null));
  const enclosingTab = useEnclosingTab();
  const mapRef = useRef<PlatformMapHandle>(null);
  const flyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardShown = useKeyboardShown();

  // `false` means no target yet, which also sets the map's zoom level to 0 instead of PLACE_ZOOM.
  const [centerCoordinate, setCenterCoordinate] = useState<Position | false>(stored ?? false);
  const [location, setLocation] = useState<Position | null>(stored);

  // Stops a waiting flight when the screen unmounts, so it does not run for a screen that is gone.
  useEffect(() => () => clearTimeout(flyTimer.current), []);

  const toHub = useCallback(
    () => openHub(navigation, { adventureId, origin: enclosingTab() }),
    [navigation, adventureId, enclosingTab],
  );

  const flyTo = ({ lat, lng }: { lat: number; lng: number }) => {
    Keyboard.dismiss();
    setCenterCoordinate({ lat, lng });
    // A second place picked within the delay replaces the first; without this both timers would
    // fire and the marker would jump through the earlier place.
    clearTimeout(flyTimer.current);
    flyTimer.current = setTimeout(() => {
      // The map takes longitude first, the reverse of the lat and lng order used elsewhere here;
      // swapping them would point to another place.
      mapRef.current?.setCamera({ centerCoordinate: [lng, lat], zoom: PLACE_ZOOM });
      setLocation({ lat, lng });
    }, FLY_TO_DELAY_MS);
  };

  const save = () => saveStep({ location: location ?? undefined, form: 'editLocation' }, toHub);

  return (
    <ScreenContainer fluid ref={container}>
      <View style={styles.body}>
        <AppMapView
          coordinates={centerCoordinate}
          marker={location ?? undefined}
          mapRef={mapRef}
          zoomLevel={centerCoordinate ? PLACE_ZOOM : 0}
          onPress={({ coordinate: [lng, lat] }) => {
            Keyboard.dismiss();
            setLocation({ lat, lng });
          }}
        />
        <View style={styles.search} pointerEvents="box-none">
          <PlaceSearchInput
            onPressLocation={flyTo}
            placeholder={`${translate('go_to')}...`}
            inputContainerStyle={styles.searchBox}
          />
        </View>
      </View>
      {keyboardShown ? null : <StepSaveBar edit={edit} requesting={requesting} onSave={save} />}
      <SkipSheet ref={skipSheet} what="location" message="skip_location_label" onSkip={toHub} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { alignItems: 'center', left: 0, position: 'absolute', right: 0, top: 10, zIndex: 2 },
  searchBox: { width: '95%' },
});

export const EditLocationComponent = withRouteParams<'EditLocation'>(EditLocationScreen);
