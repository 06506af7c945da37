import type { ReactElement, ReactNode, RefObject } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { AppActionSheetHandle } from '@/components/AppActionSheet';
import {
  ScreenContainer,
  useKeyboardShown,
  type ScreenContainerHandle,
} from '@/components/ScreenContainer';
import type { TranslationKey } from '@/i18n/types';

import { SkipSheet } from './SkipSheet';
import { StepSaveBar } from './StepSaveBar';
import { StepSearchResultsEmpty } from './StepSearchResultsEmpty';

interface SearchStepPageProps<Row> {
  step: {
    container: RefObject<ScreenContainerHandle | null>;
    skipSheet: RefObject<AppActionSheetHandle | null>;
    edit: boolean;
    requesting: boolean;
  };
  /** Those chosen so far, above the search box. */
  selection: ReactNode;
  searchBox: ReactElement;
  search: { loading: boolean; error: boolean; retry: () => void };
  results: readonly Row[];
  keyExtractor: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  /** Shown once a search found nothing. */
  emptyText: string;
  onSave: () => void;
  /** The save cannot run yet: its button shows so and takes no press. */
  saveDisabled?: boolean;
  skip: { what: TranslationKey; message: TranslationKey; onSkip: () => void };
}

/**
 * A wizard step that chooses from a search: the choice, the search box and its results, the save
 * bar while the keyboard is down, and the sheet that asks before a skip.
 */
export function SearchStepPage<Row>({
  step: { container, skipSheet, edit, requesting },
  selection,
  searchBox,
  search: { loading, error, retry },
  results,
  keyExtractor,
  renderItem,
  emptyText,
  onSave,
  saveDisabled = false,
  skip,
}: SearchStepPageProps<Row>) {
  const keyboardShown = useKeyboardShown();
  return (
    <ScreenContainer fluid ref={container}>
      <View style={styles.body}>
        {selection}
        {searchBox}
        <FlatList
          data={results}
          keyExtractor={keyExtractor}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          ListEmptyComponent={
            <StepSearchResultsEmpty
              loading={loading}
              error={error}
              onRetry={retry}
              emptyText={emptyText}
            />
          }
          renderItem={renderItem}
        />
      </View>
      {keyboardShown ? null : (
        <StepSaveBar edit={edit} requesting={requesting} disabled={saveDisabled} onSave={onSave} />
      )}
      <SkipSheet ref={skipSheet} {...skip} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
});
