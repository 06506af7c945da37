import { siteAddress } from '../adventureEntries';
import { placeholderPng } from '../placeholderPictures';
import { queryText } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type { RouteModule, StandInReply, StandInRequest } from '../types';

// Places the map service's fake knows: [full name, longitude, latitude].
const PLACES: readonly [string, number, number][] = [
  ['Serra dos Órgãos, Teresópolis, Rio de Janeiro, Brazil', -43.0, -22.45],
  ['Serra da Mantiqueira, Minas Gerais, Brazil', -44.9, -22.45],
  ['Serra do Cipó, Santana do Riacho, Minas Gerais, Brazil', -43.6, -19.35],
  ['Serra Fina, Passa Quatro, Minas Gerais, Brazil', -44.85, -22.42],
  // Where most of the sample adventures start.
  ['Pico dos Marins, Piquete, São Paulo, Brazil', -45.1093, -22.4212],
  ['Pico da Bandeira, Alto Caparaó, Minas Gerais, Brazil', -41.79, -20.43],
  ['Chapada Diamantina, Bahia, Brazil', -41.4, -12.6],
  ['Cusco, Cusco, Peru', -71.9675, -13.5319],
  ['Machu Picchu, Cusco, Peru', -72.5449, -13.1631],
  ['Torres del Paine, Magallanes, Chile', -73.0514, -50.9423],
  ['Ushuaia, Tierra del Fuego, Argentina', -68.3029, -54.8019],
];

// Both the map service and the second video service answer at a path ending in ".json".
const GEOCODING_SUFFIX = '.json';

// The two video services' id forms; other ids find no video.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d{1,12}$/;

/** Forward geocoding as the map service answers it: a feature collection of places, best first. */
function forwardGeocoding(request: StandInRequest) {
  const location = request.params.location;
  if (!location.endsWith(GEOCODING_SUFFIX)) return errorReply(404, 'Not Found');
  const text = location.slice(0, -GEOCODING_SUFFIX.length).trim().toLowerCase();
  const limit = Math.max(1, Math.min(10, Number(queryText(request, 'limit') ?? 5) || 5));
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

/** The first video service's data about a video: the thumbnails of its snippet. */
function youTubeVideos(request: StandInRequest) {
  const id = queryText(request, 'id');
  if (queryText(request, 'part') !== 'snippet' || id === undefined) {
    return errorReply(400, 'part=snippet and id are required');
  }
  if (!YOUTUBE_ID.test(id)) return jsonReply({ kind: 'youtube#videoListResponse', items: [] });
  const thumbnail = (name: string) => ({
    url: `${siteAddress(request)}/external/youtube/vi/${id}/${name}.jpg`,
  });
  return jsonReply({
    kind: 'youtube#videoListResponse',
    items: [
      {
        id,
        snippet: {
          thumbnails: {
            default: thumbnail('default'),
            high: thumbnail('hqdefault'),
            standard: thumbnail('sddefault'),
          },
        },
      },
    ],
  });
}

/** The second video service's simple answer about a video: a list of one. */
function vimeoVideo(request: StandInRequest) {
  const { video } = request.params;
  const id = video.endsWith(GEOCODING_SUFFIX) ? video.slice(0, -GEOCODING_SUFFIX.length) : '';
  if (!VIMEO_ID.test(id)) return errorReply(404, `${id} not found.`);
  return jsonReply([
    {
      id: Number(id),
      thumbnail_large: `${siteAddress(request)}/external/vimeo/thumbnails/${id}_640.jpg`,
    },
  ]);
}

const drawnThumbnails = new Map<string, Buffer>();

/** A video's thumbnail at the address its service gave: a drawn picture, one per address. */
function videoThumbnail(request: StandInRequest): StandInReply {
  let bytes = drawnThumbnails.get(request.path);
  if (bytes === undefined) {
    bytes = placeholderPng(request.path);
    drawnThumbnails.set(request.path, bytes);
  }
  return {
    status: 200,
    bytes,
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  };
}

// Fakes of the outside services at the build settings' default addresses, so that the app works
// offline against the stand-in: a few places, and a thumbnail for any id of the services' forms.
export const externalRoutes: RouteModule = (route) => {
  route('GET', '/external/mapbox/geocoding/v5/mapbox.places/:location', forwardGeocoding);
  route('GET', '/external/youtube/videos', youTubeVideos);
  route('GET', '/external/vimeo/video/:video', vimeoVideo);
  route('GET', '/external/youtube/vi/:id/:name', videoThumbnail);
  route('GET', '/external/vimeo/thumbnails/:name', videoThumbnail);
};
