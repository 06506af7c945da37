import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { RetryButton } from '@/components/RetryButton';

import { FeedCardSkeleton } from '../FeedCardSkeleton';

/** The retry buttons draw once; the stable function calls whatever retry the owner hands over now. */
export function useStableRetry(onError: () => void): () => void {
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  const [retry] = useState(() => () => latestOnError.current());
  return retry;
}

/** The loading state of a feed list, as its owner keeps it. */
export type FeedLoadState = {
  requesting: boolean;
  moreResults: boolean;
  onError: () => void;
  error?: boolean | null;
  /** No page has arrived yet. */
  firstRender?: boolean;
  refreshing?: boolean;
};

function Placeholders({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, key) => (
        <FeedCardSkeleton key={key} />
      ))}
    </View>
  );
}

/** Under the rows: placeholders while a next page loads, a retry after it failed. */
export function FeedListFooter({
  requesting,
  error,
  firstRender,
  refreshing,
  onError,
}: FeedLoadState) {
  if (firstRender === true || refreshing === true) return null;
  if (error === true) return <RetryButton onPress={onError} style={styles.retry} />;
  if (!requesting) return null;
  return <Placeholders count={3} />;
}

/**
 * In place of the rows while there are none: placeholders, a retry, or the empty text (not on a
 * profile, which draws its own empty content).
 */
export function FeedListEmpty({
  requesting,
  error,
  moreResults,
  onError,
  noDataText,
  onProfile,
}: FeedLoadState & { noDataText?: string; onProfile: boolean }) {
  if (requesting) return <Placeholders count={5} />;
  if (error === true) {
    return (
      <View style={styles.centred}>
        <RetryButton onPress={onError} />
      </View>
    );
  }
  if (!moreResults && !onProfile) {
    return (
      <View style={styles.centred}>
        <AppText style={styles.noData}>{noDataText}</AppText>
      </View>
    );
  }
  return null;
}

export interface ProfileEmptyFeedProps {
  noDataText?: string;
  /** The strip of the other kind of publication, shown below the text. */
  strip: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Hears the scroll with a second argument true: the list is empty. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, emptyList?: boolean) => void;
}

/** A profile tab whose profile has published nothing of the kind: the text, then a strip. */
export function ProfileEmptyFeed({
  noDataText,
  strip,
  contentContainerStyle,
  style,
  scrollEnabled,
  onScroll,
}: ProfileEmptyFeedProps) {
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      style={style}
      onScroll={(event) => onScroll?.(event, true)}
      scrollEventThrottle={16}
    >
      <AppText style={styles.noDataOnProfile}>{noDataText}</AppText>
      {strip}
      <View style={styles.profileSpace} />
    </ScrollView>
  );
}

/** Whether a profile tab shows its empty content in place of the list. */
export function showsProfileEmpty(
  rows: number,
  { requesting, error, moreResults }: FeedLoadState,
  userProfileId: number | undefined,
  hasPublications: boolean | undefined,
): boolean {
  return (
    rows === 0 &&
    !requesting &&
    error !== true &&
    !moreResults &&
    userProfileId !== undefined &&
    hasPublications === false
  );
}

export const feedListStyles = StyleSheet.create({
  whole: { flexGrow: 1 },
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noData: { color: colors.font.secondary, textAlign: 'center' },
  noDataOnProfile: { color: colors.font.secondary, textAlign: 'center', padding: 20 },
  profileSpace: { height: 170 },
  retry: { alignSelf: 'center', padding: 20 },
});
