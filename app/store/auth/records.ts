import * as v from 'valibot';

import { looseRecord } from '@/services/parseReply';
import { AccountProfilesSchema } from '@/services/serverRecords';

/** The reply of a login: the personal profile's session token and the account's profiles. */
export const LoginResultSchema = looseRecord({
  appToken: v.pipe(v.string(), v.nonEmpty()),
  profiles: AccountProfilesSchema,
});
export type LoginResult = v.InferOutput<typeof LoginResultSchema>;
