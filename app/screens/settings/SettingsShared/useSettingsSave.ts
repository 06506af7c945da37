import { useCallback, useRef } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useRequest, type RequestOutcome } from '@/hooks/useRequest';
import { translate } from '@/i18n/Translations';

/**
 * A settings screen's save: one at a time, then the screen's own banner for a saved or a refused
 * change. `afterSaved` runs once the change is in, after the banner.
 */
export function useSettingsSave() {
  const container = useRef<ScreenContainerHandle>(null);
  const { requesting: submitting, run } = useRequest();
  const refused = useCallback(
    () => container.current?.showAlert('error', '', translate('settings.settings_save_error')),
    [],
  );
  const save = useCallback(
    (request: (callbacks: RequestOutcome) => void, afterSaved?: () => void) =>
      run(request, {
        onSuccess: () => {
          container.current?.showAlert('success', '', translate('settings.settings_save_success'));
          afterSaved?.();
        },
        onError: refused,
      }),
    [refused, run],
  );
  return { container, submitting, save, refused };
}

/** The screen's own banner for a failure that stands under no field. */
export function useDefaultFailureBanner() {
  const container = useRef<ScreenContainerHandle>(null);
  const failed = useCallback(
    () => container.current?.showAlert('error', '', translate('errors.defaultError')),
    [],
  );
  return { container, failed };
}
