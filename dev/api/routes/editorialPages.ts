/*
 * Registers the same three routes for two editorial pages kept in the shared state. GET builds its
 * reply through `supportOf`, while POST and DELETE add or remove the signed-in member's id in the
 * page's `roxBy`. The checks before each change keep a member from being added twice.
 */
import { memberById } from '../adventureEntries';
import { withMember } from '../auth';
import { errorReply, jsonReply } from '../replies';
import type { RouteModule, SeedEditorialPage, SeedMember, StandInState } from '../types';

const API = '/api/v1';
/** Supporters named on a page; the rest are counted. */
const NAMED_SUPPORTERS = 5;

/** How a page's support looks to the viewer; each read counts as a view. */
function supportOf(state: StandInState, page: SeedEditorialPage, viewer: SeedMember) {
  // Counted before the reply is built, so the viewer's own visit is included: 41 stored views are
  // reported as 42. Call this once per read.
  page.numberViews += 1;
  // New ids are pushed to the end of `roxBy`, so the last five reversed are the latest supporters,
  // newest first: 1 to 7 gives 7, 6, 5, 4, 3.
  return {
    numberRox: page.roxBy.length,
    numberViews: page.numberViews,
    roxDone: page.roxBy.includes(viewer.id),
    users: page.roxBy
      .slice(-NAMED_SUPPORTERS)
      .reverse()
      .map((id) => ({ name: memberById(state, id).name })),
  };
}

/** The page's read and its Rox: a second Rox, or taking back none, is refused. */
function editorialPageRoutes(
  route: Parameters<RouteModule>[0],
  path: string,
  pageOf: (state: StandInState) => SeedEditorialPage,
  reply: (state: StandInState, viewer: SeedMember) => Record<string, unknown>,
) {
  route(
    'GET',
    path,
    withMember((_request, { state }, member) => jsonReply(reply(state, member))),
  );
  route(
    'POST',
    path,
    withMember((_request, { state }, member) => {
      const page = pageOf(state);
      if (page.roxBy.includes(member.id)) return errorReply(409, 'Rox already given');
      page.roxBy.push(member.id);
      return jsonReply({ success: true });
    }),
  );
  route(
    'DELETE',
    path,
    withMember((_request, { state }, member) => {
      const page = pageOf(state);
      if (!page.roxBy.includes(member.id)) return errorReply(409, 'No Rox to take back');
      page.roxBy = page.roxBy.filter((id) => id !== member.id);
      return jsonReply({ success: true });
    }),
  );
}

export const editorialRoutes: RouteModule = (route) => {
  editorialPageRoutes(
    route,
    `${API}/minimum-impact-manifesto`,
    (state) => state.manifesto,
    (state, viewer) => {
      // Only this page sends a layout and items beside its support.
      const { layout, items } = state.manifesto;
      return { ...supportOf(state, state.manifesto, viewer), layout, items };
    },
  );
  editorialPageRoutes(
    route,
    `${API}/together-accessibility`,
    (state) => state.together,
    (state, viewer) => supportOf(state, state.together, viewer),
  );
};
