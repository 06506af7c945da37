import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';

/** The panorama and the round picture, on one's own page and on another's alike. */
export const pictureStyles = StyleSheet.create({
  panoramic: { height: 100, width: '100%' },
  picture: {
    borderColor: colors.white,
    borderRadius: 50,
    borderWidth: 2,
    height: 100,
    shadowColor: colors.black_0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    width: 100,
  },
});
