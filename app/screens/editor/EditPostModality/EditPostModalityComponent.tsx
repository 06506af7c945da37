/*
 * Lets a member pick modalities for a post and saves the ids of those picked. Text typed in the
 * search form reaches runSearch after a delay, and the reply fills the list of found chips;
 * pressing a chip there or in the row above runs toggle, which changes the selection. Selection
 * and search results are separate state, so chosen chips stay while the list below is emptied and
 * refilled. Saving sends the whole selection and, once that succeeds, returns to the post editor.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { ModalityChip } from '@/components/ModalityChip';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import type { Modality } from '@/store/adventure';
import { asModality, searchModalities } from '@/store/explore';
import { useAppDispatch } from '@/store/hooks';
import { savePost } from '@/store/post';

type ScreenRoute = RouteProp<TabStackParamList, 'EditPostModality'>;
type Navigation = NativeStackNavigationProp<TabStackParamList, 'EditPostModality'>;

/**
 * Wait after the last change of the text before a search goes out: changes at 0, 200 and 400 ms
 * lead to one request, at 900 ms.
 */
const SEARCH_MS = 500;
// Every match at once: the list is not paged.
const EVERY_MATCH = 9999;

type SearchValues = { search?: string };

/**
 * The term is passed on from the change event itself, so no form submit is involved. A value that
 * isn't a string counts as '', the same term that clearing the field sends.
 */
function SearchField({
  onSearch,
}: { onSearch: (term: string) => void } & InjectedFormProps<
  SearchValues,
  { onSearch: (term: string) => void }
>) {
  return (
    <Field
      name="search"
      component={FormTextInput}
      clearable
      onClearField={() => onSearch('')}
      showError={false}
      returnKeyType="search"
      placeholder={translate('search_modalities')}
      accessibilityLabel={translate('search_modalities')}
      onChange={(_event: unknown, value: unknown) =>
        onSearch(typeof value === 'string' ? value : '')
      }
    />
  );
}

/**
 * Wrapped once at module level: doing this inside the screen would make a new component type on
 * every render and remount the input, which would lose its focus.
 */
const SearchForm = reduxForm<SearchValues, { onSearch: (term: string) => void }>({
  form: 'editPostModality',
})(SearchField);

/**
 * Route values are of unknown shape, so each goes through asModality and those it turns down are
 * left out: three values with one unusable give two modalities. A missing param gives an empty
 * list.
 */
function modalitiesOf(param: unknown[] | undefined): Modality[] {
  return (param ?? []).flatMap((value) => {
    const modality = asModality(value);
    return modality ? [modality] : [];
  });
}

/** Chooses a post's modalities, as many as the member likes, from a searchable list. */
export function EditPostModalityComponent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<ScreenRoute>();
  const { postId = 0, modalities: given } = route.params ?? {};
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const container = useRef<ScreenContainerHandle>(null);
  // Taken from the route at the first render; later renders leave the member's choice alone.
  const [selected, setSelected] = useState<Modality[]>(() => modalitiesOf(given));
  const [found, setFound] = useState<Modality[]>([]);
  // True from the start because the first search waits 500 ms; with false, the "not found" text
  // would show meanwhile.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Read at the press itself, so a double tap saves and goes back once.
  const { requesting, run } = useRequest();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const lastTerm = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSearch = useRef(0);

  useScreenReport({
    screenName: 'EditPostModality',
    screenClass: 'EditPostModalityComponent',
    constructEvent: 'Page_Edit_Post_Modality_Construct',
  });

  // Empties the found list first, since chips still in it would hide the spinner and the retry
  // button. The counter tells searches apart: if search 1 is answered after search 2 has begun,
  // its asked of 1 no longer equals 2, so its reply or failure is dropped. The empty dependency
  // list keeps the function the same across renders, which the effect below needs.
  const runSearch = useCallback((term: string) => {
    lastTerm.current = term;
    latestSearch.current += 1;
    const asked = latestSearch.current;
    setLoading(true);
    setError(false);
    setFound([]);
    searchModalities({ offset: 0, limit: EVERY_MATCH, term }).then(
      (reply) => {
        // Only the latest search's results show.
        if (asked !== latestSearch.current) return;
        setFound(reply.modalities ?? []);
        setLoading(false);
      },
      () => {
        if (asked !== latestSearch.current) return;
        setLoading(false);
        setError(true);
      },
    );
  }, []);

  const search = useCallback(
    (term: string) => {
      // The opening search uses the same timer, so typing within the first 500 ms replaces that
      // search instead of adding a second one.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => runSearch(term), SEARCH_MS);
    },
    [runSearch],
  );

  // Runs once per mount because runSearch doesn't change. The cleanup stops a waiting search from
  // starting after the screen is gone.
  useEffect(() => {
    timer.current = setTimeout(() => runSearch(''), SEARCH_MS);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      clearTimeout(timer.current);
      shown.remove();
      hidden.remove();
    };
  }, [runSearch]);

  // Compares ids, so a modality from the route and the same one from a search count as one even as
  // separate objects. With ids 3 and 5 chosen, pressing 5 leaves 3, and pressing 8 then gives 3,
  // 8.
  const toggle = (modality: Modality) =>
    setSelected((chosen) =>
      chosen.some(({ id }) => id === modality.id)
        ? chosen.filter(({ id }) => id !== modality.id)
        : [...chosen, modality],
    );

  // An empty selection is sent too, as an empty id list.
  const save = () =>
    run(
      (callbacks) =>
        dispatch(savePost({ postId, modalities: selected.map(({ id }) => id) }, callbacks)),
      {
        onSuccess: () => {
          logEvent('Action_Update_Post', { kx_post_id: postId, kx_update_type: 'modality' });
          // Back to the editor below, which keeps its origin: a plain navigate would push a second one.
          navigation.navigate('EditPost', { postId }, { pop: true, merge: true });
        },
        onError: () => container.current?.showAlert('error', '', translate('errors.defaultError')),
      },
    );

  // The order of the result branches matters: found chips first, then the spinner, then retry, and
  // "not found" when a search ended without any. Retry repeats the last term sent at once, without
  // the delay.
  return (
    <ScreenContainer ref={container} fluid style={styles.page}>
      {selected.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chosen}>
          {selected.map((modality) => (
            <ModalityChip key={modality.id} modality={modality} removable onPress={toggle} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <AppText>{translate('add_modalities_post_text')}</AppText>
        </View>
      )}
      <SearchForm onSearch={search} />
      <ScrollView
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.results}
      >
        {found.length > 0 ? (
          found.map((modality) => (
            <ModalityChip
              key={modality.id}
              modality={modality}
              selected={selected.some(({ id }) => id === modality.id)}
              onPress={toggle}
            />
          ))
        ) : loading ? (
          <Spinner />
        ) : error ? (
          <RetryButton onPress={() => runSearch(lastTerm.current)} />
        ) : (
          <AppText>{translate('modalities_not_found')}</AppText>
        )}
      </ScrollView>
      {keyboardShown ? null : (
        <AppButton size="lg" style={styles.save} submitting={requesting} onPress={save}>
          {translate('save')}
        </AppButton>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 10 },
  chosen: { flexGrow: 0, marginVertical: 10 },
  empty: { backgroundColor: fixedColors.paleNotice, padding: 12, marginVertical: 10 },
  results: { alignItems: 'flex-start', gap: 10, paddingVertical: 10 },
  save: { minWidth: 200, alignSelf: 'center', marginVertical: 15 },
});
