/*
 * Lets the member choose who took part in the adventure, with a search and a row of those chosen.
 * Opening the step starts an empty search for the result list and a fetch of the adventure's full
 * participant list. The fetched list replaces the choice taken from the route's params, and until
 * it has come toggling and saving do nothing. A save sends the user ids; its callback clears the
 * search and goes on to the location step.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors, fixedColors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { fetchParticipants, type UserListEntry } from '@/store/adventure';
import { searchParticipants } from '@/store/draft';

import {
  continueStep,
  SearchStepPage,
  stepSearchForm,
  useSkippableStep,
  useStepSearch,
  withRouteParams,
  type WithParams,
} from '../wizardSteps';
import { toggleParticipant } from './participantSelection';

type Props = WithParams<'EditParticipants'>;

export const EDIT_PARTICIPANTS_FORM = 'editParticipants';
const SEARCH_DELAY_MS = 300;
/**
 * The search always asks from offset 0 and the screen has no paging, so a person beyond the first
 * ten is reached by typing more of the name.
 */
const SEARCH_LIMIT = 10;
const ALL_PARTICIPANTS = 9999;

/**
 * Created outside the component, so its type stays the same between renders and the text box is
 * not remounted while the member types.
 */
const SearchForm = stepSearchForm(EDIT_PARTICIPANTS_FORM);

/**
 * Checks the nested user as well, because the toggle, the keys and the save read user.id; an entry
 * such as { user: null } is left out instead of throwing there.
 */
function isUserListEntry(value: unknown): value is UserListEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    'user' in value &&
    typeof value.user === 'object' &&
    value.user !== null &&
    'id' in value.user
  );
}

/** Whether the adventure's own list, pending invitations included, has come. */
type ChosenLoad = 'loading' | 'loaded' | 'failed';

/** The other members who took part: a search, a toggle per person, the row of those chosen. */
function EditParticipantsScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventureParticipants',
    screenClass: 'EditParticipantsComponent',
    constructEvent: 'Page_Edit_Adventure_Participants_Construct',
  });
  const step = useSkippableStep(navigation, params, 'participants');
  const { adventureId, edit, save: saveStep } = step;

  // A first value only, overwritten when the full list comes. Until then the row of chosen people
  // shows a spinner, but this value already marks the matching search results as checked.
  const [selected, setSelected] = useState<UserListEntry[]>(() =>
    (params.participants ?? []).filter(isUserListEntry),
  );
  const [chosenLoad, setChosenLoad] = useState<ChosenLoad>('loading');
  const [users, setUsers] = useState<UserListEntry[]>([]);

  // With no onStart here, the earlier users stay in state until the next reply replaces them.
  const search = useStepSearch(
    (text: string) => searchParticipants({ offset: 0, limit: SEARCH_LIMIT, search: text }),
    SEARCH_DELAY_MS,
    { onReply: (reply) => setUsers(reply.users) },
  );
  const { searchFor, onReady, resetSearch } = search;

  // The record's list may leave out the invitations not yet accepted, so the screen takes the
  // whole list before it lets the member change or save the choice: a save never drops them.
  const loadChosen = useCallback(() => {
    // The failure handler is the second argument of then, so it answers a failed request and not
    // an error thrown while the reply is being applied.
    fetchParticipants({ adventureId, offset: 0, limit: ALL_PARTICIPANTS, edit: true }).then(
      (reply) => {
        // Replaces the choice and does not merge it: Bruno from the params and Carla in the reply
        // leave Carla alone. A reply without users counts as an empty list.
        setSelected(reply.users ?? []);
        setChosenLoad('loaded');
      },
      () => setChosenLoad('failed'),
    );
  }, [adventureId]);

  // loadChosen changes only with adventureId. A callback that was new on each render would fetch
  // the list again and again, and each reply would overwrite what the member had chosen since.
  useEffect(() => {
    searchFor('');
    loadChosen();
  }, [searchFor, loadChosen]);

  const skip = () => {
    resetSearch();
    navigation.navigate('EditLocation', { adventureId });
  };

  // Shared by the toggle, the save and the disabled state of the save button. A failed load blocks
  // as much as a running one, since in both the full list is unknown.
  const canChoose = chosenLoad === 'loaded';
  const toggle = (person: UserListEntry) => {
    if (canChoose) setSelected((current) => toggleParticipant(current, person));
  };

  const save = () => {
    // The handler checks for itself as well, so refusing the save does not depend on how the page
    // treats its disabled button.
    if (!canChoose) return;
    saveStep(
      { form: EDIT_PARTICIPANTS_FORM, participants: selected.map(({ user }) => user.id) },
      () => {
        resetSearch();
        continueStep(navigation, adventureId, edit, 'EditLocation');
      },
    );
  };

  let selection;
  if (chosenLoad === 'loading') {
    selection = <Spinner style={styles.selectionRow} />;
  } else if (chosenLoad === 'failed') {
    selection = (
      <View style={[styles.emptySelection, styles.selectionRow]}>
        <RetryButton
          onPress={() => {
            // Set before the request leaves, so the spinner takes the place of the retry button
            // and a second press can't start another load.
            setChosenLoad('loading');
            loadChosen();
          }}
        />
      </View>
    );
  } else if (selected.length > 0) {
    selection = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selectionRow}>
        {selected.map((person) => (
          <TouchableOpacity
            key={person.user.id}
            accessibilityRole="button"
            accessibilityLabel={decodeHtmlEntities(person.user.name)}
            onPress={() => toggle(person)}
            style={styles.chosen}
          >
            <Avatar source={{ uri: person.user.picture }} style={styles.chosenPicture} />
            <View style={styles.removeBadge}>
              <Icon name="error" size={15} color={colors.white} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  } else {
    // Reached only with the list loaded and nobody chosen, so the hint to add people never stands
    // for a list that is still unknown.
    selection = (
      <View style={[styles.emptySelection, styles.selectionRow]}>
        <Icon name="contacts" size={28} color={colors.font.primary} />
        <AppText style={styles.emptySelectionText}>{translate('add_participants_text')}</AppText>
      </View>
    );
  }

  return (
    <SearchStepPage
      step={step}
      selection={selection}
      searchBox={
        <SearchForm
          placeholder={`${translate('search_participants')}...`}
          label={translate('search_participants')}
          autoCapitalize="words"
          onSearch={searchFor}
          onReady={onReady}
        />
      }
      search={search}
      results={users}
      keyExtractor={(person) => String(person.user.id)}
      emptyText={translate('participants_not_found')}
      renderItem={({ item }) => {
        // Compares ids and not objects, because the same person comes as one object from the
        // search and another from the adventure's list.
        const chosen = selected.some(({ user }) => user.id === item.user.id);
        // Decoded once for the visible name and the accessibility label, so both read the same.
        const name = decodeHtmlEntities(item.user.name);
        return (
          <TouchableOpacity
            accessibilityRole="checkbox"
            aria-checked={chosen}
            accessibilityLabel={name}
            onPress={() => toggle(item)}
            style={styles.row}
          >
            <View style={styles.person}>
              <Avatar source={{ uri: item.user.picture }} />
              <AppText style={styles.name}>{name}</AppText>
            </View>
            <View style={styles.checkBox}>
              {chosen ? (
                <Icon name="ok" size={50} color={colors.primary} style={styles.check} />
              ) : null}
            </View>
          </TouchableOpacity>
        );
      }}
      onSave={save}
      saveDisabled={!canChoose}
      skip={{ what: 'participants', message: 'skip_participants_label', onSkip: skip }}
    />
  );
}

/**
 * The tick is a 50-point icon over a 20-point box: left -15 is (20 - 50) / 2 and roughly centres
 * it, while top -20 lifts it about 5 points above the centre. Overflow has to stay visible, or the
 * icon would be cut to the box.
 */
const styles = StyleSheet.create({
  selectionRow: { flexGrow: 0, height: 60, marginBottom: 10 },
  chosen: { height: 60, marginRight: 8, width: 50 },
  chosenPicture: { borderRadius: 25, height: 50, width: 50 },
  removeBadge: {
    backgroundColor: fixedColors.darkBadge,
    borderRadius: 3,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  emptySelection: {
    alignItems: 'center',
    backgroundColor: colors.gray_4,
    borderRadius: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  emptySelectionText: { color: colors.font.terciary, marginLeft: 10 },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  person: { alignItems: 'center', flexDirection: 'row', flex: 1 },
  name: { fontSize: 16, marginLeft: 10 },
  checkBox: {
    borderColor: colors.font.secondary,
    borderWidth: 1,
    height: 20,
    overflow: 'visible',
    width: 20,
  },
  check: { left: -15, position: 'absolute', top: -20 },
});

export const EditParticipantsComponent =
  withRouteParams<'EditParticipants'>(EditParticipantsScreen);
