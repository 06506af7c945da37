import { errorReply } from './replies';
import type { RouteContext, RouteHandler, SeedMember, StandInReply, StandInRequest } from './types';

/** The profile whose session token the request carries, or null. */
export function memberOf(request: StandInRequest, context: RouteContext): SeedMember | null {
  const token = request.headers['kx-app-token'];
  if (token === undefined || token === '') return null;
  const session = context.state.sessions.find((candidate) => candidate.token === token);
  if (session === undefined) return null;
  return context.state.members.find((member) => member.id === session.memberId) ?? null;
}

export type MemberRouteHandler = (
  request: StandInRequest,
  context: RouteContext,
  member: SeedMember,
) => StandInReply | Promise<StandInReply>;

/** For routes that need a signed-in profile: any other request gets 401, as from the backend. */
export function withMember(handler: MemberRouteHandler): RouteHandler {
  return (request, context) => {
    const member = memberOf(request, context);
    if (member === null) return errorReply(401, 'Unauthorized access');
    return handler(request, context, member);
  };
}
