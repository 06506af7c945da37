/*
 * Answers searches and map queries over members, modalities and published adventures, without
 * writing to the shared state. Handlers check their parameters first and return the first refusal
 * as the reply, then filter, sort and cut the result. The lists of modalities in use share
 * `modalitiesOf`, which counts over whichever rows a route selects, and the map routes share
 * `marker`, so their adventures have one shape.
 */
import { ADVENTURE_ITEM_NAMES } from '@/store/adventure/records';

import { withMember } from '../auth';
import { memberRow, publishedBy, roxReceived } from '../people';
import { pageOf, pageWindow, queryNumber, queryText } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type {
  RouteModule,
  SeedAdventure,
  StandInReply,
  StandInRequest,
  StandInState,
} from '../types';

const API = '/api/v1';
const MAX_LIMIT = 100;
/** The modality search asks for every modality at once. */
const MAX_MODALITY_LIMIT = 10_000;
const MEMBER_ORDERS = new Set(['rox', 'news']);

function publishedAdventures(state: StandInState): SeedAdventure[] {
  // `filter` makes a new array, so the sort, highest id first, leaves the order of
  // `state.adventures` alone.
  return state.adventures.filter((row) => row.published).sort((a, b) => b.id - a.id);
}

/** The modalities that `rows` use, with how many of them use each, most used first. */
function modalitiesOf(state: StandInState, rows: readonly { modalityIds: number[] }[]) {
  // Modalities that no row uses are left out, and ties go to the lower id. Rows using [1, 2], [2]
  // and [3] give totals of 1, 2 and 1, hence the order 2, 1, 3.
  return state.modalities
    .map((modality) => ({
      ...modality,
      total: rows.filter((row) => row.modalityIds.includes(modality.id)).length,
    }))
    .filter((modality) => modality.total > 0)
    .sort((a, b) => b.total - a.total || a.id - b.id);
}

function marker({ id, lat, lng, title }: SeedAdventure) {
  return { id, lat, lng, title };
}

/** "" or 0 for any modality, else a modality id; null when it is missing or neither. */
function modalityIdOf(request: StandInRequest, name: string): number | null {
  const text = queryText(request, name);
  // A missing parameter is refused, while an empty one is accepted: `Number('')` is 0, the value
  // `withModality` treats as no filter.
  if (text === undefined || (text !== '' && !/^\d{1,9}$/.test(text))) return null;
  return Number(text);
}

/**
 * Takes the id first and returns the test for a row, so that 0 lets every adventure through.
 */
const withModality = (id: number) => (row: SeedAdventure) =>
  id === 0 || row.modalityIds.includes(id);

/** The four bounds of a map area, or the reply that refuses them. */
function mapArea(request: StandInRequest): ((row: SeedAdventure) => boolean) | StandInReply {
  // A missing bound becomes NaN and fails the finite check below, as does text that is no number.
  const bounds = [0, 1, 2, 3].map((index) => Number(queryText(request, `bounds[${index}]`) ?? NaN));
  if (bounds.some((value) => !Number.isFinite(value))) {
    return errorReply(400, 'bounds[0] to bounds[3] must be numbers');
  }
  // The order is two latitudes, then two longitudes, not two corner points.
  const [latA, latB, lngA, lngB] = bounds;
  if (Math.abs(latA) > 90 || Math.abs(latB) > 90 || Math.abs(lngA) > 180 || Math.abs(lngB) > 180) {
    return errorReply(400, 'bounds lie outside the map');
  }
  // Taking the minimum and maximum lets the bounds of each pair come in either order: latitudes 10
  // and -5 select the same band as -5 and 10. Points on the edge count as inside.
  return (row) => {
    const lat = Number(row.lat);
    const lng = Number(row.lng);
    return (
      lat >= Math.min(latA, latB) &&
      lat <= Math.max(latA, latB) &&
      lng >= Math.min(lngA, lngB) &&
      lng <= Math.max(lngA, lngB)
    );
  };
}

function exploreMap(request: StandInRequest, state: StandInState): StandInReply {
  const paging = pageWindow(request, MAX_LIMIT);
  if ('error' in paging) return paging.error;
  const quadrants = queryNumber(request, 'quadrants', { min: 1, required: true });
  if ('error' in quadrants) return quadrants.error;
  const inArea = mapArea(request);
  // `mapArea` returns either a row test or a finished reply, and being a function is what tells
  // them apart.
  if (typeof inArea !== 'function') return inArea;
  const item = queryText(request, 'item');
  if (item !== undefined && !(ADVENTURE_ITEM_NAMES as readonly string[]).includes(item)) {
    return errorReply(400, 'item must be an item name');
  }
  const slug = queryText(request, 'modality');
  if (slug === '') return errorReply(400, 'modality must be a modality slug when sent');
  // An unsent slug means no filter, but a slug that matches no modality leaves `modality`
  // undefined, and the filter below then finds nothing: an empty result, not an error.
  const modality = state.modalities.find((candidate) => candidate.slug === slug);
  const found = publishedAdventures(state).filter(
    (row) =>
      inArea(row) &&
      (item === undefined || row.items[item as keyof SeedAdventure['items']] !== undefined) &&
      (slug === undefined || (modality !== undefined && row.modalityIds.includes(modality.id))),
  );
  const { rows } = pageOf(found, paging.window);
  // The position of the last adventure that the page used; the app asks the next page one after.
  const { start } = paging.window;
  // With a start of 20 and 20 rows, the offset is 39 and the next page begins at 40. An empty page
  // returns its own start, since there is no last row to point at. `searchTotal` counts all
  // matches, not just this page.
  return jsonReply({
    adventures: rows.map(marker),
    searchTotal: found.length,
    incrementalOffset: rows.length === 0 ? start : start + rows.length - 1,
  });
}

export const exploreRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/users/explore`,
    withMember((request, { state }, member) => {
      const paging = pageWindow(request, MAX_LIMIT);
      if ('error' in paging) return paging.error;
      const term = queryText(request, 'q');
      const order = queryText(request, 'order') ?? '';
      if (term === undefined) return errorReply(400, 'q is required');
      // A missing order was read as '', which is not in the set, so the parameter is in effect
      // required.
      if (!MEMBER_ORDERS.has(order)) return errorReply(400, 'Unknown order');
      const wanted = term.trim().toLowerCase();
      // The signed-in profile is listed too: its own row takes its edits from the settings.
      const found = state.members.filter((candidate) =>
        `${candidate.name} ${candidate.user}`.toLowerCase().includes(wanted),
      );
      // 'rox' puts the most Rox received first and settles ties by the lower id, which keeps pages
      // stable between requests; 'news' puts the highest id first.
      const ordered =
        order === 'rox'
          ? [...found].sort((a, b) => roxReceived(state, b) - roxReceived(state, a) || a.id - b.id)
          : [...found].sort((a, b) => b.id - a.id);
      const page = pageOf(ordered, paging.window);
      return jsonReply({
        users: page.rows.map((candidate) => memberRow(state, member, candidate)),
        moreResults: page.moreResults,
        searchTotal: ordered.length,
      });
    }),
  );

  route(
    'GET',
    `${API}/modalities/recommended`,
    withMember((request, { state }) => {
      const limit = queryNumber(request, 'limit', { min: 1, required: true });
      if ('error' in limit) return limit.error;
      const modalities = modalitiesOf(state, publishedAdventures(state));
      // The list is already sorted by use, so cutting it keeps the most used modalities.
      return jsonReply({ modalities: modalities.slice(0, limit.value) });
    }),
  );
  route(
    'GET',
    `${API}/modalities`,
    withMember((request, { state }) => {
      const paging = pageWindow(request, MAX_MODALITY_LIMIT);
      if ('error' in paging) return paging.error;
      const term = queryText(request, 'modality');
      if (term === undefined) return errorReply(400, 'modality is required');
      const wanted = term.trim().toLowerCase();
      // The term may be any part of a name but must equal a slug entirely. An empty term matches
      // every name and so lists all modalities.
      const found = state.modalities.filter(
        ({ name, slug }) => name.toLowerCase().includes(wanted) || slug === wanted,
      );
      return jsonReply({ modalities: pageOf(found, paging.window).rows });
    }),
  );
  route(
    'GET',
    `${API}/modalities/user/:publication`,
    withMember((request, { state }) => {
      const { publication } = request.params;
      if (publication !== 'adventure' && publication !== 'post') {
        return errorReply(404, 'No such publication kind');
      }
      const id = queryNumber(request, 'id', { min: 1, required: true });
      if ('error' in id) return id.error;
      const owner = state.members.find((member) => member.id === id.value);
      if (owner === undefined) return errorReply(404, 'No such member');
      // The totals cover this member's publications of the requested kind only, not everybody's.
      const rows =
        publication === 'adventure'
          ? publishedBy(state.adventures, owner)
          : publishedBy(state.posts, owner);
      return jsonReply({ modalities: modalitiesOf(state, rows) });
    }),
  );
  route(
    'GET',
    `${API}/modalities/acessibility`,
    withMember((_request, { state }) => {
      const rows = publishedAdventures(state).filter((row) => row.together);
      // The id goes out as `id_modality` in this reply alone; the other fields, `total` included,
      // keep their names.
      return jsonReply({
        modalities: modalitiesOf(state, rows).map(({ id, ...modality }) => ({
          id_modality: id,
          ...modality,
        })),
      });
    }),
  );

  route(
    'GET',
    `${API}/adventures/explore/map`,
    withMember((request, { state }) => exploreMap(request, state)),
  );
  route(
    'GET',
    `${API}/adventures/profile_map/:userId`,
    withMember((request, { state }) => {
      const userId = request.params.userId ?? '';
      if (!/^\d{1,9}$/.test(userId)) return errorReply(400, 'userId must be a member id');
      const modality = modalityIdOf(request, 'modality');
      if (modality === null) return errorReply(400, 'modality must be empty or a modality id');
      // An id that belongs to no member gives an empty list here, whereas the route for a member's
      // modalities answers 404.
      const rows = publishedAdventures(state).filter(
        (row) => row.authorId === Number(userId) && withModality(modality)(row),
      );
      return jsonReply({ adventures: rows.map(marker) });
    }),
  );
  route(
    'GET',
    `${API}/adventures/together_accessibility_map`,
    withMember((request, { state }) => {
      // This route reads the filter from `id_modality`, while the profile map reads it from
      // `modality`; the accepted values are the same.
      const modality = modalityIdOf(request, 'id_modality');
      if (modality === null) return errorReply(400, 'id_modality must be empty or a modality id');
      const rows = publishedAdventures(state).filter(
        (row) => row.together && withModality(modality)(row),
      );
      return jsonReply({ adventures: rows.map(marker) });
    }),
  );
};
