import { APP_SEMANTIC_VERSION, PROFILE_PHOTO_FILE_SIZE } from '@/config/constants';
import { SITE_URL } from '@/config/endpoints';

// Texts that follow the build's constants, so a new release or a new limit never needs the
// three tables edited by hand.

export function versionText(prefix: string): string {
  return `${prefix}${APP_SEMANTIC_VERSION}`;
}

export function pictureSizeText(prefix: string): string {
  return `${prefix}${PROFILE_PHOTO_FILE_SIZE / 1000}MB`;
}

/** Where a member's profile will be found; the caller fills in the user name. */
export const PROFILE_ADDRESS_TEXT = `${SITE_URL}/{{user}}`;
