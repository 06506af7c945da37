import { ADVENTURE_ITEM_NAMES } from '@/store/adventure/records';

import { adventureEntry } from '../adventureEntries';
import { withMember } from '../auth';
import {
  byHighlight,
  EXPLORE_ORDERS,
  findListed,
  inExploreOrder,
  modalityFilter,
  newestFirst,
  seedOf,
  shownPage,
} from '../listing';
import { queryNumber, queryText } from '../queries';
import { errorReply, jsonReply } from '../replies';
import type {
  RouteContext,
  RouteModule,
  SeedAdventure,
  SeedMember,
  StandInReply,
  StandInRequest,
} from '../types';

const API = '/api/v1/adventures';
const MAX_LIMIT = 100;
const LIST_ORIGINS = new Set(['home', 'home-older', 'explore', 'draft', 'notification', 'user']);
function listReply(
  request: StandInRequest,
  { state }: RouteContext,
  viewer: SeedMember,
  page: { rows: SeedAdventure[]; moreResults: boolean },
  extra: Record<string, unknown> = {},
): StandInReply {
  return jsonReply({
    adventures: page.rows.map((row) => adventureEntry(state, request, row, viewer, 'row')),
    moreResults: page.moreResults,
    ...extra,
  });
}

function pagedList(
  request: StandInRequest,
  context: RouteContext,
  viewer: SeedMember,
  rows: SeedAdventure[],
  extra: Record<string, unknown> = {},
): StandInReply {
  const page = shownPage(request, viewer, rows);
  if ('error' in page) return page.error;
  return listReply(request, context, viewer, page, extra);
}

function published({ state }: RouteContext): SeedAdventure[] {
  return newestFirst(state.adventures.filter((adventure) => adventure.published));
}

function homeList(age: string | undefined): (context: RouteContext) => SeedAdventure[] {
  return (context) => {
    const rows = published(context);
    const recentCount = context.state.homeRecentCount;
    if (age === 'recent') return rows.slice(0, recentCount);
    if (age === 'suggestions') return byHighlight(rows.slice(recentCount));
    return rows;
  };
}

/** The member a profile list is about: "" for the viewer, else a member id. */
function profileMember(
  request: StandInRequest,
  { state }: RouteContext,
  viewer: SeedMember,
): SeedMember | StandInReply {
  const userId = request.params.userId ?? '';
  if (userId === '') return viewer;
  if (!/^\d{1,9}$/.test(userId)) return errorReply(400, 'userId must be a member id');
  return (
    state.members.find((member) => member.id === Number(userId)) ??
    errorReply(404, 'No such member')
  );
}

function profileList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
  const owner = profileMember(request, context, viewer);
  if (!('id' in owner)) return owner;
  const modality = modalityFilter(request, 'modality');
  if ('error' in modality) return modality.error;
  const shownFor = new Set(
    context.state.participants
      .filter((entry) => entry.memberId === owner.id && entry.status === 'show_profile')
      .map((entry) => entry.adventureId),
  );
  const rows = published(context).filter(
    (adventure) =>
      (adventure.authorId === owner.id || shownFor.has(adventure.id)) && modality.accept(adventure),
  );
  return pagedList(request, context, viewer, rows);
}

function exploreList(request: StandInRequest, context: RouteContext, viewer: SeedMember) {
  const term = (queryText(request, 'q') ?? '').trim().toLowerCase();
  const item = queryText(request, 'item') ?? 'all';
  const order = queryText(request, 'order') ?? 'highlights';
  if (item !== 'all' && !(ADVENTURE_ITEM_NAMES as readonly string[]).includes(item)) {
    return errorReply(400, 'item must be "all" or an item name');
  }
  if (!EXPLORE_ORDERS.has(order)) return errorReply(400, 'Unknown order');
  const modality = modalityFilter(request, 'modality');
  if ('error' in modality) return modality.error;
  const { state } = context;
  const rox = (adventure: SeedAdventure) =>
    state.adventureRox.filter((entry) => entry.adventureId === adventure.id).length;
  const found = published(context).filter(
    (adventure) =>
      modality.accept(adventure) &&
      (item === 'all' || adventure.items[item as keyof SeedAdventure['items']] !== undefined) &&
      (term === '' || `${adventure.title} ${adventure.description}`.toLowerCase().includes(term)),
  );
  const ordered = inExploreOrder(found, order, rox);
  return pagedList(request, context, viewer, ordered, { searchTotal: ordered.length });
}

/** An adventure by id or by slug; a draft only for its author. */
function findAdventure(request: StandInRequest, { state }: RouteContext, viewer: SeedMember) {
  return findListed(state.adventures, request.params.adventureId ?? '', request, state, viewer);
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
      if (age !== 'recent' && age !== 'suggestions') return errorReply(404, 'No such home list');
      return pagedList(request, context, member, homeList(age)(context), {
        rand: seedOf(request, '52781'),
      });
    }),
  );
  route(
    'POST',
    `${API}/home/register`,
    withMember(() => jsonReply({ success: true })),
  );
  route('GET', `${API}/explore`, withMember(exploreList));
  route(
    'GET',
    `${API}/draft`,
    withMember((request, context, member) => {
      const drafts = newestFirst(
        context.state.adventures.filter((row) => !row.published && row.authorId === member.id),
      );
      return pagedList(request, context, member, drafts);
    }),
  );
  route('GET', `${API}/profile/`, withMember(profileList));
  route('GET', `${API}/profile/:userId`, withMember(profileList));
  route(
    'GET',
    `${API}/together_accessibility`,
    withMember((request, context, member) => {
      const modality = modalityFilter(request, 'id_modality');
      if ('error' in modality) return modality.error;
      const rows = published(context).filter((row) => row.together && modality.accept(row));
      return pagedList(request, context, member, rows);
    }),
  );
  route(
    'GET',
    `${API}/recommended/:origin`,
    withMember((request, context, member) => {
      const { origin = '' } = request.params;
      if (origin !== 'profile' && !LIST_ORIGINS.has(origin))
        return errorReply(404, 'No such place');
      const limit = queryNumber(request, 'limit', { min: 1, required: true });
      if ('error' in limit) return limit.error;
      const user = queryText(request, 'user') ?? '';
      if (user !== '' && !/^\d{1,9}$/.test(user))
        return errorReply(400, 'user must be a member id');
      const rows = byHighlight(published(context)).filter(
        (row) =>
          (user === '' || row.authorId === Number(user)) && !row.hiddenBy.includes(member.id),
      );
      const count = Math.min(limit.value ?? 0, MAX_LIMIT);
      return listReply(request, context, member, {
        rows: rows.slice(0, count),
        moreResults: false,
      });
    }),
  );
  route(
    'POST',
    `${API}/hide/:adventureId`,
    withMember((request, context, member) => {
      const adventure = findAdventure(request, context, member);
      if (adventure === undefined || !/^\d+$/.test(request.params.adventureId ?? '')) {
        return errorReply(404, 'No such adventure');
      }
      if (!adventure.hiddenBy.includes(member.id)) adventure.hiddenBy.push(member.id);
      return jsonReply({ success: true });
    }),
  );
  route(
    'GET',
    `${API}/:adventureId`,
    withMember((request, context, member) => {
      const adventure = findAdventure(request, context, member);
      if (adventure === undefined) return errorReply(404, 'No such adventure');
      return jsonReply({
        adventure: adventureEntry(context.state, request, adventure, member, 'details'),
      });
    }),
  );
};
