import { ADVENTURES } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { numericId } from '@/services/requestPath';

import type { AdventureEntry } from './records';

export type AdventureReply = { adventure: AdventureEntry };

/** One adventure for a card, without a user query; nothing is stored. */
export async function fetchAdventurePromise({
  adventureId,
}: {
  adventureId: number;
}): Promise<AdventureReply> {
  return HttpClient.get<AdventureReply>(`${ADVENTURES}/${numericId(adventureId)}`);
}
