import { StyleSheet, View } from 'react-native';

import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

/** What an item editor shows in place of its body while the item loads, or once the load failed. */
export function ItemLoadView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.centred}>{failed ? <RetryButton onPress={onRetry} /> : <Spinner />}</View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flex: 1, justifyContent: 'center' },
});
