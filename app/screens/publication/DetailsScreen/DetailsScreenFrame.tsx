import type { Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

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

export interface DetailsScreenFrameProps extends Omit<ScrollViewProps, 'contentContainerStyle'> {
  ref?: Ref<ScrollView>;
  /** Room under the content: more while the keyboard is up on iOS. */
  bottom: number;
}

/**
 * A details screen's content: one scroll whose second child stays pinned at its top, in which a
 * drag puts the keyboard away, kept above the keyboard on iOS.
 */
export function DetailsScreenFrame({ ref, bottom, children, ...scroll }: DetailsScreenFrameProps) {
  const content = (
    <ScrollView
      ref={ref}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      stickyHeaderIndices={[1]}
      contentContainerStyle={{ paddingBottom: bottom }}
      {...scroll}
    >
      {children}
    </ScrollView>
  );
  return (
    <ScreenContainer fluid edges={['left', 'right']}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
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
