/*
 * Puts an unfollow question with the member's name on top of the shared action sheet, and exposes
 * nothing but a way to show it. The caller supplies the options and their actions, which must be
 * in the same order.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

export interface UnfollowConfirmSheetHandle {
  show(): void;
}

export interface UnfollowConfirmSheetProps {
  /** As received. */
  name: string;
  options: readonly string[];
  actions: readonly (() => void)[];
  ref?: Ref<UnfollowConfirmSheetHandle>;
}

/** Asks whether to unfollow the member, with the options given and the sheet's own cancel. */
export function UnfollowConfirmSheet({ name, options, actions, ref }: UnfollowConfirmSheetProps) {
  const sheet = useRef<AppActionSheetHandle>(null);
  // The inner sheet is looked up at the time of the call, so show does nothing while it is not
  // mounted.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }));
  // iOS gets plain strings; elsewhere each option becomes a styled row. The option text is the
  // row's key, so options must differ from one another.
  const labels = options.map((option) =>
    Platform.OS === 'ios' ? (
      option
    ) : (
      <View key={option} style={styles.labelRow}>
        <AppText style={styles.label}>{option}</AppText>
      </View>
    ),
  );
  return (
    <AppActionSheet
      ref={sheet}
      message={`${translate('unfollow_confirm')} ${name}?`}
      options={labels}
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  labelRow: { alignItems: 'center', height: 25, justifyContent: 'center' },
  label: { color: colors.red, fontSize: 18 },
});
