import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

interface StepSaveBarProps {
  /** From the edit menu the step saves and returns; in the wizard it saves and goes on. */
  edit: boolean;
  requesting: boolean;
  /** Faded and not pressable while the step cannot save yet. */
  disabled?: boolean;
  onSave: () => void;
}

/** The large save button fixed at the bottom of a step. */
export function StepSaveBar({ edit, requesting, disabled = false, onSave }: StepSaveBarProps) {
  return (
    <View style={styles.bar}>
      <AppButton
        size="lg"
        submitting={requesting}
        disabled={disabled}
        onPress={onSave}
        style={[styles.button, disabled && styles.disabled]}
      >
        {translate(edit ? 'save' : 'save_and_continue')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  button: { minWidth: 200 },
  disabled: { opacity: 0.5 },
});
