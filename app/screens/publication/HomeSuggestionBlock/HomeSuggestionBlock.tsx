/*
 * Draws a closing block from translated texts: a centred column with the check, a title, a
 * description and a button, then a heading for what the owner places below. It holds no state and
 * fetches nothing; a press on the button goes straight to the owner's onPress.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

import { CheckCircleIllustration } from './CheckCircleIllustration';

export interface HomeSuggestionBlockProps {
  /** Opens the older adventures. */
  onPress: () => void;
}

/** Ends the recent adventures: all new ones seen, a way to the older ones, the suggestions' heading. */
export function HomeSuggestionBlock({ onPress }: HomeSuggestionBlockProps) {
  // The heading stands outside the centred column, so it is not centred with the rest and brings
  // its own side padding of 15. Its capitals come from the code, so translations may be written in
  // normal case.
  return (
    <View>
      <View style={styles.column}>
        <CheckCircleIllustration width={80} height={80} />
        <AppText font="semibold" style={styles.title}>
          {translate('home_suggestion.title')}
        </AppText>
        <AppText font="light" style={styles.description}>
          {translate('home_suggestion.description')}
        </AppText>
        <AppButton color="terciary" size="md" type="ghost" onPress={onPress}>
          {translate('home_suggestion.button')}
        </AppButton>
      </View>
      <AppText style={styles.header}>{translate('home_suggestion.header').toUpperCase()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 25, gap: 10 },
  title: { fontSize: 17, color: colors.font.primary, textAlign: 'center' },
  description: { fontSize: 14, color: colors.font.secondary, textAlign: 'center' },
  header: {
    color: colors.grey,
    fontSize: 13,
    letterSpacing: 1,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
});
