/*
 * Draws the foot button of a sign-up step in a view that shifts its content by position when the
 * keyboard opens, with an offset of 120 allowed for what lies above it.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { translate } from '@/i18n/Translations';

export interface SignupStepButtonProps {
  onPress: () => void;
  /**
   * Left out, it counts as false by the time it reaches AppButton.
   */
  submitting?: boolean;
}

/** The "Next" button at the foot of a sign-up step, lifted with the keyboard. */
export function SignupStepButton({ onPress, submitting = false }: SignupStepButtonProps) {
  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={120}
      style={styles.footer}
      contentContainerStyle={styles.content}
    >
      <AppButton size="lg" submitting={submitting} onPress={onPress}>
        {translate('next')}
      </AppButton>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  footer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
});
