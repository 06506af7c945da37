import { useCallback, useRef } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import { useRequestGuard, type GuardedCallbacks } from '@/hooks/useRequestGuard';

/**
 * A settings screen's save: one at a time, then the screen's own banner for a saved or a refused
 * change. `afterSaved` runs once the change is in, after the banner.
 */
export function useSettingsSave() {
  const container = useRef<ScreenContainerHandle>(null);
  const { requesting: submitting, send } = useRequestGuard();
  const refused = useCallback(
    () => container.current?.showAlert('error', '', translate('settings.settings_save_error')),
    [],
  );
  const save = useCallback(
    (request: (callbacks: GuardedCallbacks) => void, afterSaved?: () => void) =>
      send(
        request,
        () => {
          container.current?.showAlert('success', '', translate('settings.settings_save_success'));
          afterSaved?.();
        },
        refused,
      ),
    [refused, send],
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
