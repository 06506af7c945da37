import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { RoxButton } from '@/components/RoxButton';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';

/** What a publication's bar is given for its Rox control and count. */
export interface RoxControls {
  numberRox: number;
  roxDone: boolean;
  /** The caller decides whether a press gives or takes back the Rox. */
  onPressRox: () => void;
  /** Handed on to the screens the bar opens. */
  origin: string;
}

export interface RoxBarProps extends RoxControls {
  /** Whose Rox givers the count opens. */
  kind: 'adventure' | 'post';
  id: number;
  /** What the bar holds on the left, in a row. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A bar with the publication's own controls on the left, the Rox control and count on the right. */
export function RoxBar({
  numberRox,
  roxDone,
  onPressRox,
  origin,
  kind,
  id,
  children,
  style,
}: RoxBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const openGivers = () =>
    kind === 'adventure'
      ? navigation.push('AdventureRox', { adventureId: id, origin })
      : navigation.push('PostRox', { postId: id, origin });
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.group}>{children}</View>
      <View style={styles.group}>
        <RoxButton size="sm" roxDone={roxDone} onPress={onPressRox} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('rox')} ${numberRox}`}
          style={styles.count}
          onPress={openGivers}
        >
          <AppText font="semibold" style={styles.countText}>
            {numberRox}
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  countText: {
    fontSize: 17,
    color: colors.font.primary,
  },
});
