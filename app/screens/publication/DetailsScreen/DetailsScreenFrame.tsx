import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
  const { onScroll } = scroll;
  const own = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const keep = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as { current: ScrollView | null }).current = view;
    },
    [ref],
  );
  const follow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  // A browser forgets the offset of a screen hidden under another (the full-screen map, say):
  // shown again, the screen goes back to where the member was.
  useFocusEffect(
    useCallback(() => {
      const y = offset.current;
      if (y > 0) requestAnimationFrame(() => own.current?.scrollTo({ y, animated: false }));
    }, []),
  );
  const content = (
    <ScrollView
      ref={keep}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      stickyHeaderIndices={[1]}
      contentContainerStyle={{ paddingBottom: bottom }}
      {...scroll}
      onScroll={follow}
      scrollEventThrottle={scroll.scrollEventThrottle ?? 100}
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
