/*
 * Draws the shell and the text block of a feed card and holds the opacity that fades the card out.
 * The owner calls the hook once per card, hands its opacity to the frame and runs the fade when
 * the card goes. The fade changes opacity alone, so the card keeps its height in the list until
 * its row is taken out.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';

const FADE_OUT_MS = 300;

/** The card's opacity, and the fade that follows its removal from the feed. */
export function useFadeOut() {
  // The initializer runs at the first render only, so later renders keep the same animated value
  // and a fade under way isn't reset to 1.
  const [opacity] = useState(() => new Animated.Value(1));
  const fadeOut = useCallback(() => {
    // A second call starts from the current opacity: from 0.5 it still takes the full 300 ms to
    // reach 0.
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return { opacity, fadeOut };
}

/** The outline every feed card shares; `opacity` comes from `useFadeOut`. */
export function FeedCardFrame({
  testID,
  opacity,
  children,
}: {
  testID: string;
  opacity: Animated.Value;
  children: ReactNode;
}) {
  return (
    <Animated.View testID={testID} style={[styles.card, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** A card's title over its description, both decoded already, opening the publication. */
export function FeedCardTexts({
  title,
  description,
  onPress,
}: {
  title: string;
  description: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.texts} onPress={onPress}>
      <AppText font="semibold" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.description}>{description}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The chips' side padding of 10 matches that of the texts, which keeps their left edges aligned.
 */
export const feedCardStyles = StyleSheet.create({
  header: {
    marginBottom: 8,
  },
  chips: {
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.terciary,
    paddingTop: 10,
    paddingBottom: 10,
  },
  texts: {
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  title: {
    fontSize: 17,
    color: colors.font.primary,
  },
  description: {
    fontSize: 14,
    color: colors.font.secondary,
    marginTop: 4,
  },
});
