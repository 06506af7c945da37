import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { deleteAdventureItem, selectAdventureDetails, type Checklist } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';

import { BorderedTextInput, type BorderedTextInputHandle } from './BorderedTextInput';
import { useItemEditorHeader } from '../ItemEditorHeader';
import { useItemEditorOpening, useStoredAtOpening } from '../itemEditorOpening';
import { ItemLoadView } from '../ItemLoadView';
import { useDebounce } from '../itemEditing';
import { useItemLoad } from '../useItemLoad';
import { useItemSaves } from '../useItemSaves';

const SAVE_DELAY_MS = 2000;
const KEYBOARD_OFFSET = 75;

type Lists = readonly Checklist[];

/** The drawing keys of a list and of its entries, which stay with them while others come and go. */
type ListKeys = { list: number; entries: readonly number[] };

// Unique across the app, so they are unique within one screen.
let lastDrawKey = 0;
function newKey(): number {
  lastDrawKey += 1;
  return lastDrawKey;
}

function keysOf(lists: Lists): ListKeys[] {
  return lists.map(({ item }) => ({ list: newKey(), entries: item.map(() => newKey()) }));
}

const titleKey = (list: number) => String(list);
const entryKey = (list: number, entry: number) => `${list}-${entry}`;

/** The lists as the backend keeps them: one JSON text, every entry in order, empty ones too. */
export function checklistsJson(lists: Lists): string {
  return JSON.stringify(lists.map(({ title, item }) => ({ title, item })));
}

function withEntries(lists: Lists, list: number, entries: (items: string[]) => string[]): Lists {
  return lists.map((checklist, index) =>
    index === list ? { ...checklist, item: entries([...checklist.item]) } : checklist,
  );
}

function withEntryKeys(
  keys: readonly ListKeys[],
  list: number,
  entries: (held: number[]) => number[],
): ListKeys[] {
  return keys.map((listKeys, index) =>
    index === list ? { ...listKeys, entries: entries([...listKeys.entries]) } : listKeys,
  );
}

/** The adventure's checklists: titled lists of short entries, saved 2 s after the last change. */
export function EditChecklistComponent() {
  const navigation = useNavigation();
  const { params, origin } = useItemEditorOpening<'EditChecklist'>({
    screenName: 'EditAdventureChecklist',
    screenClass: 'EditChecklistComponent',
    constructEvent: 'Page_Edit_Adventure_Checklist_Construct',
  });
  const { adventureId, checklistId } = params;
  const dispatch = useAppDispatch();
  const stored = useStoredAtOpening(
    origin,
    adventureId,
    (state, from) => selectAdventureDetails(state, from).checklist,
  );
  const [checklists, setChecklists] = useState<Lists>(() => stored?.checklists ?? []);
  const lists = useRef(checklists);
  const [drawKeys, setDrawKeys] = useState<readonly ListKeys[]>(() => keysOf(checklists));
  const keys = useRef(drawKeys);
  const [newListTitle, setNewListTitle] = useState('');
  const [focus, setFocus] = useState<string | null>(null);
  const container = useRef<ScreenContainerHandle>(null);
  const inputs = useRef(new Map<string, BorderedTextInputHandle>());
  const focusWanted = useRef<string | null>(null);
  const saveTimer = useDebounce(SAVE_DELAY_MS);

  const { saves, setSaved } = useItemSaves<string>(
    { adventureId, item: 'checklist', origin },
    (json) => ({ checklists: json }),
  );

  const scheduleSave = useCallback(() => {
    saveTimer.restart('checklists', () => {
      setSaved(false);
      saves.save(checklistsJson(lists.current));
    });
  }, [saveTimer, saves, setSaved]);

  /** Applies an edit; one that adds or takes out lists or entries reshapes their keys alike. */
  const edit = (next: Lists, reshape?: (held: readonly ListKeys[]) => readonly ListKeys[]) => {
    lists.current = next;
    setChecklists(next);
    if (reshape !== undefined) {
      keys.current = reshape(keys.current);
      setDrawKeys(keys.current);
    }
    setSaved(undefined);
    saves.editing();
    scheduleSave();
  };

  const { requesting, error, retry } = useItemLoad(
    { item: 'checklist', itemId: checklistId, origin, loadOnOpening: stored == null },
    (data) => {
      lists.current = data.checklists;
      setChecklists(data.checklists);
      keys.current = keysOf(data.checklists);
      setDrawKeys(keys.current);
    },
  );

  // A save still waiting when the member leaves is sent.
  useEffect(() => () => saveTimer.flush(), [saveTimer]);

  const deleteItem = async () => {
    saveTimer.cancel();
    await saves.drop();
    if (!checklistId && !saves.succeeded()) {
      navigation.goBack();
      return;
    }
    void dispatch(
      deleteAdventureItem(
        { adventureId, item: 'checklist', origin },
        {
          onSuccess: () => navigation.goBack(),
          onError: () => {
            saves.resume();
            container.current?.showAlert('error', '', translate('errors.defaultError'));
          },
        },
      ),
    );
  };
  useItemEditorHeader('edit_items.checklist_delete_message', () => void deleteItem(), params.saved);

  useEffect(() => {
    const wanted = focusWanted.current;
    if (wanted === null) return;
    focusWanted.current = null;
    inputs.current.get(wanted)?.focus();
  }, [checklists]);

  const moveFocus = (key: string | null, takesFocus: boolean) => {
    setFocus(key);
    if (takesFocus && key !== null) focusWanted.current = key;
  };

  const addList = () => {
    if (newListTitle === '') return;
    edit([...lists.current, { title: newListTitle, item: [''] }], (held) => [
      ...held,
      { list: newKey(), entries: [newKey()] },
    ]);
    setNewListTitle('');
  };

  const entryReturn = (list: number, entry: number) => {
    const items = lists.current[list].item;
    if (items[entry] === '') {
      edit(lists.current);
      return;
    }
    if (items[entry + 1] === '') {
      edit(lists.current);
    } else {
      edit(
        withEntries(lists.current, list, (entries) => {
          entries.splice(entry + 1, 0, '');
          return entries;
        }),
        (held) =>
          withEntryKeys(held, list, (entryKeys) => {
            entryKeys.splice(entry + 1, 0, newKey());
            return entryKeys;
          }),
      );
    }
    moveFocus(entryKey(list, entry + 1), true);
    // Nothing new is drawn when the next entry was already empty: move the focus now.
    if (items[entry + 1] === '') inputs.current.get(entryKey(list, entry + 1))?.focus();
  };

  const removeEntry = (list: number, entry: number) => {
    edit(
      withEntries(lists.current, list, (entries) => entries.filter((_text, at) => at !== entry)),
      (held) =>
        withEntryKeys(held, list, (entryKeys) => entryKeys.filter((_key, at) => at !== entry)),
    );
    moveFocus(entryKey(list, Math.max(entry - 1, 0)), entry > 0);
  };

  const appendEntry = (list: number) => {
    const length = lists.current[list].item.length;
    edit(
      withEntries(lists.current, list, (entries) => [...entries, '']),
      (held) => withEntryKeys(held, list, (entryKeys) => [...entryKeys, newKey()]),
    );
    moveFocus(entryKey(list, length), true);
  };

  const remember = (key: string) => (input: BorderedTextInputHandle | null) => {
    if (input === null) inputs.current.delete(key);
    else inputs.current.set(key, input);
  };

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
                    edit(
                      lists.current.map((entry, index) =>
                        index === list ? { ...entry, title: nativeEvent.text } : entry,
                      ),
                    )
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
                    onPress={() => {
                      edit(
                        lists.current.filter((_entry, index) => index !== list),
                        (held) => held.filter((_keys, index) => index !== list),
                      );
                      moveFocus(null, false);
                    }}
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
                      edit(
                        withEntries(lists.current, list, (entries) => {
                          entries[entry] = nativeEvent.text;
                          return entries;
                        }),
                      )
                    }
                    onFocus={() => setFocus(entryKey(list, entry))}
                    onKeyPress={({ nativeEvent }) => {
                      if (
                        nativeEvent.key === 'Backspace' &&
                        lists.current[list].item[entry] === ''
                      ) {
                        removeEntry(list, entry);
                      } else {
                        scheduleSave();
                      }
                    }}
                    onSubmitEditing={() => entryReturn(list, entry)}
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
                      onPress={() => removeEntry(list, entry)}
                    >
                      <Icon name="trash" size={25} color={colors.font.terciary} />
                    </TouchableOpacity>
                  )}
                </View>
              ))}
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.row, styles.entry]}
                onPress={() => appendEntry(list)}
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
