/*
 * Serves the adventure lists and the details of one adventure to signed-in members.
 * `listedCollection` supplies the shared list routes, paging and lookup, and is told here how
 * adventures are stored, filtered and shown. The home, accessibility and details routes are added
 * around it, using its `published`, `pagedList` and `find`.
 */
import { ADVENTURE_ITEM_NAMES } from '@/store/adventure/records';

import { adventureEntry } from '../adventureEntries';
import { withMember } from '../auth';
import { byHighlight, modalityFilter, seedOf } from '../listing';
import { listedCollection } from '../listRoutes';
import { errorReply, jsonReply } from '../replies';
import type { RouteContext, RouteModule, SeedAdventure } from '../types';

const API = '/api/v1/adventures';

const adventures = listedCollection({
  api: API,
  noun: 'adventure',
  field: 'adventures',
  rowsOf: (state) => state.adventures,
  rowEntry: (state, request, adventure, viewer) =>
    adventureEntry(state, request, adventure, viewer, 'row'),
  roxOf: (state, adventure) =>
    state.adventureRox.filter((entry) => entry.adventureId === adventure.id).length,
  // Builds the set of shown participations once per owner and returns a test for each row. An
  // owner's profile has the adventures they wrote and those they joined with `show_profile`;
  // invitations and hidden participations stay out.
  onProfileOf: (state, owner) => {
    const shownFor = new Set(
      state.participants
        .filter((entry) => entry.memberId === owner.id && entry.status === 'show_profile')
        .map((entry) => entry.adventureId),
    );
    return (adventure) => adventure.authorId === owner.id || shownFor.has(adventure.id);
  },
  // Gives a row test, or a 400 reply for an unknown name. The name is checked against the known
  // items first, which is what makes the cast below hold.
  itemFilter: (item) => {
    if (item === 'all') return () => true;
    if (!(ADVENTURE_ITEM_NAMES as readonly string[]).includes(item)) {
      return errorReply(400, 'item must be "all" or an item name');
    }
    return (adventure) => adventure.items[item as keyof SeedAdventure['items']] !== undefined;
  },
  recommendedExtra: { moreResults: false },
});
const { published, pagedList } = adventures;

/**
 * Splits the published rows at `homeRecentCount`: with 3 and rows A to E, `recent` is A, B, C and
 * `suggestions` is D, E put through `byHighlight`. The two never overlap, and no age gives the
 * whole list.
 */
function homeList(age: string | undefined): (context: RouteContext) => SeedAdventure[] {
  return (context) => {
    const rows = published(context);
    const recentCount = context.state.homeRecentCount;
    if (age === 'recent') return rows.slice(0, recentCount);
    if (age === 'suggestions') return byHighlight(rows.slice(recentCount));
    return rows;
  };
}

export const adventureRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/home`,
    withMember((request, context, member) =>
      pagedList(request, context, member, homeList(undefined)(context), {
        rand: seedOf(request, '52781'),
      }),
    ),
  );
  route(
    'GET',
    `${API}/home/:age`,
    withMember((request, context, member) => {
      const { age } = request.params;
      // Without this check an unknown age would reach `homeList` and get the full list.
      if (age !== 'recent' && age !== 'suggestions') return errorReply(404, 'No such home list');
      return pagedList(request, context, member, homeList(age)(context), {
        rand: seedOf(request, '52781'),
      });
    }),
  );
  // Acknowledges the call for any signed-in member and stores nothing.
  route(
    'POST',
    `${API}/home/register`,
    withMember(() => jsonReply({ success: true })),
  );
  adventures.routes(route);
  route(
    'GET',
    `${API}/together_accessibility`,
    withMember((request, context, member) => {
      const modality = modalityFilter(request, 'id_modality');
      // A filter that cannot be read carries its own error reply, which has to go out before
      // `accept` is used.
      if ('error' in modality) return modality.error;
      const rows = published(context).filter((row) => row.together && modality.accept(row));
      return pagedList(request, context, member, rows);
    }),
  );
  // Added last because ":adventureId" also fits "/home" and "/together_accessibility", and the
  // router takes the first route that fits.
  route(
    'GET',
    `${API}/:adventureId`,
    withMember((request, context, member) => {
      const adventure = adventures.find(request, context, member);
      if (adventure === undefined) return errorReply(404, 'No such adventure');
      return jsonReply({
        adventure: adventureEntry(context.state, request, adventure, member, 'details'),
      });
    }),
  );
};
