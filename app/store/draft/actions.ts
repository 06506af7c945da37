import { createAction } from '@reduxjs/toolkit';

import { DRAFT_RESET_DATA } from '../resetFamily';
import type { DraftCounts } from './records';

// A prepare callback keeps the type string literal, which a payload type given by hand would widen.
export const draftCountsReceived = createAction(
  'draft_fetch_draft_count_success',
  (counts: DraftCounts) => ({ payload: counts }),
);

/** Sent with the rest of the reset family when the member behind the session changes. */
export const draftDataReset = createAction(DRAFT_RESET_DATA);
