/**
 * Defines the six reset action types and sends them one after another through whatever `dispatch`
 * the caller passes.
 */
export const USER_RESET_DATA = 'user_reset_data';
export const ADVENTURE_RESET_DATA = 'adventure_reset_data';
export const DRAFT_RESET_DATA = 'draft_reset_data';
export const EXPLORE_RESET_DATA = 'explore_reset_data';
export const NOTIFICATION_RESET_DATA = 'notification_reset_data';
export const POST_RESET_DATA = 'post_reset_data';

/** Emptied together, in this order, whenever the member behind the session changes. */
export const RESET_FAMILY = [
  USER_RESET_DATA,
  ADVENTURE_RESET_DATA,
  DRAFT_RESET_DATA,
  EXPLORE_RESET_DATA,
  NOTIFICATION_RESET_DATA,
  POST_RESET_DATA,
] as const;

/**
 * `as const` keeps the literal strings, so a type added to the list joins this union by itself.
 */
export type ResetFamilyType = (typeof RESET_FAMILY)[number];

export function resetMemberData(dispatch: (action: { type: ResetFamilyType }) => unknown): void {
  for (const type of RESET_FAMILY) {
    dispatch({ type });
  }
}
