/*
 * Turns a tracklog's stored GeoJSON text into a download with its content type. The points are
 * read once and passed to the writer for the chosen format, except that the GeoJSON download
 * returns the stored text untouched. The list of formats is the single source for the type, the
 * check on incoming names and the keys of both tables, so a new format fails type checking until
 * it has a content type and a writer.
 */
import type { Tracklog } from '@/store/adventure/records';

// A track's file in each download format, written from its GeoJSON line.

export const TRACK_FILE_FORMATS = ['kml', 'gpx', 'tcx', 'geojson', 'csv'] as const;
export type TrackFileFormat = (typeof TRACK_FILE_FORMATS)[number];

export function isTrackFileFormat(value: string): value is TrackFileFormat {
  return (TRACK_FILE_FORMATS as readonly string[]).includes(value);
}

/**
 * Longitude, latitude, elevation, in GeoJSON's order.
 */
type Point = [number, number, number];

/**
 * Reads the first feature only. Text that is not JSON, or has no coordinate list there, gives no
 * points, so the file comes out valid in form but empty of points. Entries that are not lists of
 * numbers are skipped.
 */
function pointsOf({ geojson }: Pick<Tracklog, 'geojson'>): Point[] {
  try {
    const collection = JSON.parse(geojson) as {
      features?: { geometry?: { coordinates?: unknown } }[];
    };
    const coordinates = collection.features?.[0]?.geometry?.coordinates;
    if (!Array.isArray(coordinates)) return [];
    return coordinates.filter(
      (point): point is Point => Array.isArray(point) && point.every((n) => typeof n === 'number'),
    );
  } catch {
    return [];
  }
}

/**
 * Numeric references work in text and attributes alike: "&" becomes "&#38;". One pass replaces
 * each character once, so the new "&" is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

export const TRACK_CONTENT_TYPES: Record<TrackFileFormat, string> = {
  kml: 'application/vnd.google-earth.kml+xml',
  gpx: 'application/gpx+xml',
  tcx: 'application/vnd.garmin.tcx+xml',
  geojson: 'application/geo+json',
  csv: 'text/csv; charset=utf-8',
};

export function trackFile(
  tracklog: Pick<Tracklog, 'title' | 'geojson'>,
  format: TrackFileFormat,
): { contentType: string; text: string } {
  const points = pointsOf(tracklog);
  const name = escapeXml(tracklog.title);
  const xml = '<?xml version="1.0" encoding="UTF-8"?>\n';
  // Functions rather than finished strings, so only the requested format is built.
  const bodies: Record<TrackFileFormat, () => string> = {
    // KML wants longitude first, as the points already are; the other writers that use the points
    // name latitude first and must swap.
    kml: () =>
      `${xml}<kml xmlns="http://www.opengis.net/kml/2.2"><Document><Placemark><name>${name}</name>` +
      `<LineString><coordinates>${points.map((point) => point.join(',')).join(' ')}` +
      '</coordinates></LineString></Placemark></Document></kml>\n',
    gpx: () =>
      `${xml}<gpx version="1.1" creator="stand-in" xmlns="http://www.topografix.com/GPX/1/1">` +
      `<trk><name>${name}</name><trkseg>` +
      points
        .map(
          ([lng, lat, elevation]) =>
            `<trkpt lat="${lat}" lon="${lng}"><ele>${elevation}</ele></trkpt>`,
        )
        .join('') +
      '</trkseg></trk></gpx>\n',
    tcx: () =>
      `${xml}<TrainingCenterDatabase xmlns="http://www.garmin.com/xmlschemas/TrainingCenterDatabase/v2">` +
      `<Courses><Course><Name>${name}</Name><Track>` +
      points
        .map(
          ([lng, lat, elevation]) =>
            `<Trackpoint><Position><LatitudeDegrees>${lat}</LatitudeDegrees>` +
            `<LongitudeDegrees>${lng}</LongitudeDegrees></Position>` +
            `<AltitudeMeters>${elevation}</AltitudeMeters></Trackpoint>`,
        )
        .join('') +
      '</Track></Course></Courses></TrainingCenterDatabase>\n',
    geojson: () => tracklog.geojson,
    // The point [-46.6, -23.5, 760] becomes the row "-23.5,-46.6,760". Without points only the
    // header row remains.
    csv: () =>
      [
        'lat,lng,elevation',
        ...points.map(([lng, lat, elevation]) => `${lat},${lng},${elevation}`),
      ].join('\n') + '\n',
  };
  return { contentType: TRACK_CONTENT_TYPES[format], text: bodies[format]() };
}
