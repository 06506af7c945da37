import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';

export interface DetailsPendingProps {
  requesting: boolean;
  error: boolean;
  onRetry: () => void;
}

/** A details screen with nothing to show yet: a spinner while asking, else a retry. */
export function DetailsPending({ requesting, error, onRetry }: DetailsPendingProps) {
  return (
    <ScreenContainer fluid edges={['left', 'right']} style={styles.centred}>
      {requesting ? <Spinner size="large" /> : null}
      {!requesting && error ? <RetryButton onPress={onRetry} /> : null}
    </ScreenContainer>
  );
}

/** A details screen's scrolling content, kept above the keyboard on iOS. */
export function DetailsScreenFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
