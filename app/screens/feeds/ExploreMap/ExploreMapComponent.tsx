import { useCallback, useEffect, useRef, useState } from 'react';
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
import { Icon } from '@/components/Icon';
import { PlaceSearchInput } from '@/components/PlaceSearchInput';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useScreenReport } from '@/navigation/useScreenReport';
import { useSoftKeyboardMode } from '@/navigation/useSoftKeyboardMode';
import type { PlaceSuggestion } from '@/store/draft';
import { asModality, type MapMarker, type Modality } from '@/store/explore/records';
import { fetchMapAdventures } from '@/store/explore/thunks';

import { ITEM_FILTERS, OptionPickerModal, type OptionPickerHandle } from '../ExploreSearchHeader';
import { ModalitySearchModal } from '../ModalitySelector';
import { useLoadNumbers } from '../useLoadNumbers';
import { ArrowLeftWhiteIcon, DotsLoader, GpsActiveIcon, GpsIcon } from './mapIcons';

type Props = TabStackScreenProps<'ExploreMap'>;
type Item = Exclude<(typeof ITEM_FILTERS)[number], 'all'>;

const PAGE_SIZE = 30;
const QUADRANTS = 4;
const REGION_DELAY_MS = 500;
const PLACE_ZOOM = 11;

const THUMBNAILS: Record<MapStyleName, number> = {
  // Each button shows the other look.
  outdoor: require('@/resources/images/map-satellite-layer.png'),
  satellite: require('@/resources/images/map-outdoor-layer.png'),
};

function itemOf(value: unknown): Item | null {
  return typeof value === 'string' && value !== 'all' && ITEM_FILTERS.some((item) => item === value)
    ? (value as Item)
    : null;
}

type Pager = {
  markers: readonly MapMarker[];
  searchTotal: number;
  numPages: number;
  /** The page shown, from 1; 0 when nothing was found. */
  page: number;
  totalText: string | null;
  loading: boolean;
};

const FIRST_PAGER: Pager = {
  markers: [],
  searchTotal: 0,
  numPages: 0,
  page: 1,
  totalText: null,
  loading: true,
};

function foundText(searchTotal: number): string {
  if (searchTotal === 0) return translate('no_aventures_found_in_area');
  return translate('found_adventures_in_area', {
    count: searchTotal,
    plural: searchTotal > 1 ? 's' : '',
  });
}

type PillProps = { label: string; set: boolean; glyph?: string; onPress: () => void };

function FilterPill({ label, set, glyph, onPress }: PillProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, set && styles.pillSet]}
    >
      {glyph !== undefined ? (
        <Icon name={glyph as never} size={14} color={colors.white} style={styles.pillGlyph} />
      ) : null}
      <AppText numberOfLines={1} style={[styles.pillLabel, set && styles.onOrange]}>
        {label}
      </AppText>
      {set ? (
        <ArrowLeftWhiteIcon width={10} height={10} style={styles.chevronDown} />
      ) : (
        <ArrowLeftIcon width={10} height={10} style={styles.chevronDown} />
      )}
    </TouchableOpacity>
  );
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

  const [selectedItem, setSelectedItem] = useState<Item | null>(() =>
    itemOf(route.params?.selectedItem),
  );
  const [selectedModality, setSelectedModality] = useState<Modality | null>(() =>
    asModality(route.params?.selectedModality),
  );
  const [pager, setPager] = useState<Pager>(FIRST_PAGER);
  const [loadingBox, setLoadingBox] = useState(true);
  const [modalityOpen, setModalityOpen] = useState(false);
  const [centre, setCentre] = useState<{ lng: number; lat: number } | false>(false);
  const [searchedPlace, setSearchedPlace] = useState<{ lng: number; lat: number } | null>(null);
  const [showUserLocation, setShowUserLocation] = useState(false);
  const [layer, setLayer] = useState<MapStyleName>('outdoor');

  const mapRef = useRef<PlatformMapHandle>(null);
  const itemPicker = useRef<OptionPickerHandle>(null);
  // The server offset at which each page up to the shown one was first asked.
  const pageOffsets = useRef<number[]>([0]);
  const incrementalOffset = useRef(0);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const filters = useRef({ selectedItem, selectedModality });
  const loads = useLoadNumbers();

  const loadPageAt = useCallback(
    async (offset: number) => {
      const stillWanted = loads.start();
      setPager((shown) => ({ ...shown, loading: true }));
      const { selectedItem: item, selectedModality: modality } = filters.current;
      try {
        const bounds = await mapRef.current?.getVisibleBounds();
        if (bounds === undefined) throw new Error('The map is not drawn.');
        const reply = await fetchMapAdventures({
          bounds,
          item,
          modality: modality?.slug,
          limit: PAGE_SIZE,
          offset,
          quadrants: QUADRANTS,
        });
        if (!stillWanted()) return;
        if (offset === 0) pageOffsets.current = [0];
        incrementalOffset.current = reply.incrementalOffset;
        const numPages = Math.ceil(reply.searchTotal / PAGE_SIZE);
        setPager((shown) => ({
          markers: reply.adventures,
          searchTotal: reply.searchTotal,
          numPages,
          page: numPages === 0 ? 0 : shown.page,
          totalText: offset === 0 ? foundText(reply.searchTotal) : shown.totalText,
          loading: false,
        }));
      } catch (failure) {
        if (!stillWanted()) return;
        console.warn('loading the map adventures failed', failure);
        setPager({
          markers: [],
          searchTotal: 0,
          numPages: 0,
          page: 0,
          totalText: translate('no_aventures_found_in_area'),
          loading: false,
        });
      }
    },
    [loads],
  );

  const regionChanged = useCallback(() => {
    if (regionTimer.current !== null) clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      regionTimer.current = null;
      pageOffsets.current = [0];
      incrementalOffset.current = 0;
      setPager((shown) => ({ ...shown, totalText: null, numPages: 0, page: 1, searchTotal: 0 }));
      void loadPageAt(0);
    }, REGION_DELAY_MS);
  }, [loadPageAt]);

  useEffect(
    () => () => {
      if (regionTimer.current !== null) clearTimeout(regionTimer.current);
    },
    [],
  );

  // Called on every frame of a movement: the screen draws again only when this changes something.
  const showMoving = useCallback(
    () =>
      setPager((shown) =>
        shown.loading && shown.totalText === null
          ? shown
          : { ...shown, loading: true, totalText: null },
      ),
    [],
  );

  const nextPage = () => {
    if (pager.page >= pager.numPages) return;
    const offset = incrementalOffset.current + 1;
    pageOffsets.current = [...pageOffsets.current, offset];
    setPager((shown) => ({ ...shown, page: shown.page + 1 }));
    void loadPageAt(offset);
  };
  const previousPage = () => {
    if (pager.page <= 1) return;
    pageOffsets.current = pageOffsets.current.slice(0, -1);
    setPager((shown) => ({ ...shown, page: shown.page - 1 }));
    void loadPageAt(pageOffsets.current.at(-1) ?? 0);
  };

  const pickItem = (index: number) => {
    const picked = itemOf(ITEM_FILTERS[index]);
    filters.current = { ...filters.current, selectedItem: picked };
    setSelectedItem(picked);
    regionChanged();
  };
  const pickModality = (modality: Modality) => {
    const picked = modality.id === 0 ? null : modality;
    filters.current = { ...filters.current, selectedModality: picked };
    setSelectedModality(picked);
    regionChanged();
  };
  const pickPlace = ({ lat, lng }: PlaceSuggestion) => {
    setShowUserLocation(false);
    setCentre({ lng, lat });
    setSearchedPlace({ lng, lat });
  };
  // The camera flies once the map has taken the new centre, which would otherwise cut the flight.
  useEffect(() => {
    if (searchedPlace === null) return;
    mapRef.current?.setCamera({
      centerCoordinate: [searchedPlace.lng, searchedPlace.lat],
      zoom: PLACE_ZOOM,
    });
  }, [searchedPlace]);
  const toggleOwnPosition = () => {
    setCentre(false);
    setSearchedPlace(null);
    requestLocationPermission().then(
      (granted) => {
        if (granted) setShowUserLocation((shown) => !shown);
      },
      (failure: unknown) => console.warn('asking for the position failed', failure),
    );
  };
  const openAdventure = (adventureId: number | undefined) => {
    if (adventureId === undefined) return;
    navigation.navigate('AdventureDetails', {
      adventureId,
      origin: enclosingTab() ?? 'Explore',
    });
  };

  const controlsShown = !loadingBox;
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
      {controlsShown ? (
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
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    maxWidth: 140,
  },
  pillSet: { backgroundColor: colors.orange },
  pillGlyph: { marginRight: 4 },
  pillLabel: { fontSize: 13, flexShrink: 1 },
  onOrange: { color: colors.white },
  chevronDown: { marginLeft: 5, transform: [{ rotate: '-90deg' }] },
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
