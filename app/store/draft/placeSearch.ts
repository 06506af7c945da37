import * as v from 'valibot';

import { MAPBOX_MAP_LOCATION_AUTOCOMPLETE } from '@/config/endpoints';
import { settings } from '@/config/settings';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { looseRecord, parseReply } from '@/services/parseReply';
import { percentEncode } from '@/services/requestPath';

import type { RequestCallbacks } from '../types';

/** A place the map service found: where it lies and its full name. */
export type PlaceSuggestion = { lat: number; lng: number; name: string };

/** The place search offers no more than this many places. */
export const PLACE_SUGGESTION_LIMIT = 3;

const GeocodingReply = looseRecord({
  features: v.array(
    looseRecord({
      center: v.pipe(v.array(v.number()), v.minLength(2)),
      place_name: v.string(),
    }),
  ),
});

/** The forward-geocoding address with the text as one path segment. */
export function placeSearchAddress(search: string, language: string): string {
  return MAPBOX_MAP_LOCATION_AUTOCOMPLETE.replace('{{location}}', percentEncode(search))
    .replace('{{api_key}}', encodeURIComponent(settings.mapboxApiKey))
    .replace('{{language}}', encodeURIComponent(language));
}

/**
 * Up to three places whose names match the text, from the map service: sent without the
 * backend's headers and never retried.
 */
export async function searchLocationAutocomplete(
  { search, language }: { search: string; language: string },
  { onSuccess, onError }: Pick<RequestCallbacks<PlaceSuggestion[]>, 'onSuccess' | 'onError'>,
): Promise<void> {
  let places: PlaceSuggestion[];
  try {
    const reply = await HttpClient.getExternal<unknown>(placeSearchAddress(search, language));
    places = parseReply(GeocodingReply, reply, 'place search')
      .features.slice(0, PLACE_SUGGESTION_LIMIT)
      .map((feature) => ({
        lat: feature.center[1],
        lng: feature.center[0],
        name: feature.place_name,
      }));
  } catch (failure) {
    logFailure('place search', 'searching', failure);
    onError?.(failure);
    return;
  }
  onSuccess?.(places);
}
