import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

interface StepSearchResultsEmptyProps {
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  /** Shown once a search found nothing. */
  emptyText: string;
}

/** What a step's result list shows without results: a spinner, a retry, or that none matched. */
export function StepSearchResultsEmpty({
  loading,
  error,
  onRetry,
  emptyText,
}: StepSearchResultsEmptyProps) {
  if (loading) return <Spinner style={styles.empty} />;
  if (error) return <RetryButton onPress={onRetry} style={styles.empty} />;
  return <AppText style={styles.empty}>{emptyText}</AppText>;
}

const styles = StyleSheet.create({
  empty: { alignSelf: 'center', marginTop: 20 },
});
