/*
 * Shows a menu of an adventure's field groups and opens the matching step, in edit mode, with the
 * values the adventure already has. Each row pairs a label with a function that builds the step's
 * params when pressed. Most values are passed on as they are; the outing days are first read back
 * from their display text, and the coordinates are joined into one position. The adventure comes
 * from the route unchecked, so without a numeric id the screen stays empty.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/Chevron';
import { colors } from '@/components/colors';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import { withRouteParams, type WithParams } from '../wizardSteps';
import { readOutingDate } from './outingDates';

type Props = WithParams<'EditMenu'>;

/** The fields of the adventure record that the menu hands to the steps. */
type MenuAdventure = {
  id: number;
  title?: string;
  description?: string;
  dataStart?: string;
  dataEnd?: string;
  /**
   * As text, a latitude of '0' is not empty and still counts as a place; a missing or empty lat or
   * lng makes the location row send `false`.
   */
  lat?: string;
  lng?: string;
  participants?: unknown[];
};

/**
 * Only the id is verified. The other fields are typed on trust, so code that depends on their type
 * must check it, as the date row does before reading a day.
 */
function isMenuAdventure(value: unknown): value is MenuAdventure {
  return (
    typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'number'
  );
}

/** The adventure's five groups of fields, each opening its step in edit mode. */
function EditMenuScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventureMeny',
    screenClass: 'EditMenuComponent',
    constructEvent: 'Page_Edit_Adventure_Menu_Construct',
  });
  const { adventure, modalities } = params;
  // Returns after the screen report hook, so the hook runs on every render as React requires.
  if (!isMenuAdventure(adventure)) return <ScreenContainer fluid />;
  const adventureId = adventure.id;

  // The label is also the row's React key, so no two rows may share one.
  const rows: [TranslationKey, () => void][] = [
    [
      'title_and_description',
      () =>
        navigation.push('Create', {
          edit: true,
          adventureId,
          title: adventure.title,
          description: adventure.description,
        }),
    ],
    [
      'performed_date',
      () => {
        // The order of day and month in the shown text depends on the language: '05/03/2026' is 5
        // March in pt-br but 3 May in en-us. The text must therefore be read in the language it
        // was written in.
        const language = translate('kx_user_language');
        // Anything that is not a string is read as empty text, which gives no date, and the spread
        // below then adds no key for it.
        const read = (shown: unknown) =>
          readOutingDate(typeof shown === 'string' ? shown : '', language);
        const dateStart = read(adventure.dataStart);
        const dateEnd = read(adventure.dataEnd);
        // A day that cannot be read is left out, and the step starts it from today.
        navigation.push('EditDate', {
          edit: true,
          adventureId,
          ...(dateStart && { dateStart }),
          ...(dateEnd && { dateEnd }),
        });
      },
    ],
    ['modalities', () => navigation.push('EditModality', { edit: true, adventureId, modalities })],
    [
      'location',
      () =>
        navigation.push('EditLocation', {
          edit: true,
          adventureId,
          location:
            adventure.lat && adventure.lng ? { lat: adventure.lat, lng: adventure.lng } : false,
        }),
    ],
    [
      'participants',
      () =>
        navigation.push('EditParticipants', {
          edit: true,
          adventureId,
          participants: adventure.participants,
        }),
    ],
  ];

  return (
    <ScreenContainer fluid>
      <View>
        {rows.map(([label, open]) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            onPress={open}
            style={styles.row}
          >
            <AppText font="semibold" style={styles.label}>
              {translate(label)}
            </AppText>
            <ChevronRightIcon width={12} height={20} />
          </TouchableOpacity>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderBottomColor: colors.terciary,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
  },
  label: { color: colors.black_0, fontSize: 18 },
});

export const EditMenuComponent = withRouteParams<'EditMenu'>(EditMenuScreen);
