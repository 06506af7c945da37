/*
 * Shows an adventure's checklists as editable rows and keeps three things in step: the draft, the
 * focus and the waiting save. The draft starts from the stored lists, or is replaced once they are
 * loaded. Row events become ChecklistEdit values that are applied to the draft, after which a save
 * is scheduled and the focus moved. The rules for edits and focus come from checklistEdits, while
 * the hooks hold the state and send the requests.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import { selectAdventureDetails } from '@/store/adventure';

import { BorderedTextInput } from './BorderedTextInput';
import { useItemEditorHeader } from '../ItemEditorHeader';
import { useItemEditorOpening, useStoredAtOpening } from '../itemEditorOpening';
import { ItemLoadView } from '../ItemLoadView';
import { useItemLoad } from '../useItemLoad';

import {
  entryKey,
  entryReturn,
  focusAfter,
  removesOnKey,
  titleKey,
  type ChecklistEdit,
} from './checklistEdits';
import { useChecklistDraft } from './useChecklistDraft';
import { useChecklistSaves } from './useChecklistSaves';
import { useEntryFocus } from './useEntryFocus';

export { checklistsJson } from './checklistEdits';

/**
 * Used twice: as the keyboard's vertical offset and as the part of the window height the content
 * leaves free. A window 800 high gives a minimum content height of 725.
 */
const KEYBOARD_OFFSET = 75;

/** The adventure's checklists: titled lists of short entries, saved 2 s after the last change. */
export function EditChecklistComponent() {
  const { params, origin } = useItemEditorOpening<'EditChecklist'>({
    screenName: 'EditAdventureChecklist',
    screenClass: 'EditChecklistComponent',
    constructEvent: 'Page_Edit_Adventure_Checklist_Construct',
  });
  // checklistId is undefined when the hub opens the editor for a new checklist.
  const { adventureId, checklistId } = params;
  const stored = useStoredAtOpening(
    origin,
    adventureId,
    (state, from) => selectAdventureDetails(state, from).checklist,
  );
  // Event handlers ask latestLists() when the event happens instead of using the lists captured by
  // the last render.
  const { draft, edit, replace, latestLists } = useChecklistDraft(() => stored?.checklists ?? []);
  // The keys run parallel to the lists, one for each list and each entry. Rows are drawn with them
  // because positions shift on insertion and removal, and a position used as key would hand one
  // row's input to another.
  const { lists: checklists, keys: drawKeys } = draft;
  const [newListTitle, setNewListTitle] = useState('');
  const container = useRef<ScreenContainerHandle>(null);
  // focus is the key of the row that shows the trash glyph. remember collects the inputs under the
  // same keys, so title and entry keys must be built with titleKey and entryKey throughout.
  const { focus, setFocus, moveFocus, focusNow, remember } = useEntryFocus(checklists);
  const { changed, scheduleSave, deleteItem } = useChecklistSaves({
    adventureId,
    checklistId,
    origin,
    latestLists,
    container,
  });

  /** Applies an edit, moves the focus where it says and saves 2 s later. */
  const change = (next: ChecklistEdit) => {
    // Must be worked out before the edit is applied, as it counts from the lists as they were:
    // with three entries, an appended one goes to index 3, which is the length before it is added.
    const focusMove = focusAfter(latestLists(), next);
    edit(next);
    changed();
    // null means that the edit leaves the focus alone, as typing does; a move whose key is null
    // clears it instead.
    if (focusMove !== null) moveFocus(focusMove);
  };

  // Loads on opening only if the store had no checklist. The reply goes through replace without
  // changed(), so merely loading the lists schedules no save.
  const { requesting, error, retry } = useItemLoad(
    { item: 'checklist', itemId: checklistId, origin, loadOnOpening: stored == null },
    (data) => replace(data.checklists),
  );

  useItemEditorHeader('edit_items.checklist_delete_message', () => void deleteItem(), params.saved);

  const addList = () => {
    // Serves both the return key and the Add button. An empty title adds nothing, so pressing Add
    // right after return does not create a second list.
    if (newListTitle === '') return;
    change({ kind: 'addList', title: newListTitle });
    setNewListTitle('');
  };

  // Return has three outcomes. In an empty entry nothing is edited and the focus stays; in a
  // filled one an empty entry is inserted after it; if the next entry is already empty, the focus
  // goes there without an edit.
  const onEntryReturn = (list: number, entry: number) => {
    const step = entryReturn(latestLists(), list, entry);
    // Calls edit directly instead of change, because the step already says where the focus goes
    // and change would work out a move of its own.
    if (step.edit !== null) edit(step.edit);
    // Runs even if the step holds no edit, so return in an empty entry also schedules a save.
    changed();
    if (step.focus === null) return;
    // With focusNow the next input is already on screen. After an insertion it does not exist
    // until the next render, so the move has to go through moveFocus.
    if (step.focusNow) focusNow(step.focus);
    else moveFocus(step.focus);
  };

  // Comes after all the hooks, since React needs them to run in the same order in every render. A
  // new checklist has no id and goes straight to the editor. While a retry is requesting, failed
  // is false even if the earlier error is still set.
  if (checklistId && (requesting || error)) {
    return <ItemLoadView failed={!requesting} onRetry={retry} />;
  }

  return (
    <ScreenContainer ref={container} fluid style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {checklists.map((checklist, list) => (
            <View key={drawKeys[list]?.list} style={styles.list} testID={`checklist.${list}`}>
              <View style={styles.row}>
                <BorderedTextInput
                  ref={remember(titleKey(list))}
                  testID={`checklist.${list}.title`}
                  value={checklist.title}
                  onChange={({ nativeEvent }) =>
                    change({ kind: 'renameList', list, title: nativeEvent.text })
                  }
                  onFocus={() => setFocus(titleKey(list))}
                  autoCapitalize="sentences"
                  returnKeyType="done"
                  style={styles.titleBox}
                  inputStyle={styles.titleInput}
                />
                {focus === titleKey(list) && (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={translate('delete')}
                    onPress={() => change({ kind: 'removeList', list })}
                  >
                    <Icon name="trash" size={25} color={colors.font.terciary} />
                  </TouchableOpacity>
                )}
              </View>
              {checklist.item.map((text, entry) => (
                <View key={drawKeys[list]?.entries[entry]} style={[styles.row, styles.entry]}>
                  <Icon name="check" size={25} color={colors.font.secondary} />
                  <BorderedTextInput
                    ref={remember(entryKey(list, entry))}
                    testID={`checklist.${list}.entry.${entry}`}
                    value={text}
                    onChange={({ nativeEvent }) =>
                      change({ kind: 'typeEntry', list, entry, text: nativeEvent.text })
                    }
                    onFocus={() => setFocus(entryKey(list, entry))}
                    onKeyPress={({ nativeEvent }) => {
                      // Backspace in an empty entry changes no text and so gives no change event,
                      // which is why the removal hangs on the key press.
                      if (removesOnKey(latestLists(), list, entry, nativeEvent.key)) {
                        change({ kind: 'removeEntry', list, entry });
                      } else {
                        // Other keys only schedule a save; the text they produce arrives
                        // separately through onChange as a typeEntry edit.
                        scheduleSave();
                      }
                    }}
                    onSubmitEditing={() => onEntryReturn(list, entry)}
                    autoCapitalize="sentences"
                    returnKeyType="next"
                    submitBehavior="submit"
                    blurOnSubmit={false}
                    style={styles.entryBox}
                    inputStyle={styles.entryInput}
                  />
                  {focus === entryKey(list, entry) && (
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={translate('delete')}
                      onPress={() => change({ kind: 'removeEntry', list, entry })}
                    >
                      <Icon name="trash" size={25} color={colors.font.terciary} />
                    </TouchableOpacity>
                  )}
                </View>
              ))}
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.row, styles.entry]}
                onPress={() => change({ kind: 'appendEntry', list })}
              >
                <Icon name="check" size={25} color={colors.font.secondary} />
                <AppText style={styles.more}>...</AppText>
              </TouchableOpacity>
            </View>
          ))}
          <BorderedTextInput
            accessibilityLabel={translate('edit_items.checklist_title')}
            placeholder={translate('edit_items.checklist_title')}
            value={newListTitle}
            onChange={({ nativeEvent }) => setNewListTitle(nativeEvent.text)}
            onSubmitEditing={addList}
            autoCapitalize="sentences"
            returnKeyType="done"
          />
          <AppButton color="secondary" size="lg" onPress={addList}>
            {translate('add')}
          </AppButton>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * The widths leave room beside the text boxes: 90% for a title with its trash glyph, 85% for an
 * entry that also has a check mark in front. The window height is read once, when this module
 * loads.
 */
const styles = StyleSheet.create({
  screen: { padding: 10 },
  fill: { flex: 1 },
  content: { minHeight: Dimensions.get('window').height - KEYBOARD_OFFSET },
  list: { marginBottom: 15 },
  row: { alignItems: 'center', flexDirection: 'row' },
  titleBox: { marginBottom: 0, width: '90%' },
  titleInput: { borderWidth: 0, fontSize: 18 },
  entry: { paddingLeft: 20 },
  entryBox: { marginBottom: 0, width: '85%' },
  entryInput: { borderWidth: 0, fontSize: 16, lineHeight: 22 },
  more: { color: colors.font.terciary, fontSize: 16, marginLeft: 10 },
});
