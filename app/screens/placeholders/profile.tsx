import { translate } from '@/i18n/Translations';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Serves `User` (the member's own profile) and `Profile` (another member's). */
export function ProfileComponent() {
  return <PlaceholderScreen title={translate('profile')} />;
}
