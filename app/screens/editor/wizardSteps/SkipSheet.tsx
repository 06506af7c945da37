import type { Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

interface SkipSheetProps {
  /** What the step sets: "Skip <what>?" */
  what: TranslationKey;
  message: TranslationKey;
  onSkip: () => void;
  ref?: Ref<AppActionSheetHandle>;
}

/** Asks before a wizard step is skipped; the sheet adds its own "cancel". */
export function SkipSheet({ what, message, onSkip, ref }: SkipSheetProps) {
  const skip = translate('skip');
  return (
    <AppActionSheet
      ref={ref}
      title={`${skip} ${translate(what)}?`}
      message={translate(message)}
      options={[
        Platform.OS === 'android' ? (
          <AppText key="skip" style={styles.destructive}>
            {skip}
          </AppText>
        ) : (
          skip
        ),
      ]}
      actions={[onSkip]}
    />
  );
}

const styles = StyleSheet.create({
  destructive: { color: fixedColors.error, fontSize: 18 },
});
