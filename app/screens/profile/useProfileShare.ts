import { useCallback } from 'react';

import { useShareSheet } from '@/hooks/useShareSheet';
import { translate } from '@/i18n/Translations';
import { profileAddress } from '@/navigation/siteAddresses';

type ShareParams = Parameters<ReturnType<typeof useShareSheet>>[1];

/**
 * Shares a profile's public page, with "Profile: " and the name as received as the message; the
 * caller names what the "share" event carries.
 */
export function useProfileShare(): (userName: string, name: string, params: ShareParams) => void {
  const share = useShareSheet();
  return useCallback(
    (userName, name, params) => {
      const message = `${translate('profile')}: ${name}`;
      share({ url: profileAddress(userName), message, title: message }, params);
    },
    [share],
  );
}
