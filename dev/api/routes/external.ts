import { errorReply, jsonReply } from '../replies';
import type { RouteModule, StandInRequest } from '../types';

// Places the map service's fake knows: [full name, longitude, latitude].
const PLACES: readonly [string, number, number][] = [
  ['Serra dos Órgãos, Teresópolis, Rio de Janeiro, Brazil', -43.0, -22.45],
  ['Serra da Mantiqueira, Minas Gerais, Brazil', -44.9, -22.45],
  ['Serra do Cipó, Santana do Riacho, Minas Gerais, Brazil', -43.6, -19.35],
  ['Serra Fina, Passa Quatro, Minas Gerais, Brazil', -44.85, -22.42],
  ['Pico da Bandeira, Alto Caparaó, Minas Gerais, Brazil', -41.79, -20.43],
  ['Chapada Diamantina, Bahia, Brazil', -41.4, -12.6],
];

const GEOCODING_SUFFIX = '.json';

function queryValue(request: StandInRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}

/** Forward geocoding as the map service answers it: a feature collection of places, best first. */
function forwardGeocoding(request: StandInRequest) {
  const location = request.params.location;
  if (!location.endsWith(GEOCODING_SUFFIX)) return errorReply(404, 'Not Found');
  const text = location.slice(0, -GEOCODING_SUFFIX.length).trim().toLowerCase();
  const limit = Math.max(1, Math.min(10, Number(queryValue(request, 'limit') ?? 5) || 5));
  const found =
    text === '' ? [] : PLACES.filter(([name]) => name.toLowerCase().includes(text)).slice(0, limit);
  return jsonReply({
    type: 'FeatureCollection',
    query: text.split(/\s+/),
    features: found.map(([name, lng, lat], index) => ({
      id: `place.${index + 1}`,
      type: 'Feature',
      place_type: ['place'],
      relevance: 1,
      text: name.split(',')[0],
      place_name: name,
      center: [lng, lat],
      geometry: { type: 'Point', coordinates: [lng, lat] },
    })),
  });
}

// Fakes of the outside services at the build settings' default addresses, so that the app works
// offline against the stand-in: a few places, no thumbnails.
export const externalRoutes: RouteModule = (route) => {
  route('GET', '/external/mapbox/geocoding/v5/mapbox.places/:location', forwardGeocoding);
  route('GET', '/external/youtube/videos', () => jsonReply({ items: [] }));
  route('GET', '/external/vimeo/video/:video', () => jsonReply([]));
};
