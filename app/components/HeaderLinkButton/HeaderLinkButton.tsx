import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/components/colors';
import { LinkButton } from '@/components/LinkButton';
import { Spinner } from '@/components/Spinner';

export interface HeaderLinkButtonProps {
  label: ReactNode;
  onPress?: () => void;
  /** A spinner in the label's place while the screen submits. */
  submitting?: boolean;
  /** Faded and not pressable while the screen cannot act yet. */
  disabled?: boolean;
}

/** The text action at the right of a screen's header (save, create, cancel, skip, back, done). */
export function HeaderLinkButton({
  label,
  onPress,
  submitting = false,
  disabled = false,
}: HeaderLinkButtonProps) {
  return (
    <View style={styles.box}>
      {submitting ? (
        <Spinner size={17} color={fixedColors.link} style={styles.spinner} />
      ) : (
        <LinkButton
          onPress={onPress}
          disabled={disabled}
          font={Platform.OS === 'ios' ? 'semibold' : 'regular'}
          style={styles.label}
        >
          {label}
        </LinkButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 5, paddingHorizontal: 10 },
  spinner: { marginRight: 10 },
  label: { fontSize: 14 },
});
