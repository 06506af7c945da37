/*
 * Fills the shared publication sheet with what is particular to an adventure: its edit and report
 * screens, share address, hide request and the entries for the viewer's own participation. Those
 * entries are rebuilt on each render from isParticipant, and their actions dispatch to the store.
 * Whether the card then goes away is decided in the success callbacks, so a failed request leaves
 * it in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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

import type { SheetEntry } from '../optionsSheetLabels';
import {
  PublicationOptionsSheet,
  type PublicationOptionsSheetHandle,
  type PublicationSheetFields,
} from '../PublicationOptionsSheet';
import { shareAddressOf } from '../publicationShare';

export type AdventureOptionsSheetHandle = PublicationOptionsSheetHandle;

export interface AdventureOptionsSheetProps extends PublicationSheetFields {
  adventureId: number;
  /**
   * The empty string, like undefined and "is_not", adds no participation entries.
   */
  isParticipant?: ParticipationStatus | '';
  selectedItem?: AdventureItemName;
}

/** What a member may do with an adventure, with the entries of a participant's own part in it. */
export function AdventureOptionsSheet({
  adventureId,
  isParticipant,
  selectedItem,
  ...sheet
}: AdventureOptionsSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  // A function, called when the reply arrives and not while rendering.
  const enclosingTab = useEnclosingTab();
  const { origin, userLoggedId, onRemove } = sheet;
  // Lower case is for comparisons here; the screens opened below get the origin as it was given.
  const listOrigin = origin.toLowerCase();

  // An origin that is not a list origin sends no request. Hiding takes the card away only inside
  // the User tab; showing passes no callback, so the card stays.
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

  // Here the origin decides about the card, not the enclosing tab as for visibility.
  const leave = () =>
    dispatch(
      removeParticipation(
        { adventureId, userId: userLoggedId },
        { onSuccess: () => listOrigin === 'user' && onRemove?.() },
      ),
    );

  // "show_profile" gives hide and remove, "no_profile" gives show and remove. Any other status
  // except "is_not" would give remove alone.
  const participation: SheetEntry[] = [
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

  return (
    <PublicationOptionsSheet
      {...sheet}
      kind="adventure"
      id={adventureId}
      url={shareAddressOf(sheet.url, selectedItem)}
      onEdit={() =>
        navigation.navigate('EditAdventure', { adventureId, origin, fetchAdventure: true })
      }
      onReport={() => navigation.navigate('ReportAdventure', { adventureId, origin })}
      memberExtras={participation}
      hide={(outcome) => dispatch(hideAdventure({ adventureId }, outcome))}
    />
  );
}
