/*
 * Draws a full-screen map of adventures with controls floating over it, and turns their presses
 * into changes of filter, camera, style or page. The filters live in this component's state and
 * are handed to the pager hook, which reads the visible bounds through the shared map ref, fetches
 * a page and returns the markers, counter text and page numbers drawn here. Map movements and
 * filter picks both end in regionChanged, which waits for quiet before it asks for page 1. The
 * controls are not mounted until the map reports a full rendering or the loading box is closed.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppMapView,
  MAP_STYLES,
  requestLocationPermission,
  type MapStyleName,
  type PlatformMapHandle,
} from '@/components/AppMapView';
import { AppText } from '@/components/AppText';
import { BottomModal } from '@/components/BottomModal';
import { ArrowLeftIcon } from '@/components/Chevron';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { PlaceSearchInput } from '@/components/PlaceSearchInput';
import { Spinner } from '@/components/Spinner';
import { logFailure } from '@/hooks/failureLog';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useSoftKeyboardMode } from '@/hooks/useSoftKeyboardMode';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { ModalitySearchModal } from '@/screens/publication/ModalitySelector';
import type { PlaceSuggestion } from '@/store/draft';
import { asModality, type Modality } from '@/store/explore';

import { ITEM_FILTERS, OptionPickerModal, type OptionPickerHandle } from '../ExploreSearchHeader';
import { FilterPill } from './FilterPill';
import { ArrowLeftWhiteIcon, DotsLoader, GpsActiveIcon, GpsIcon } from './mapIcons';
import { useMapPager, type Item } from './useMapPager';

type Props = TabStackScreenProps<'ExploreMap'>;

/**
 * Shared by the flight to a searched place, the map's zoom while one is set, and the follow mode,
 * so that these agree on one scale.
 */
const PLACE_ZOOM = 11;

/**
 * Keyed by the style on display, not by the one a press leads to.
 */
const THUMBNAILS: Record<MapStyleName, number> = {
  // Each button shows the other look.
  outdoor: require('@/resources/images/map-satellite-layer.png'),
  satellite: require('@/resources/images/map-outdoor-layer.png'),
};

/**
 * Narrows an untyped value to a filter the pager accepts. 'all' becomes null because Item excludes
 * it and null means no filter here: 'photo' gives 'photo', while 'all', undefined and an unknown
 * word give null.
 */
function itemOf(value: unknown): Item | null {
  return typeof value === 'string' && value !== 'all' && ITEM_FILTERS.some((item) => item === value)
    ? (value as Item)
    : null;
}

/** The explore map: the adventures in the visible area, thirty at a time, with filters. */
export function ExploreMapComponent({ navigation, route }: Props) {
  useScreenReport({
    screenName: 'ExploreMap',
    screenClass: 'ExploreMapComponent',
    constructEvent: 'Page_Explore_Map_Construct',
  });
  useSoftKeyboardMode('pan');
  const insets = useSafeAreaInsets();
  const enclosingTab = useEnclosingTab();

  // The initialisers read the route parameters once, at mounting. New parameters on a mounted
  // screen do not change the item or the modality.
  const [selectedItem, setSelectedItem] = useState<Item | null>(() =>
    itemOf(route.params?.selectedItem),
  );
  const [selectedModality, setSelectedModality] = useState<Modality | null>(() =>
    asModality(route.params?.selectedModality),
  );
  // Starts true and is never set back to true, so a later rendering of the map, after a change of
  // style for example, does not bring the box back.
  const [loadingBox, setLoadingBox] = useState(true);
  const [modalityOpen, setModalityOpen] = useState(false);
  // False stands for no chosen centre: the starting value, and what the position button restores.
  const [centre, setCentre] = useState<{ lng: number; lat: number } | false>(false);
  // Places the marker, raises the zoom and starts the camera flight. A pick stores a new object,
  // so picking the same place twice flies there twice.
  const [searchedPlace, setSearchedPlace] = useState<{ lng: number; lat: number } | null>(null);
  // Switches both the showing and the following of the phone's position.
  const [showUserLocation, setShowUserLocation] = useState(false);
  // Names the style on display; the map's style, the button's thumbnail and its spoken label all
  // derive from it.
  const [layer, setLayer] = useState<MapStyleName>('outdoor');

  const mapRef = useRef<PlatformMapHandle>(null);
  const itemPicker = useRef<OptionPickerHandle>(null);
  // The hook copies the filters to a ref after each drawing, so handing it a new object starts no
  // load. A change of filter has to call regionChanged itself.
  const { pager, regionChanged, showMoving, nextPage, previousPage } = useMapPager(mapRef, {
    selectedItem,
    selectedModality,
  });

  // The picker answers with a position in ITEM_FILTERS, the array it was given as options: 0 is
  // 'all' and clears the filter, 2 is 'photo'.
  const pickItem = (index: number) => {
    const picked = itemOf(ITEM_FILTERS[index]);
    setSelectedItem(picked);
    // The load leaves 500 ms later, when the drawing with the new filter has refreshed the ref it
    // reads. A load started right here would still see the old filter.
    regionChanged();
  };
  const pickModality = (modality: Modality) => {
    // Id 0 stands for no modality and is stored as null; the modal gets the same 0 back as its
    // selection when nothing is chosen.
    const picked = modality.id === 0 ? null : modality;
    setSelectedModality(picked);
    regionChanged();
  };
  // Turns following off, since it would steer the camera as well. No load is asked here: the end
  // of the camera's movement reaches regionChanged through onRegionDidChange.
  const pickPlace = ({ lat, lng }: PlaceSuggestion) => {
    setShowUserLocation(false);
    setCentre({ lng, lat });
    setSearchedPlace({ lng, lat });
  };
  // The camera flies once the map has taken the new centre, which would otherwise cut the flight.
  useEffect(() => {
    // Null at the start and again after the position button has dropped the search; there is
    // nowhere to fly then.
    if (searchedPlace === null) return;
    // The pair goes longitude first: latitude -23 and longitude -46 are passed as [-46, -23].
    // Without a map in the ref the flight is skipped.
    mapRef.current?.setCamera({
      centerCoordinate: [searchedPlace.lng, searchedPlace.lat],
      zoom: PLACE_ZOOM,
    });
  }, [searchedPlace]);
  // Drops the searched place before asking, so that its centre and marker do not compete with
  // following. This happens on switching off too, and also when permission is then refused.
  const toggleOwnPosition = () => {
    setCentre(false);
    setSearchedPlace(null);
    requestLocationPermission().then(
      (granted) => {
        // The answer comes later, so the updater flips the value current at that moment. A refusal
        // leaves it unchanged.
        if (granted) setShowUserLocation((shown) => !shown);
      },
      (failure: unknown) => logFailure('explore', 'asking for the position', failure),
    );
  };
  // A marker press without an id opens nothing. The enclosing tab is looked up at the press, with
  // 'Explore' as the fallback origin.
  const openAdventure = (adventureId: number | undefined) => {
    if (adventureId === undefined) return;
    navigation.navigate('AdventureDetails', {
      adventureId,
      origin: enclosingTab() ?? 'Explore',
    });
  };

  // Dimmed arrows can still be pressed; the pager hook ignores a press at either end. On page 1 of
  // 3 the left arrow alone is dim, and with nothing found the text is "0 / 0" and both are. The
  // counter lets touches through to the map beneath it. Both filter modals sit outside the loading
  // condition, so they stay mounted whether or not the controls are drawn.
  return (
    <View style={styles.screen} testID="screen.ExploreMap">
      <AppMapView
        coordinates={centre}
        marker={searchedPlace ?? undefined}
        markers={pager.markers}
        exploreMap
        dismissCalloutOnChange
        showUserLocation={showUserLocation}
        followUserLocation={showUserLocation}
        followUserMode="normal"
        followZoomLevel={PLACE_ZOOM}
        zoomLevel={searchedPlace !== null ? PLACE_ZOOM : 0}
        styleURL={MAP_STYLES[layer]}
        logoEnabled={false}
        attributionPosition={{ bottom: 15, left: 15 }}
        mapRef={mapRef}
        onPressMarker={openAdventure}
        onRegionWillChange={showMoving}
        onRegionDidChange={regionChanged}
        onDidFinishRenderingMapFully={() => setLoadingBox(false)}
      />
      {!loadingBox ? (
        <>
          <View style={[styles.top, { top: insets.top + 10 }]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('back')}
              onPress={() => navigation.goBack()}
              style={styles.circle}
            >
              <ArrowLeftIcon width={16} height={16} />
            </TouchableOpacity>
            <PlaceSearchInput
              placeholder={translate('search_location')}
              accessibilityLabel={translate('search_location')}
              onPressLocation={pickPlace}
              inputContainerStyle={styles.placeSearch}
            />
          </View>
          {pager.totalText !== null ? (
            <View style={[styles.counter, { top: insets.top + 65 }]} pointerEvents="none">
              <AppText style={styles.counterText}>{pager.totalText}</AppText>
            </View>
          ) : null}
          <View style={[styles.filters, { bottom: insets.bottom + 70 }]}>
            <FilterPill
              label={
                selectedModality !== null
                  ? decodeHtmlEntities(selectedModality.name)
                  : translate('modalities')
              }
              set={selectedModality !== null}
              onPress={() => setModalityOpen(true)}
            />
            <FilterPill
              label={selectedItem !== null ? translate(selectedItem) : translate('items')}
              set={selectedItem !== null}
              glyph={selectedItem !== null ? `item-${selectedItem}` : undefined}
              onPress={() => itemPicker.current?.show()}
            />
          </View>
          <View style={[styles.sideButtons, { bottom: insets.bottom + 70 }]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="my position"
              accessibilityState={{ selected: showUserLocation }}
              onPress={toggleOwnPosition}
              style={[styles.circle, styles.sideButton]}
            >
              {showUserLocation ? <GpsActiveIcon /> : <GpsIcon />}
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={layer === 'outdoor' ? 'satellite map' : 'outdoor map'}
              onPress={() => setLayer((shown) => (shown === 'outdoor' ? 'satellite' : 'outdoor'))}
              style={[styles.circle, styles.layerButton]}
            >
              <Image source={THUMBNAILS[layer]} style={styles.thumbnail} />
            </TouchableOpacity>
          </View>
          <View style={[styles.pager, { bottom: insets.bottom + 20 }]}>
            {pager.loading ? (
              <DotsLoader />
            ) : (
              <>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="previous page"
                  onPress={previousPage}
                  style={[styles.arrow, pager.page <= 1 && styles.dim]}
                >
                  <ArrowLeftWhiteIcon width={14} height={14} />
                </TouchableOpacity>
                <AppText style={styles.pagerText}>{`${pager.page} / ${pager.numPages}`}</AppText>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="next page"
                  onPress={nextPage}
                  style={[styles.arrow, pager.page >= pager.numPages && styles.dim]}
                >
                  <ArrowLeftWhiteIcon width={14} height={14} style={styles.halfTurn} />
                </TouchableOpacity>
              </>
            )}
          </View>
        </>
      ) : null}
      <BottomModal visible={loadingBox} close={() => setLoadingBox(false)} showClose={false}>
        <View style={styles.loadingBox}>
          <Spinner />
          <AppText style={styles.loadingText}>{`${translate('loading')}...`}</AppText>
        </View>
      </BottomModal>
      <OptionPickerModal
        ref={itemPicker}
        options={ITEM_FILTERS}
        selected={selectedItem ?? 'all'}
        action={pickItem}
      />
      <ModalitySearchModal
        visible={modalityOpen}
        onClose={() => setModalityOpen(false)}
        onChangeModality={pickModality}
        selectedModality={selectedModality?.id ?? 0}
      />
    </View>
  );
}

/**
 * The bars lie over the map by absolute position, and their top or bottom is added at drawing time
 * from the safe-area insets. layerButton clips the square thumbnail to the round shape of circle,
 * and halfTurn makes the left arrow point right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black_0,
    shadowOpacity: 0.2,
    shadowOffset: { width: 1, height: 2 },
  },
  placeSearch: { flex: 1, marginLeft: 8 },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  counterText: { fontSize: 13 },
  filters: { position: 'absolute', left: 10, flexDirection: 'row' },
  sideButtons: { position: 'absolute', right: 10 },
  sideButton: { marginBottom: 10 },
  layerButton: { overflow: 'hidden' },
  thumbnail: { width: 40, height: 40 },
  pager: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black_0,
    borderRadius: 20,
    paddingHorizontal: 10,
    height: 36,
    minWidth: 110,
    justifyContent: 'center',
  },
  arrow: { padding: 6 },
  dim: { opacity: 0.5 },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  pagerText: { color: colors.white, marginHorizontal: 6 },
  loadingBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  loadingText: { marginLeft: 10 },
});
