/*
 * Draws one track as a card and lets the reader open its map full screen or download it in a
 * chosen format. The raw track passes through trackRoute, trackFigures and chartSeries, whose
 * results decide what appears: without figures or without a series, that section is left out. The
 * download button opens an action sheet whose options and actions both come from TRACKLOG_FORMATS,
 * and the choice starts the request. The submitting flag links the two, keeping the sheet from
 * opening while an iOS download runs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppMapView } from '@/components/AppMapView';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { downloadAdventureTracklog, TRACKLOG_FORMATS, type Tracklog } from '@/store/adventure';

import { OpenMapTip } from '../OpenMapTip';
import { AltitudeChart } from './AltitudeChart';
import { chartSeries, trackFigures, trackRoute } from './trackFigures';

export interface TracklogCardProps {
  tracklog: Tracklog;
  /**
   * Handed on unchanged to the full-screen map; the card draws nothing from it.
   */
  origin: string;
  /** A tap on the map opens it full screen. */
  openMap?: boolean;
  showTitle?: boolean;
}

/**
 * Built from the same list and in the same order as the actions below, because the sheet pairs a
 * label with its action by position.
 */
const FORMAT_LABELS = TRACKLOG_FORMATS.map((format) => format.toUpperCase());

/** One track: its figures, a still map of the route, the altitude profile and the downloads. */
export function TracklogCard({
  tracklog,
  origin,
  openMap = true,
  showTitle = true,
}: TracklogCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const showError = useErrorBanner();
  const sheet = useRef<AppActionSheetHandle>(null);
  const [submitting, setSubmitting] = useState(false);
  // Memoized on the text alone, so a change of the submitting flag does not parse the route again.
  // It is undefined for text that is no feature collection, and the map then gets only the
  // markers.
  const route = useMemo(() => trackRoute(tracklog.geojson), [tracklog.geojson]);
  const figures = useMemo(() => trackFigures(tracklog), [tracklog]);
  const series = useMemo(() => chartSeries(tracklog), [tracklog]);
  // The decoded title is for the heading and the full-screen map; the download request gets the
  // title as received.
  const title = decodeHtmlEntities(tracklog.title);

  const openFullMap = () =>
    navigation.navigate('AdventureMap', {
      markers: tracklog.markers,
      origin,
      title,
      tracklog: route,
    });

  const download = (format: string) => {
    // The phone's download manager shows an Android download; iOS shows the button busy.
    if (Platform.OS === 'ios') setSubmitting(true);
    downloadAdventureTracklog(
      { file: tracklog.file, title: tracklog.title, format },
      {
        onError: () => showError(translate('errors.defaultError')),
        // Only this callback clears the busy flag. On Android the flag was never set, so the call
        // changes nothing there.
        onFinish: () => setSubmitting(false),
      },
    );
  };
  const actions = TRACKLOG_FORMATS.map((format) => () => download(format));

  return (
    <View style={styles.card} testID={`tracklog.${tracklog.id}`}>
      {showTitle ? (
        <AppText font="semibold" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <View style={[styles.map, figures.length > 0 && styles.spaceBelow]}>
        <AppMapView tracklog={route} markers={tracklog.markers} />
        {openMap ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('click_open_map')}
            style={StyleSheet.absoluteFill}
            onPress={openFullMap}
          >
            <OpenMapTip />
          </TouchableOpacity>
        ) : (
          <View style={StyleSheet.absoluteFill} />
        )}
      </View>
      {figures.length > 0 ? (
        <View style={[styles.figures, series !== null && styles.spaceBelow]}>
          {figures.map((figure) => (
            <View key={figure.key} style={styles.figure}>
              <AppText font="semibold" style={styles.figureValue}>
                {figure.value}
              </AppText>
              <AppText style={styles.figureLabel}>{translate(figure.key)}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      {series !== null ? <AltitudeChart {...series} /> : null}
      <AppButton
        size="md"
        submitting={submitting}
        style={styles.download}
        onPress={() => {
          // A second press during a running iOS download must not open the sheet, or two downloads
          // would share one flag and the first to finish would clear it.
          if (!submitting) sheet.current?.show();
        }}
      >
        Download
      </AppButton>
      <AppActionSheet ref={sheet} options={FORMAT_LABELS} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 17 },
  title: { fontSize: 18, marginHorizontal: 17, marginBottom: 10 },
  map: { height: 250, width: '100%' },
  spaceBelow: { marginBottom: 17 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
    rowGap: 10,
  },
  figure: { minWidth: '30%' },
  figureValue: { fontSize: 16 },
  figureLabel: { fontSize: 12, color: colors.font.terciary },
  download: { width: 90, marginLeft: 17, marginTop: 17 },
});
