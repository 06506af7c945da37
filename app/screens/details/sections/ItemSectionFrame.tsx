/*
 * Picks what a details section shows from three flags, in a fixed order. Data wins over the other
 * two, so a later request or failure leaves the item on screen. Requesting is tested before error,
 * so a retry shows the spinner even while the error is still set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

export interface ItemSectionFrameProps {
  hasData: boolean;
  requesting: boolean;
  error: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** A spinner while the item loads, the retry control after a failure, else the item. */
export function ItemSectionFrame({
  hasData,
  requesting,
  error,
  onRetry,
  children,
}: ItemSectionFrameProps) {
  if (!hasData && requesting) {
    return (
      <View style={styles.block}>
        <Spinner />
      </View>
    );
  }
  if (!hasData && error) {
    return (
      <View style={styles.block}>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  // Also reached when all three flags are false, so the children must cope with having no data.
  return <>{children}</>;
}

const styles = StyleSheet.create({
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
