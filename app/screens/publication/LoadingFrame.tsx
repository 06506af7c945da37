import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

/** A spinner in the room a report or an item usually takes. */
export function LoadingBlock() {
  return (
    <View style={styles.block}>
      <Spinner />
    </View>
  );
}

/** The retry control in the same room, after the part failed to load. */
export function RetryBlock({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.block}>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

export interface LoadingFrameProps {
  /** Something to show already: then neither the spinner nor the retry control stands in for it. */
  hasData: boolean;
  requesting: boolean;
  error: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** A spinner while the part loads, the retry control after a failure, else the part. */
export function LoadingFrame({ hasData, requesting, error, onRetry, children }: LoadingFrameProps) {
  if (!hasData && requesting) return <LoadingBlock />;
  if (!hasData && error) return <RetryBlock onRetry={onRetry} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
