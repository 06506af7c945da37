import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useRequest } from '@/hooks/useRequest';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { updateAdventure, type AdventureChanges } from '@/store/draft';
import { useAppDispatch } from '@/store/hooks';

import { openHub, type TabStackNavigation } from './stepNavigation';

/**
 * A step's save of the adventure: one at a time, logged by what it changed, the default banner
 * over the step's container when it fails.
 */
export function useStepSave(adventureId: number, updateType: string) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const container = useRef<ScreenContainerHandle>(null);
  const { requesting, run } = useRequest();

  const save = useCallback(
    (changes: Omit<AdventureChanges, 'adventureId'>, onSaved: () => void) => {
      run((callbacks) => dispatch(updateAdventure({ adventureId, ...changes }, callbacks)), {
        onSuccess: () => {
          logEvent('Action_Update_Adventure', {
            kx_adventure_id: adventureId,
            kx_update_type: updateType,
          });
          onSaved();
        },
        onError: () => container.current?.showAlert('error', '', translate('errors.defaultError')),
      });
    },
    [adventureId, dispatch, logEvent, run, updateType],
  );

  return { container, requesting, save };
}

/** The header's action of a step: back to the hub from the edit menu, else the wizard's own. */
export function useStepHeaderAction(
  navigation: TabStackNavigation,
  adventureId: number,
  edit: boolean,
  inWizard: () => void,
): void {
  const latestInWizard = useRef(inWizard);
  useLayoutEffect(() => {
    latestInWizard.current = inWizard;
  });
  const onHeaderAction = useCallback(() => {
    if (edit) openHub(navigation, { adventureId });
    else latestInWizard.current();
  }, [edit, navigation, adventureId]);
  useHeaderAction(onHeaderAction);
}
