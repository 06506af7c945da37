/*
 * Lets the member pick an adventure's modalities in one step of the editing wizard. The choice
 * starts from the route's params, while a delayed search fills a separate result list; a press on
 * a chip in either place goes through toggleModality, which keeps the limit and the order. Saving
 * sends only the ids, then clears the search and moves on to the participants step, and the skip
 * handler goes there without a save.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { ModalityChip } from '@/components/ModalityChip';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { Modality } from '@/store/adventure';
import { searchModalities } from '@/store/explore';

import {
  continueStep,
  SearchStepPage,
  stepSearchForm,
  useSkippableStep,
  useStepSearch,
  withRouteParams,
  type WithParams,
} from '../wizardSteps';
import { toggleModality } from './modalitySelection';

type Props = WithParams<'EditModality'>;

export const EDIT_MODALITY_FORM = 'editModality';
const SEARCH_DELAY_MS = 500;
/**
 * Sent as the limit with offset 0: one request asks for the whole list, and the screen never asks
 * for a second page.
 */
const ALL_MODALITIES = 9999;

/**
 * Built once at module level: a component type made during render would be new each time, and
 * React would remount the box and drop the typed text.
 */
const SearchForm = stepSearchForm(EDIT_MODALITY_FORM);

/**
 * Checks that both keys are present, not their types. The null test must come before the "in"
 * tests, since typeof null is also "object" and "in" throws on null.
 */
function isModality(value: unknown): value is Modality {
  return typeof value === 'object' && value !== null && 'id' in value && 'name' in value;
}

/** Up to three modalities of the adventure, from a searchable list. */
function EditModalityScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventureModality',
    screenClass: 'EditModalityComponent',
    constructEvent: 'Page_Edit_Adventure_Modality_Construct',
  });
  const step = useSkippableStep(navigation, params, 'modality');
  const { adventureId, edit, save: saveStep } = step;

  // The initializer runs on the first render alone, so later changes to the params don't reset the
  // member's choice; missing modalities give an empty selection.
  const [selected, setSelected] = useState<Modality[]>(() =>
    (params.modalities ?? []).filter(isModality),
  );
  const [results, setResults] = useState<Modality[]>([]);

  const search = useStepSearch(
    (term: string) => searchModalities({ offset: 0, limit: ALL_MODALITIES, term }),
    SEARCH_DELAY_MS,
    {
      // Empties the list when a search starts, so the results of the previous term don't stay
      // under the new one.
      onStart: () => setResults([]),
      onReply: (reply) => setResults(reply.modalities),
    },
  );
  const { searchFor, onReady, resetSearch } = search;
  useEffect(() => searchFor(''), [searchFor]);

  const skip = () => {
    resetSearch();
    navigation.navigate('EditParticipants', { adventureId });
  };

  // The updater form works on the latest selection, so two presses before the next render both
  // count.
  const toggle = (modality: Modality) =>
    setSelected((current) => toggleModality(current, modality));

  // The reset and the move to the next step sit in the callback, so they wait until saveStep calls
  // it.
  const save = () =>
    saveStep({ form: EDIT_MODALITY_FORM, modalities: selected.map(({ id }) => id) }, () => {
      resetSearch();
      continueStep(navigation, adventureId, edit, 'EditParticipants');
    });

  return (
    <SearchStepPage
      step={step}
      selection={
        selected.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selection}>
            {selected.map((modality) => (
              <ModalityChip
                key={modality.id}
                modality={modality}
                selected
                removable
                onPress={() => toggle(modality)}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.emptySelection}>
            <AppText style={styles.emptySelectionText}>{translate('add_modalities_text')}</AppText>
          </View>
        )
      }
      searchBox={
        <SearchForm
          placeholder={translate('search_modalities')}
          label={translate('search_modalities')}
          onSearch={searchFor}
          onReady={onReady}
        />
      }
      search={search}
      results={results}
      keyExtractor={(modality) => String(modality.id)}
      emptyText={translate('modalities_not_found')}
      renderItem={({ item }) => (
        <View style={styles.result}>
          <ModalityChip
            modality={item}
            selected={selected.some(({ id }) => id === item.id)}
            onPress={() => toggle(item)}
          />
        </View>
      )}
      onSave={save}
      skip={{ what: 'modalities', message: 'skip_modalities_label', onSkip: skip }}
    />
  );
}

const styles = StyleSheet.create({
  selection: { flexGrow: 0, marginBottom: 10, paddingVertical: 5 },
  emptySelection: {
    backgroundColor: colors.gray_4,
    borderRadius: 5,
    marginBottom: 10,
    padding: 15,
  },
  emptySelectionText: { color: colors.font.terciary, textAlign: 'center' },
  result: { alignItems: 'flex-start', marginBottom: 10 },
});

export const EditModalityComponent = withRouteParams<'EditModality'>(EditModalityScreen);
