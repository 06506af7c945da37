import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

/** A line under the notification's text telling a request was taken. */
export function OkLine({ text }: { text: string }) {
  return (
    <View style={answerStyles.answerLine}>
      <Icon name="ok" size={20} color={colors.primary} />
      <AppText style={answerStyles.answerText}>{text}</AppText>
    </View>
  );
}

/** A line under the notification's text telling a request was turned down. */
export function RefusedLine({ text }: { text: string }) {
  return (
    <View style={answerStyles.answerLine}>
      <AppText style={answerStyles.answerText}>{text}</AppText>
    </View>
  );
}

export const answerStyles = StyleSheet.create({
  answerLine: { alignItems: 'center', flexDirection: 'row', marginTop: 5 },
  answerText: { fontSize: 15, marginLeft: 3 },
});
