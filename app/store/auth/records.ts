import type { AccountProfiles } from '@/services/serverRecords';

/** The reply of a login: the personal profile's session token and the account's profiles. */
export type LoginResult = {
  appToken: string;
  profiles: AccountProfiles;
};

export function isLoginResult(reply: unknown): reply is LoginResult {
  if (typeof reply !== 'object' || reply === null) return false;
  const { appToken, profiles } = reply as Record<string, unknown>;
  return (
    typeof appToken === 'string' &&
    appToken !== '' &&
    typeof profiles === 'object' &&
    profiles !== null &&
    Array.isArray((profiles as Record<string, unknown>).users)
  );
}
