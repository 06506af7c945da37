import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ArrowLeftIcon } from '@/components/Chevron';
import { translate } from '@/i18n/Translations';

export interface BackButtonProps {
  /** Replaces going back one screen. */
  onPress?: () => void;
}

/** The left element of screen headers: goes back one step from the screen it stands in. */
export function BackButton({ onPress }: BackButtonProps) {
  const navigation = useNavigation();
  const handlePress = () => (onPress ? onPress() : navigation.goBack());

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      onPress={handlePress}
      style={styles.touchArea}
    >
      <ArrowLeftIcon width={13} height={13} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: {
    marginLeft: 5,
  },
  touchArea: {
    paddingHorizontal: 10,
    paddingVertical: 17,
  },
});
