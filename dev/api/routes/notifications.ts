import { withMember } from '../auth';
import { follows } from '../notify';
import { queryNumber } from '../queries';
import { jsonReply } from '../replies';
import { serverText } from '../serverTexts';
import type { RouteModule, SeedNotification, StandInRequest, StandInState } from '../types';

const API = '/api/v1';
const MAX_LIMIT = 100;

/** An entry as the recipient sees it now: whether they follow the sender, the time in their language. */
function listedEntry(
  state: StandInState,
  request: StandInRequest,
  { recipientId, entry }: SeedNotification,
): SeedNotification['entry'] {
  return {
    ...entry,
    notification: { ...entry.notification, fired: serverText(entry.notification.fired, request) },
    user: { ...entry.user, following: follows(state, recipientId, entry.user.id) },
  };
}

export const notificationRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/notification/count`,
    withMember((request, context, member) => {
      const type = queryNumber(request, 'type', { min: 1, required: false });
      if ('error' in type) return type.error;
      // Without a type: the unread ones. With one: every entry of that type, so an invitation
      // counts as pending until it is answered, read or not.
      const notificationCount = context.state.notifications.filter(
        ({ recipientId, seen, entry }) =>
          recipientId === member.id &&
          (type.value === undefined ? !seen : entry.notification.idType === type.value),
      ).length;
      return jsonReply({ notificationCount });
    }),
  );

  // The list lives under "/notification/" with the trailing "/".
  route(
    'GET',
    `${API}/notification/`,
    withMember((request, context, member) => {
      const offset = queryNumber(request, 'offset', { min: 0, required: true });
      if ('error' in offset) return offset.error;
      const limit = queryNumber(request, 'limit', { min: 1, required: true });
      if ('error' in limit) return limit.error;
      const type = queryNumber(request, 'type', { min: 1, required: false });
      if ('error' in type) return type.error;
      const start = offset.value ?? 0;
      const end = start + Math.min(limit.value ?? MAX_LIMIT, MAX_LIMIT);

      const own = context.state.notifications.filter(
        ({ recipientId, entry }) =>
          recipientId === member.id &&
          (type.value === undefined || entry.notification.idType === type.value),
      );
      // Opening the whole list counts as having seen it; a list of one kind does not.
      if (type.value === undefined) own.forEach((notification) => (notification.seen = true));
      return jsonReply({
        notifications: own
          .slice(start, end)
          .map((notification) => listedEntry(context.state, request, notification)),
        moreResults: end < own.length,
      });
    }),
  );
};
