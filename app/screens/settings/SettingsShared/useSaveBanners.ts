import { useCallback, useRef } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';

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
