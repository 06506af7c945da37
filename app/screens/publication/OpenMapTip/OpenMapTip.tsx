import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

/** The note in a still map's corner that a press opens the map screen. */
export function OpenMapTip() {
  return (
    <View style={styles.tip} pointerEvents="none">
      <AppText style={styles.tipText}>{translate('click_open_map')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    top: 21,
    right: 21,
    backgroundColor: fixedColors.mapTip,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tipText: { fontSize: 13 },
});
