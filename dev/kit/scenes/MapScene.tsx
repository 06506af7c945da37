/*
 * Shows the app's map under a caption, given a fixed closed-in walk as its tracklog and four
 * markers that lie on it. All the data is constant, so the scene has no state.
 */
import type { FeatureCollection } from 'geojson';
import { StyleSheet, View } from 'react-native';

import { AppMapView } from '@/components/AppMapView';
import { AppText } from '@/components/AppText';

// A loop walked in the hills, with the adventures started along it.
const trail: [number, number][] = [
  [-44.62, -22.43],
  [-44.6, -22.41],
  [-44.57, -22.405],
  [-44.55, -22.39],
  [-44.52, -22.395],
  [-44.505, -22.415],
  [-44.52, -22.44],
  [-44.55, -22.45],
  [-44.58, -22.455],
  [-44.61, -22.445],
];

/**
 * GeoJSON positions put longitude first, as `trail` does; the markers below name `lat` and `lng`
 * instead, so copying a point between them means swapping the order.
 */
const tracklog: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: trail } },
  ],
};

/**
 * Each marker repeats a trail point: id 2 is the fourth one, [-44.55, -22.39]. Three carry an id
 * and the last a title.
 */
const markers = [
  { lat: -22.43, lng: -44.62, id: 1 },
  { lat: -22.39, lng: -44.55, id: 2 },
  { lat: -22.415, lng: -44.505, id: 3 },
  { lat: -22.455, lng: -44.58, title: 'Camp' },
];

/** The map with pins and a tracklog line, fitted to the line. */
export default function MapScene() {
  return (
    <View style={styles.page}>
      <AppText style={styles.caption}>Tracklog and adventures</AppText>
      <View style={styles.map}>
        <AppMapView tracklog={tracklog} markers={markers} />
      </View>
    </View>
  );
}

/**
 * The map's flex gives it the height left under the caption.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: { padding: 10, fontSize: 16 },
  map: { flex: 1 },
});
