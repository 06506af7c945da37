import { jsonReply } from '../replies';
import type { RouteModule } from '../types';

// Fakes of the outside services at the build settings' default addresses, so that the app works
// offline against the stand-in: no places found, no thumbnails.
export const externalRoutes: RouteModule = (route) => {
  route('GET', '/external/mapbox/geocoding/v5/mapbox.places/:location', () =>
    jsonReply({ type: 'FeatureCollection', features: [] }),
  );
  route('GET', '/external/youtube/videos', () => jsonReply({ items: [] }));
  route('GET', '/external/vimeo/video/:video', () => jsonReply([]));
};
