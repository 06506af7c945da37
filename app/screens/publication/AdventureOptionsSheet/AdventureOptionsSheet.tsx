import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Ref } from 'react';

import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import {
  hideAdventure,
  removeParticipation,
  updateParticipantVisibility,
  type AdventureItemName,
  type ParticipationStatus,
} from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import { isListOrigin } from '@/store/types';

import { shareLabel, warningLabel, type SheetEntry } from '../optionsSheetLabels';
import {
  PublicationOptionsSheet,
  useHideOutcome,
  type PublicationOptionsSheetHandle,
} from '../PublicationOptionsSheet';
import { shareAddressOf, usePublicationShare } from '../publicationShare';

export type AdventureOptionsSheetHandle = PublicationOptionsSheetHandle;

export interface AdventureOptionsSheetProps {
  adventureId: number;
  /** The author's id. */
  userId: number;
  userLoggedId?: number;
  isParticipant?: ParticipationStatus | '';
  origin: string;
  /** Decoded. */
  title: string;
  url: string;
  selectedItem?: AdventureItemName;
  /** Takes the adventure out of the list that shows it; without it a hide goes back a screen. */
  onRemove?: () => void;
  ref?: Ref<AdventureOptionsSheetHandle>;
}

/** What a member may do with an adventure: the author edits it, others hide or report it. */
export function AdventureOptionsSheet({
  adventureId,
  userId,
  userLoggedId,
  isParticipant,
  origin,
  title,
  url,
  selectedItem,
  onRemove,
  ref,
}: AdventureOptionsSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const enclosingTab = useEnclosingTab();
  const share = usePublicationShare();
  const hidden = useHideOutcome('complaint.hide_adventure_success', onRemove);

  const listOrigin = origin.toLowerCase();
  const hide = () => dispatch(hideAdventure({ adventureId }, hidden));

  const changeVisibility = (action: 'hide' | 'show') => {
    if (!isListOrigin(listOrigin)) return;
    dispatch(
      updateParticipantVisibility(
        { action, adventureId, origin: listOrigin },
        action === 'hide'
          ? { onSuccess: () => enclosingTab() === 'User' && onRemove?.() }
          : undefined,
      ),
    );
  };

  const leave = () =>
    dispatch(
      removeParticipation(
        { adventureId, userId: userLoggedId },
        { onSuccess: () => listOrigin === 'user' && onRemove?.() },
      ),
    );

  const isAuthor = userLoggedId === userId;
  const authorEntries: SheetEntry[] = [
    {
      label: translate('edit'),
      action: () =>
        navigation.navigate('EditAdventure', { adventureId, origin, fetchAdventure: true }),
    },
  ];
  const memberEntries = (hideEntry: SheetEntry): SheetEntry[] => [
    hideEntry,
    {
      label: warningLabel(translate('complaint.report')),
      action: () => navigation.navigate('ReportAdventure', { adventureId, origin }),
    },
    ...(isParticipant === 'show_profile'
      ? [{ label: translate('update_participation_hide'), action: () => changeVisibility('hide') }]
      : []),
    ...(isParticipant === 'no_profile'
      ? [{ label: translate('update_participation_show'), action: () => changeVisibility('show') }]
      : []),
    ...(isParticipant && isParticipant !== 'is_not'
      ? [{ label: translate('update_participation_remove'), action: leave }]
      : []),
  ];
  const entries = (hideEntry: SheetEntry): SheetEntry[] => [
    ...(isAuthor ? authorEntries : memberEntries(hideEntry)),
    {
      label: shareLabel(translate('share')),
      action: () =>
        share({
          kind: 'adventure',
          id: adventureId,
          url: shareAddressOf(url, selectedItem),
          title,
        }),
    },
  ];

  return (
    <PublicationOptionsSheet
      ref={ref}
      entries={entries}
      hideConfirmation={{
        option: translate('complaint.hide'),
        title: translate('complaint.hide_adventure_confirm_title'),
        message: translate('complaint.hide_adventure_confirm_desc'),
      }}
      onHide={hide}
    />
  );
}
