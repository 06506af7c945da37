import { createAction } from '@reduxjs/toolkit';

import type { AccountProfiles, BasicData, OwnProfileRecord } from './records';

export const basicDataReceived = createAction<BasicData>('auth_fetch_initial_data');
export const ownProfileReceived = createAction<OwnProfileRecord>('user_fetch_user_data');
export const profilesReceived = createAction<AccountProfiles>('user_fetch_profiles_data');
/** Received by the settings slice; the start-up loading sends the stored language with it. */
export { languageSet } from '../settings/actions';
