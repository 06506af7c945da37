import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

/** The numbers of the member's drafts, which the draft tab and the draft lists show. */
export type DraftCounts = {
  /** Draft adventures plus draft posts. */
  count: number;
  countAdventures: number;
  countPosts: number;
};

/** The reply of either draft counter. */
export const DraftCountReplySchema = looseRecord({
  draftCount: v.pipe(wholeNumber, v.minValue(0)),
});

/** A calendar date as the adventure editor hands it over; each part a whole number or its text. */
export type DateParts = {
  /** 1 to 31. */
  day: number | string;
  /** 1 to 12, January is 1. */
  month: number | string;
  /** Four digits. */
  year: number | string;
};
