import { useRef } from 'react';

import type { AppActionSheetHandle } from '@/components/AppActionSheet';

import type { TabStackNavigation } from './stepNavigation';
import { useStepHeaderAction, useStepSave } from './useStepSave';

/**
 * A step the wizard may skip: its save, and the header's action, which asks through the skip
 * sheet in the wizard and goes back to the hub from the edit menu.
 */
export function useSkippableStep(
  navigation: TabStackNavigation,
  params: { adventureId: number; edit?: boolean },
  updateType: string,
) {
  const { adventureId } = params;
  const edit = params.edit === true;
  const skipSheet = useRef<AppActionSheetHandle>(null);
  const { container, requesting, save } = useStepSave(adventureId, updateType);
  useStepHeaderAction(navigation, adventureId, edit, () => skipSheet.current?.show());
  return { adventureId, edit, skipSheet, container, requesting, save };
}
