/*
 * Builds push messages for tests from plain records, encoding each record as a JSON text so that
 * the parser has to decode it as it would real push data.
 */
import type { PushMessage } from '@/platform/push';

type MessageParts = {
  type?: unknown;
  adventure?: object;
  post?: object;
  sender?: object;
  receiver?: object;
  receiverId?: string;
};

export const ANA = { id: 7, name: 'Ana', user: 'ana', picture: 'https://pics.test/ana.jpg' };
export const TRAIL = { id: 12, title: 'Trail', user_publication_id: 3 };
export const ESSAY = { id: 40, title: 'Essay' };
/**
 * An id of 0 is not above 0, so `recordIdOf` gives undefined and the message counts as having no
 * adventure.
 */
export const NO_ADVENTURE = { id: 0, title: '' };

/** Push data as the backend sends it: every value a text, the records as JSON texts. */
export function pushData({
  type,
  adventure = NO_ADVENTURE,
  post = ESSAY,
  sender = ANA,
  receiver,
  receiverId = '1',
}: MessageParts): Record<string, string> {
  const data: Record<string, string> = {
    kx_notification: JSON.stringify({ id_type: type }),
    adventure: JSON.stringify(adventure),
    post: JSON.stringify(post),
    user: JSON.stringify(sender),
    id_user_receiver: receiverId,
  };
  // Without a receiver the key is absent, which `jsonObjectOf` reads as {}.
  if (receiver !== undefined) data.user_receiver = JSON.stringify(receiver);
  return data;
}

export function pushMessage(data: Record<string, string>, messageId = 'message-1'): PushMessage {
  return { messageId, data };
}
