import { withMember } from '../auth';
import { errorReply, jsonReply } from '../replies';
import type { RouteModule, StandInReply, StandInRequest } from '../types';

const API = '/api/v1';
const MAX_LIMIT = 100;

type QueryNumber = { value: number | undefined } | { error: StandInReply };

/** A whole number from the query, at least `min`; absent is fine unless `required`. */
function queryNumber(
  request: StandInRequest,
  name: string,
  { min, required }: { min: number; required: boolean },
): QueryNumber {
  const text = request.query.find(([key]) => key === name)?.[1];
  if (text === undefined) {
    return required ? { error: errorReply(400, `${name} is required`) } : { value: undefined };
  }
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min) {
    return { error: errorReply(400, `${name} must be a whole number from ${min}`) };
  }
  return { value };
}

export const notificationRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/notification/count`,
    withMember((request, context, member) => {
      const type = queryNumber(request, 'type', { min: 1, required: false });
      if ('error' in type) return type.error;
      const notificationCount = context.state.notifications.filter(
        ({ recipientId, seen, entry }) =>
          recipientId === member.id &&
          !seen &&
          (type.value === undefined || entry.notification.idType === type.value),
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
        notifications: own.slice(start, end).map(({ entry }) => entry),
        moreResults: end < own.length,
      });
    }),
  );
};
