import { ADVENTURE_ROX } from '@/config/endpoints';

import { fetchRoxGivers, giveRox, takeBackRox } from '../../rox';
import { adventureRoxAdded, adventureRoxRemoved } from '../actions';
import type { UserPageReply } from '../records';
import type { PageOfAdventureParams } from './comments';
import type { AdventureThunk } from './types';

const roxOf = (adventureId: number) => ({
  endpoint: ADVENTURE_ROX,
  id: adventureId,
  added: adventureRoxAdded({ adventureId }),
  removed: adventureRoxRemoved({ adventureId }),
});

export const addRox = ({ adventureId }: { adventureId: number }): AdventureThunk =>
  giveRox(roxOf(adventureId));

export const removeRox = ({ adventureId }: { adventureId: number }): AdventureThunk =>
  takeBackRox(roxOf(adventureId));

/** A page of the people who gave the adventure a Rox; nothing is stored. */
export const fetchRox = ({ adventureId, ...page }: PageOfAdventureParams): Promise<UserPageReply> =>
  fetchRoxGivers(ADVENTURE_ROX, adventureId, page);
