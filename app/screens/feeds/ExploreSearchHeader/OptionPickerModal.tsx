/*
 * Turns a list of translation keys into an action sheet and reports the pick by its index. The
 * owner opens the sheet through the ref's show. The choice is not stored here, so the mark follows
 * the selected prop.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

export interface OptionPickerHandle {
  show(): void;
}

export interface OptionPickerModalProps<Option extends TranslationKey> {
  /** Each option is also its translation key. */
  options: readonly Option[];
  selected: Option;
  /** Called with the index of the picked option. */
  action: (index: number) => void;
  ref?: Ref<OptionPickerHandle>;
}

/** A sheet of options (an order, an item filter); the drawn sheet marks the chosen one. */
export function OptionPickerModal<Option extends TranslationKey>({
  options,
  selected,
  action,
  ref,
}: OptionPickerModalProps<Option>) {
  const sheet = useRef<AppActionSheetHandle>(null);
  // The sheet's ref is read when show runs, so the handle can be built once; with no sheet
  // mounted, show does nothing.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);
  // On iOS the labels are plain strings, so selected changes nothing in them.
  const labels = options.map((option) =>
    Platform.OS === 'ios' ? (
      translate(option)
    ) : (
      <AppText
        key={option}
        accessibilityState={{ selected: option === selected }}
        style={[styles.option, option === selected ? styles.chosen : styles.other]}
      >
        {translate(option)}
      </AppText>
    ),
  );
  // Each entry is the same function, so the index has to come from the sheet.
  return <AppActionSheet ref={sheet} options={labels} actions={options.map(() => action)} />;
}

const styles = StyleSheet.create({
  option: { fontSize: 18 },
  chosen: { color: fixedColors.chosenOption },
  other: { color: fixedColors.link },
});
