/*
 * Shows a sheet with a search field and the modalities found, or placeholder chips while a search
 * runs. Opening it searches for the empty term, and typing searches again after a pause. The
 * searches share one timer and one counter, so a search that was typed over or closed cannot
 * change the sheet. A pick closes the sheet, clears the form and then tells the owner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { BottomModal } from '@/components/BottomModal';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { ModalityChip } from '@/components/ModalityChip';
import { logFailure } from '@/hooks/failureLog';
import { translate } from '@/i18n/Translations';
import { searchModalities, type Modality } from '@/store/explore';

import { ModalityChipSkeleton } from './ModalityChipSkeleton';

export const MODALITY_SEARCH_FORM = 'modalSearchModality';
const SEARCH_DELAY_MS = 500;
const PLACEHOLDER_CHIPS = Array.from({ length: 20 }, (_, index) => index);

export interface ModalitySearchModalProps {
  visible: boolean;
  onClose: () => void;
  onChangeModality: (modality: Modality) => void;
  /** The chosen modality's id; 0 for "all". */
  selectedModality?: number;
  /** An "all" entry before the modalities found. */
  showAll?: boolean;
  /** Called once the sheet is gone. */
  onHidden?: () => void;
}

type SearchValues = { search?: string };

type Found = { searching: boolean; modalities: readonly Modality[] };
/**
 * One shared object, so setting it again while it is already the state lets React skip the update.
 */
const SEARCHING: Found = { searching: true, modalities: [] };

function SearchBody({
  visible,
  onClose,
  onChangeModality,
  selectedModality = 0,
  showAll = true,
  onHidden,
  reset,
}: ModalitySearchModalProps & InjectedFormProps<SearchValues, ModalitySearchModalProps>) {
  const [found, setFound] = useState<Found>(SEARCHING);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the newest search may show its reply.
  const searchNumber = useRef(0);

  // Stops a waiting search by its timer and one already sent by its number: raising the number
  // makes the late reply fail its comparison. The request itself is not aborted.
  const cancelSearch = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    searchNumber.current += 1;
  }, []);

  const search = useCallback(
    (term: string) => {
      cancelSearch();
      timer.current = setTimeout(() => {
        timer.current = null;
        // From a counter of 0, the first search raises it to 1 on cancelling and to 2 here. A
        // keystroke afterwards makes it 3, so reply 2 is dropped even before the next request
        // leaves.
        const number = ++searchNumber.current;
        setFound(SEARCHING);
        searchModalities({ offset: 0, limit: 9999, term }).then(
          ({ modalities }) => {
            if (number !== searchNumber.current) return;
            // Id 0 equals the default selectedModality, so "all" is drawn as chosen until the
            // owner names another. With showAll on, the list is never empty after a reply, and the
            // not-found text then shows only after a failure.
            const all: Modality = { id: 0, name: translate('all'), slug: 'all' };
            setFound({ searching: false, modalities: showAll ? [all, ...modalities] : modalities });
          },
          (failure: unknown) => {
            // A failure is logged even when its search is outdated, but only the newest one
            // empties the list.
            logFailure('modalities', 'searching', failure);
            if (number === searchNumber.current) setFound({ searching: false, modalities: [] });
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [cancelSearch, showAll],
  );

  // The search on opening waits its 500 ms like any other. A changed showAll gives a new search
  // function, so an open sheet then searches again with the empty term.
  useEffect(() => {
    if (visible) search('');
  }, [visible, search]);
  // The cleanup runs on unmount, so neither the timer nor a late reply sets state afterwards.
  useEffect(() => cancelSearch, [cancelSearch]);

  // Goes back to the placeholders, so the next opening does not start with the previous results.
  const close = () => {
    cancelSearch();
    setFound(SEARCHING);
    onClose();
  };
  const pick = (modality: Modality) => {
    close();
    reset();
    onChangeModality(modality);
  };

  return (
    <BottomModal visible={visible} close={close} showClose={false} onHidden={onHidden}>
      <View style={styles.body}>
        <Field
          name="search"
          component={FormTextInput}
          clearable
          showError={false}
          placeholder={translate('search_modalities')}
          accessibilityLabel={translate('search_modalities')}
          inputStyle={styles.input}
          onChange={(_event: unknown, value: unknown) =>
            search(typeof value === 'string' ? value : '')
          }
        />
        <View style={styles.results}>
          {found.searching ? (
            <View style={[styles.chips, styles.clipped]}>
              {PLACEHOLDER_CHIPS.map((key) => (
                <ModalityChipSkeleton key={key} />
              ))}
            </View>
          ) : found.modalities.length === 0 ? (
            <View style={styles.nothing}>
              <AppText style={styles.nothingText}>{translate('modalities_not_found')}</AppText>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
              {found.modalities.map((modality) => (
                <ModalityChip
                  key={modality.id}
                  modality={modality}
                  selected={modality.id === selectedModality}
                  badgeCount={modality.total}
                  onPress={pick}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </BottomModal>
  );
}

/** A bottom sheet that searches every modality by name as the member types. */
export const ModalitySearchModal = reduxForm<SearchValues, ModalitySearchModalProps>({
  form: MODALITY_SEARCH_FORM,
})(SearchBody);

/**
 * The clipped height equals that of results, so the 20 placeholders are cut off at 230 rather than
 * spilling over.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 10 },
  input: { fontSize: 14 },
  results: { height: 230 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  clipped: { overflow: 'hidden', height: 230 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothingText: { color: colors.font.secondary, textAlign: 'center' },
});
