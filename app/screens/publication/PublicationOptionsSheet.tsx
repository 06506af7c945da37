import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useRef, type Ref } from 'react';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { useSuccessBanner } from '@/hooks/useSuccessBanner';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import { splitEntries, warningLabel, type SheetEntry } from './optionsSheetLabels';

export interface PublicationOptionsSheetHandle {
  show(): void;
}

export interface HideConfirmation {
  /** The hide entry of the menu and the one option of its confirmation. */
  option: string;
  title: string;
  message: string;
}

export interface PublicationOptionsSheetProps {
  /** The menu's entries; `hideEntry` asks to confirm before `onHide` is called. */
  entries: (hideEntry: SheetEntry) => readonly SheetEntry[];
  hideConfirmation: HideConfirmation;
  onHide: () => void;
  ref?: Ref<PublicationOptionsSheetHandle>;
}

/** The menu of an adventure's or a post's options, and the confirmation its hide entry asks for. */
export function PublicationOptionsSheet({
  entries,
  hideConfirmation,
  onHide,
  ref,
}: PublicationOptionsSheetProps) {
  const menu = useRef<AppActionSheetHandle>(null);
  const confirmation = useRef<AppActionSheetHandle>(null);
  useImperativeHandle(ref, () => ({ show: () => menu.current?.show() }));

  const hideEntry: SheetEntry = {
    label: warningLabel(hideConfirmation.option),
    action: () => confirmation.current?.show(),
  };
  // The hide entry reads the confirmation sheet's ref only once it is chosen, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const menuOptions = splitEntries(entries(hideEntry));

  return (
    <>
      <AppActionSheet ref={menu} options={menuOptions.labels} actions={menuOptions.actions} />
      <AppActionSheet
        ref={confirmation}
        title={hideConfirmation.title}
        message={hideConfirmation.message}
        options={[hideConfirmation.option]}
        actions={[onHide]}
      />
    </>
  );
}

/**
 * What follows a hide the server agreed to: the `success` text in a banner, then `onRemove` takes
 * the publication out of its list, or without it the screen goes back. A refusal shows an error.
 */
export function useHideOutcome(success: TranslationKey, onRemove: (() => void) | undefined) {
  const navigation = useNavigation();
  const showSuccess = useSuccessBanner();
  const showError = useErrorBanner();
  return {
    onSuccess: () => {
      showSuccess(translate(success));
      if (onRemove) onRemove();
      else navigation.goBack();
    },
    onError: () => showError(translate('errors.defaultError')),
  };
}
