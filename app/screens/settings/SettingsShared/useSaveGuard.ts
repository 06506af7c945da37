import { useCallback, useRef, useState } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';

/**
 * One save at a time: `start` refuses while a save runs, so the button (which stays pressable
 * with its spinner) and the header's button send one request between them.
 */
export function useSaveGuard() {
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const start = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setSubmitting(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    busy.current = false;
    setSubmitting(false);
  }, []);
  return { submitting, start, finish };
}

/** The settings screens' own banners for a saved or a refused change. */
export function useSaveBanners() {
  const container = useRef<ScreenContainerHandle>(null);
  const saved = useCallback(
    () => container.current?.showAlert('success', '', translate('settings.settings_save_success')),
    [],
  );
  const refused = useCallback(
    () => container.current?.showAlert('error', '', translate('settings.settings_save_error')),
    [],
  );
  return { container, saved, refused };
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
