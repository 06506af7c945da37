/*
 * Lets the owner of a page pick its administrators from a contact search and save them as one
 * complete list. Two independent reads feed the screen: the saved administrators, which fill the
 * strip at the top, and the debounced search, which fills the results below. Strip and results
 * both toggle the same choice. Saving stays blocked until the saved list has arrived, because the
 * request replaces the whole list with the ids held here. Anyone but a page owner gets a notice,
 * and neither read is started.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { Field, reduxForm, reset } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer, useKeyboardShown } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useWhileMounted } from '@/hooks/useWhileMounted';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import type { UserListEntry } from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchAdmins,
  searchAdmins,
  selectOwnPageRole,
  updateAdmins,
  type AdminList,
} from '@/store/user';

import { useSettingsSave } from '../SettingsShared';
import { choiceAfterLoad, isWaiting, toggled } from './adminChoice';

export const ADMIN_SEARCH_FORM = 'editPageAdmins';
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Each search asks for the first 10 matches from offset 0; the list does not page further, so a
 * longer text is the way to narrow it.
 */
const SEARCH_LIMIT = 10;
/**
 * High enough to ask for the saved list in one request. The list has to be complete, because a
 * save sends back exactly what is held here.
 */
const ALL_ADMINS = 9999;

type SearchValues = { search?: string };

function SearchField() {
  return (
    <Field
      name="search"
      component={FormTextInput}
      props={{
        autoCapitalize: 'words',
        clearable: true,
        placeholder: `${translate('search_contacts')}...`,
        returnKeyType: 'search',
        showError: false,
        accessibilityLabel: translate('search_contacts'),
      }}
    />
  );
}

/**
 * Created once at module level. Building it inside the screen would make a new component type on
 * each render and remount the input, losing its focus while typing.
 */
const SearchForm = reduxForm<SearchValues, { onChange: (values: SearchValues) => void }>({
  form: ADMIN_SEARCH_FORM,
})(SearchField);

/**
 * A person in the strip. Pressing removes them, since anyone shown here is already chosen and the
 * press toggles; those who have not accepted yet are dimmed.
 */
function ChosenAdmin({ entry, onPress }: { entry: UserListEntry; onPress: () => void }) {
  const name = decodeHtmlEntities(entry.user.name);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.chosen, isWaiting(entry) && styles.waitingChosen]}
      testID={`admins.chosen.${entry.user.id}`}
    >
      <View>
        <Avatar source={{ uri: entry.user.picture }} />
        <View style={styles.removeMark}>
          <Icon name="error" size={12} color={colors.white} />
        </View>
      </View>
      <AppText numberOfLines={1} style={styles.chosenName}>
        {name}
      </AppText>
    </TouchableOpacity>
  );
}

type AdminsLoad = 'loading' | 'failed' | 'loaded';

/** The owner of a page chooses its administrators; newcomers wait until they accept. */
export function SettingsAdminComponent() {
  useScreenReport({
    screenName: 'SettingsPageAdmin',
    screenClass: 'SettingsAdminComponent',
    constructEvent: 'Page_Settings_Page_Admin_Construct',
  });
  const dispatch = useAppDispatch();
  const { isPage, isProfileOwner } = useAppSelector(selectOwnPageRole);
  // Both conditions count: an administrator of someone else's page fails the second, and a
  // personal profile fails the first.
  const ownsPage = isPage && isProfileOwner;
  // Holds whole entries rather than ids, because the strip draws names and pictures of people who
  // may not be among the current search results.
  const [selectedAdmins, setSelectedAdmins] = useState<UserListEntry[]>([]);
  const [adminsLoaded, setAdminsLoaded] = useState(false);
  const { run: runAdminsLoad, error: adminsFailure } = useRequest();
  const [users, setUsers] = useState<UserListEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const keyboardShown = useKeyboardShown();
  // The last requested text, kept in a ref so that the retry can repeat it without a render for
  // every keystroke.
  const searchText = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Results that answer after the member left change nothing.
  const whileMounted = useWhileMounted();
  const { container, submitting, save } = useSettingsSave();

  const search = useCallback(
    (text: string) => {
      // Clears an earlier failure before the new request, so the spinner takes the place of the
      // retry button.
      setError(false);
      setLoading(true);
      searchAdmins({ offset: 0, limit: SEARCH_LIMIT, search: text }).then(
        whileMounted((reply) => {
          setUsers(reply.users);
          setLoading(false);
        }),
        whileMounted(() => {
          setLoading(false);
          setError(true);
        }),
      );
    },
    [whileMounted],
  );

  // Each call drops the pending timer and starts a new one. Typing 'D' and then 'Di' 100 ms later
  // sends one search, for 'Di', 400 ms after the first key.
  const requestSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => search(text), SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  // Used on opening and by the retry button. The run function takes the request with its callbacks
  // and keeps the failure; two quick presses on retry lead to one read.
  const loadAdmins = useCallback(() => {
    runAdminsLoad<AdminList>(
      ({ onSuccess, onError }) =>
        fetchAdmins({ offset: 0, limit: ALL_ADMINS }).then(onSuccess, onError),
      {
        onSuccess: (reply) => {
          // Whoever the member chose while the list was on its way stays chosen.
          setSelectedAdmins((chosenMeanwhile) => choiceAfterLoad(reply.users, chosenMeanwhile));
          // Set together with the choice, so the save button is not enabled while the choice still
          // lacks the saved administrators.
          setAdminsLoaded(true);
        },
      },
    );
  }, [runAdminsLoad]);
  // Loaded is tested first and so wins over a recorded failure. With neither a list nor a failure
  // the state stays 'loading'.
  let adminsLoad: AdminsLoad = 'loading';
  if (adminsLoaded) adminsLoad = 'loaded';
  else if (adminsFailure !== undefined) adminsLoad = 'failed';

  // The opening search for an empty text passes through the same delay as typed ones. The cleanup
  // cancels a pending timer, so leaving within 300 ms sends no search.
  useEffect(() => {
    if (ownsPage) {
      requestSearch('');
      loadAdmins();
    }
    return () => clearTimeout(searchTimer.current);
  }, [loadAdmins, ownsPage, requestSearch]);

  // The update works from the latest choice rather than a captured one, so the callback needs no
  // dependencies and quick presses do not overwrite each other.
  const onToggle = useCallback((entry: UserListEntry) => {
    setSelectedAdmins((choice) => toggled(choice, entry));
  }, []);

  const canSave = ownsPage && adminsLoad === 'loaded';
  const onSave = useCallback(() => {
    // Saving before the saved list is known would drop every administrator not shown yet.
    if (!canSave) return;
    // Sends the ids of everyone chosen, whether saved before or new. After a success the search
    // form is reset; if it held a text, that counts as a change and schedules a search for the
    // empty text.
    save(
      (callbacks) => updateAdmins({ admins: selectedAdmins.map(({ user }) => user.id) }, callbacks),
      () => dispatch({ ...reset(ADMIN_SEARCH_FORM) }),
    );
  }, [canSave, dispatch, save, selectedAdmins]);
  // The header gets the same handler and the same condition as the button below. The check inside
  // onSave still guards a press that arrives anyway.
  useHeaderAction(onSave, submitting, !canSave);

  const renderResult: ListRenderItem<UserListEntry> = ({ item }) => {
    // Matched by id, because the same person comes as different objects from the search and from
    // the saved list. The waiting mark is read from the chosen entry, not from the search result.
    const chosen = selectedAdmins.find(({ user }) => user.id === item.user.id);
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen !== undefined }}
        onPress={() => onToggle(item)}
        style={styles.result}
        testID={`admins.result.${item.user.id}`}
      >
        <Avatar source={{ uri: item.user.picture }} style={styles.resultPicture} />
        <View style={styles.resultText}>
          <AppText font="semibold">{decodeHtmlEntities(item.user.name)}</AppText>
          {isWaiting(chosen) && (
            <AppText style={styles.waiting}>{translate('waiting_accept')}</AppText>
          )}
        </View>
        <View style={styles.checkBox}>
          {chosen !== undefined && <Icon name="ok" size={20} color={colors.primary} />}
        </View>
      </TouchableOpacity>
    );
  };

  // This return has to stay below all the hooks, so that their number and order do not change if
  // ownership changes while the screen is open.
  if (!ownsPage) {
    return (
      <ScreenContainer testID="screen.SettingsAdmin" ref={container} fluid>
        <View style={styles.band}>
          <AppText style={styles.bandText}>{translate('settings.edit_admin_owner_only')}</AppText>
        </View>
      </ScreenContainer>
    );
  }

  let strip;
  // The order of the cases matters. A failed load shows the retry even when people have been
  // chosen meanwhile, because saving depends on it. During loading, an empty choice shows the
  // spinner, while a choice already made is shown at once.
  if (adminsLoad === 'failed') {
    strip = (
      <View style={styles.band}>
        <RetryButton onPress={loadAdmins} />
      </View>
    );
  } else if (selectedAdmins.length === 0) {
    strip = (
      <View style={styles.band}>
        {adminsLoad === 'loading' ? (
          <Spinner />
        ) : (
          <AppText style={styles.bandText}>{translate('settings.edit_admin_text')}</AppText>
        )}
      </View>
    );
  } else {
    // Shown from the first chosen person on, also while the saved administrators are still
    // loading; the loaded ones are then merged into the same strip.
    strip = (
      <FlatList
        horizontal
        data={selectedAdmins}
        keyExtractor={({ user }) => String(user.id)}
        renderItem={({ item }) => <ChosenAdmin entry={item} onPress={() => onToggle(item)} />}
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    );
  }

  // Seen only when the result list is empty. During a new search the former results therefore stay
  // on screen instead of giving way to the spinner.
  let empty = null;
  if (loading) empty = <Spinner style={styles.emptyResults} />;
  else if (error)
    empty = <RetryButton onPress={() => search(searchText.current)} style={styles.emptyResults} />;
  else empty = <AppText style={styles.emptyResults}>{translate('contact_not_found')}</AppText>;

  // An emptied search box has no value in the form, so the missing text becomes '' and brings back
  // the unfiltered search. The lower save button is hidden while the keyboard is up, which leaves
  // the room to the results; the header's action remains.
  return (
    <ScreenContainer
      testID="screen.SettingsAdmin"
      ref={container}
      fluid
      containerStyle={styles.body}
    >
      {strip}
      <SearchForm onChange={({ search: text }) => requestSearch(text ?? '')} />
      <FlatList
        data={users}
        extraData={selectedAdmins}
        keyExtractor={({ user }) => String(user.id)}
        renderItem={renderResult}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={empty}
        style={styles.fill}
      />
      {!keyboardShown && (
        <View style={styles.bar}>
          <AppButton
            color="secondary"
            size="lg"
            submitting={submitting}
            disabled={!canSave}
            onPress={onSave}
            testID="admins.save"
            style={[styles.save, !canSave && styles.disabled]}
          >
            {translate('save')}
          </AppButton>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * The strip has a fixed height and may not grow, so the results, which fill the rest, get the
 * remaining space. The round shapes use half their size as radius: 25 for the 50-wide picture, 9
 * for the 18-wide remove mark.
 */
const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    backgroundColor: fixedColors.noAdminsBand,
    justifyContent: 'center',
    marginVertical: 10,
    minHeight: 60,
    padding: 15,
  },
  bandText: { textAlign: 'center' },
  bar: { alignItems: 'center', paddingVertical: 10 },
  body: { paddingHorizontal: 10 },
  disabled: { opacity: 0.5 },
  checkBox: {
    alignItems: 'center',
    borderColor: colors.font.secondary,
    borderWidth: 1,
    height: 20,
    justifyContent: 'center',
    width: 20,
  },
  chosen: { alignItems: 'center', marginRight: 5, width: 75 },
  chosenName: { fontSize: 12, marginTop: 3, textAlign: 'center' },
  emptyResults: { marginTop: 20, textAlign: 'center' },
  fill: { flex: 1 },
  removeMark: {
    alignItems: 'center',
    backgroundColor: fixedColors.removeMark,
    borderRadius: 9,
    height: 18,
    justifyContent: 'center',
    position: 'absolute',
    right: 0,
    top: 0,
    width: 18,
  },
  result: { alignItems: 'center', flexDirection: 'row', paddingVertical: 8 },
  resultPicture: { borderRadius: 25, height: 50, width: 50 },
  resultText: { flex: 1, marginLeft: 10 },
  save: { minWidth: 200 },
  strip: { flexGrow: 0, height: 94, marginVertical: 10 },
  waiting: { color: colors.gray_1, fontSize: 11 },
  waitingChosen: { opacity: 0.7 },
});
