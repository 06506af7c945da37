import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppMapView } from '@/components/AppMapView';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { TogetherBadge } from '@/components/illustrations';
import { RetryButton } from '@/components/RetryButton';
import { RoxButton } from '@/components/RoxButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useShareSheet } from '@/hooks/useShareSheet';
import {
  fetchTogetherAdventures,
  resetTogetherAdventures,
  type MapMarker,
  type Modality,
  type ModalityChoice,
} from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  addRoxTogether,
  fetchMap,
  fetchTogether,
  removeRoxTogether,
  TOGETHER_ADVENTURE_LIMIT,
  TOGETHER_PICTURE,
  TOGETHER_SHARE_ADDRESS,
  type TogetherPage,
} from '@/store/together';
import { isListOrigin, type ListOrigin } from '@/store/types';
import { selectUserId, selectUserName } from '@/store/user';

import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { PageTop, ShareAndViews, SupportersLine } from '../editorialPage';
import { ModalitySelector } from '@/screens/publication/ModalitySelector';
import { useLoadNumbers } from '../useLoadNumbers';

type Props = TabStackScreenProps<'Together'>;

type ListPaging = {
  firstRender: boolean;
  modality: ModalityChoice;
  moreResults: boolean;
  offset: number;
  requesting: boolean;
  /** The first page is on its way: the list shows nothing yet, but asks for no page meanwhile. */
  firstPageUnderWay: boolean;
  error: boolean;
};

const FIRST_PAGING: ListPaging = {
  firstRender: true,
  modality: 'all',
  moreResults: true,
  offset: 0,
  requesting: false,
  firstPageUnderWay: true,
  error: false,
};

const MAP_INSET = [30, 30, 30, 30];

/** The Together page: accessible adventures with their chips, a still map and the page's Rox. */
export function TogetherComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'Together',
    screenClass: 'TogetherComponent',
    constructEvent: 'Page_Together_Construct',
  });
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const share = useShareSheet();
  const enclosingTab = useEnclosingTab();
  const [tabName] = useState<string>(() => enclosingTab() ?? 'Home');
  const lowered = tabName.toLowerCase();
  const origin: ListOrigin = isListOrigin(lowered) ? lowered : 'home';
  const ownName = useAppSelector(selectUserName) ?? '';
  const userLoggedId = useAppSelector(selectUserId);

  const [page, setPage] = useState<TogetherPage | null>(null);
  const [pageFailed, setPageFailed] = useState(false);
  const [roxDone, setRoxDone] = useState(false);
  const [paging, setPaging] = useState<ListPaging>(FIRST_PAGING);
  const current = useRef(paging);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [renderMap, setRenderMap] = useState(false);
  const listLoads = useLoadNumbers();
  const mapLoads = useLoadNumbers();
  const live = useRef(true);

  const change = useCallback((next: Partial<ListPaging>) => {
    current.current = { ...current.current, ...next };
    setPaging(current.current);
  }, []);

  const loadList = useCallback(
    (offset: number, changedModality = false) => {
      const stillWanted = listLoads.start();
      const { modality } = current.current;
      void dispatch(
        fetchTogetherAdventures(
          {
            origin,
            limit: TOGETHER_ADVENTURE_LIMIT,
            offset,
            modality,
            refreshing: changedModality,
            resetDataBeforeSend: changedModality,
          },
          {
            stillWanted,
            onSuccess: (info) =>
              change({
                firstRender: false,
                moreResults: info.moreResults,
                offset: (info.offset ?? offset) + TOGETHER_ADVENTURE_LIMIT,
                requesting: false,
                firstPageUnderWay: false,
              }),
            onError: () => change({ error: true, requesting: false, firstPageUnderWay: false }),
          },
        ),
      );
    },
    [change, dispatch, listLoads, origin],
  );

  const loadMap = useCallback(
    (modality: ModalityChoice) => {
      const stillWanted = mapLoads.start();
      fetchMap({ modality }).then(
        ({ adventures }) => {
          if (!stillWanted()) return;
          setMarkers(adventures.map(({ id, lat, lng, title }) => ({ id, lat, lng, title })));
          setRenderMap(true);
        },
        (failure: unknown) => console.warn('loading the Together map failed', failure),
      );
    },
    [mapLoads],
  );

  const loadPage = useCallback(() => {
    fetchTogether().then(
      (loaded) => {
        if (!live.current) return;
        setPage(loaded);
        setRoxDone(loaded.roxDone);
      },
      () => {
        if (live.current) setPageFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    live.current = true;
    dispatch(resetTogetherAdventures({ origin }));
    loadPage();
    loadMap('all');
    loadList(0);
    return () => {
      live.current = false;
      dispatch(resetTogetherAdventures({ origin }));
    };
  }, [dispatch, origin, loadPage, loadMap, loadList]);

  const nextPage = useCallback(() => {
    const { moreResults, requesting, firstPageUnderWay, offset } = current.current;
    if (!moreResults || requesting || firstPageUnderWay) return;
    change({ requesting: true });
    loadList(offset);
  }, [change, loadList]);
  const retryList = useCallback(() => {
    change({ error: false, requesting: true });
    loadList(current.current.offset);
  }, [change, loadList]);
  const changeModality = useCallback(
    (modality: Modality) => {
      change({ firstRender: true, modality: modality.id, requesting: true, offset: 0 });
      setRenderMap(false);
      loadMap(modality.id);
      loadList(0, true);
    },
    [change, loadList, loadMap],
  );
  const retryPage = useCallback(() => {
    setPageFailed(false);
    loadPage();
  }, [loadPage]);

  const toggleRox = () => {
    if (current.current.requesting) return;
    if (roxDone) {
      setRoxDone(false);
      removeRoxTogether().catch(() => {
        if (live.current) setRoxDone(true);
      });
    } else {
      logEvent('Action_Rox_Together');
      setRoxDone(true);
      addRoxTogether().catch(() => {
        if (live.current) setRoxDone(false);
      });
    }
  };

  const openMap = () =>
    navigation.navigate('AdventureMap', {
      markers: [...markers],
      origin: tabName,
      title: translate('together.title'),
    });
  const onShare = () => {
    const title = `Kestrovalix - ${translate('together.title')}`;
    share({ url: TOGETHER_SHARE_ADDRESS, message: title, title }, { kx_share_type: 'Together' });
  };

  let top;
  if (page === null) {
    top = (
      <View style={styles.centred}>
        {pageFailed ? <RetryButton onPress={retryPage} /> : <Spinner />}
      </View>
    );
  } else {
    top = (
      <>
        <PageTop picture={TOGETHER_PICTURE} badge={<TogetherBadge width={110} height={110} />} />
        <View style={styles.block}>
          <AppText font="bold" style={styles.title}>
            {translate('together.title')}
          </AppText>
          <AppText style={styles.subtitle}>
            {`${translate('together.sub_title_inclusive')} ${translate('together.sub_title_adventures')}`}
          </AppText>
          <AppText style={styles.text}>{translate('together.description_1')}</AppText>
          <AppText style={styles.text}>{translate('together.description_2')}</AppText>
          <RoxButton size="md" roxDone={roxDone} onPress={toggleRox} style={styles.rox} />
          <SupportersLine
            roxDone={roxDone}
            ownName={ownName}
            users={page.users}
            numberRox={page.numberRox}
            support={translate('together.support')}
          />
          <View style={styles.chips}>
            <ModalitySelector origin="together" onChangeModality={changeModality} />
          </View>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('click_open_map')}
          activeOpacity={0.9}
          onPress={openMap}
          style={styles.mapBlock}
        >
          {renderMap ? (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <AppMapView markers={markers} contentInset={MAP_INSET} logoEnabled={false} />
            </View>
          ) : null}
          <View style={styles.tip} pointerEvents="none">
            <AppText style={styles.tipText}>{translate('click_open_map')}</AppText>
          </View>
        </TouchableOpacity>
      </>
    );
  }

  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.Together">
      <AdventureFeedList
        origin={origin}
        listKind="together"
        error={paging.error}
        firstRender={paging.firstRender}
        moreResults={paging.moreResults}
        requesting={paging.requesting}
        userLoggedId={userLoggedId ?? undefined}
        onEndReached={nextPage}
        onError={retryList}
        ListHeaderComponent={top}
        listEnd={
          page === null ? undefined : (
            <ShareAndViews onShare={onShare} numberViews={page.numberViews} />
          )
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  block: { alignItems: 'center', marginHorizontal: 15 },
  title: { fontSize: 30, textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 18, textAlign: 'center', color: colors.font.secondary },
  text: { textAlign: 'center', marginTop: 10, color: colors.font.secondary },
  rox: { marginTop: 15 },
  chips: { height: 45, alignSelf: 'stretch', justifyContent: 'center' },
  mapBlock: { width: '100%', height: 450, backgroundColor: colors.gray_3 },
  tip: {
    position: 'absolute',
    top: 21,
    right: 21,
    backgroundColor: fixedColors.mapTip,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tipText: { fontSize: 13 },
});
