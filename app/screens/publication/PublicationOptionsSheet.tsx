import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useRef } from 'react';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { useSuccessBanner } from '@/hooks/useSuccessBanner';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import type { BylineSheetFields, OptionsSheetHandle } from './AuthorByline';
import { shareLabel, splitEntries, warningLabel, type SheetEntry } from './optionsSheetLabels';
import { usePublicationShare, type SharedPublication } from './publicationShare';

export type PublicationOptionsSheetHandle = OptionsSheetHandle;

/** What every publication's options sheet is given, besides the publication's own id. */
export interface PublicationSheetFields extends BylineSheetFields {
  /** Decoded: the share message and title. */
  title: string;
  url: string;
  /** Takes the publication out of the list that shows it; without it a hide goes back a screen. */
  onRemove?: () => void;
}

/** What follows a hide request: the banner and the removal, or the error. */
export type HideOutcome = { onSuccess: () => void; onError: () => void };

export interface PublicationOptionsSheetProps extends PublicationSheetFields {
  kind: SharedPublication['kind'];
  id: number;
  onEdit: () => void;
  onReport: () => void;
  /** The member's entries after the report entry. */
  memberExtras?: readonly SheetEntry[];
  /** Sends the hide, then calls `outcome`. */
  hide: (outcome: HideOutcome) => void;
}

/** The texts of each kind's hide: the entry, which is the confirmation's one option too, and after. */
const HIDE_TEXTS: Record<
  SharedPublication['kind'],
  Record<'option' | 'title' | 'message' | 'success', TranslationKey>
> = {
  adventure: {
    option: 'complaint.hide',
    title: 'complaint.hide_adventure_confirm_title',
    message: 'complaint.hide_adventure_confirm_desc',
    success: 'complaint.hide_adventure_success',
  },
  post: {
    option: 'complaint.hide_post',
    title: 'complaint.hide_post_confirm_title',
    message: 'complaint.hide_post_confirm_desc',
    success: 'complaint.hide_post_success',
  },
};

/**
 * What a member may do with an adventure or a post: the author edits it, others hide or report it,
 * and everyone shares it; a hide is confirmed first.
 */
export function PublicationOptionsSheet({
  kind,
  id,
  userId,
  userLoggedId,
  title,
  url,
  onRemove,
  onEdit,
  onReport,
  memberExtras = [],
  hide,
  ref,
}: PublicationOptionsSheetProps) {
  const menu = useRef<AppActionSheetHandle>(null);
  const confirmation = useRef<AppActionSheetHandle>(null);
  useImperativeHandle(ref, () => ({ show: () => menu.current?.show() }));
  const share = usePublicationShare();
  const texts = HIDE_TEXTS[kind];
  // Announced only once the server has agreed; after a refusal the publication stays where it is.
  const outcome = useHideOutcome(texts.success, onRemove);
  const option = translate(texts.option);

  const entries: SheetEntry[] = [
    ...(userLoggedId === userId
      ? [{ label: translate('edit'), action: onEdit }]
      : [
          { label: warningLabel(option), action: () => confirmation.current?.show() },
          { label: warningLabel(translate('complaint.report')), action: onReport },
          ...memberExtras,
        ]),
    {
      label: shareLabel(translate('share')),
      action: () => share({ kind, id, url, title }),
    },
  ];
  // The hide entry reads the confirmation sheet's ref only once it is chosen, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const menuOptions = splitEntries(entries);

  return (
    <>
      <AppActionSheet ref={menu} options={menuOptions.labels} actions={menuOptions.actions} />
      <AppActionSheet
        ref={confirmation}
        title={translate(texts.title)}
        message={translate(texts.message)}
        options={[option]}
        actions={[() => hide(outcome)]}
      />
    </>
  );
}

/**
 * What follows a hide the server agreed to: the `success` text in a banner, then `onRemove` takes
 * the publication out of its list, or without it the screen goes back. A refusal shows an error.
 */
export function useHideOutcome(
  success: TranslationKey,
  onRemove: (() => void) | undefined,
): HideOutcome {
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
