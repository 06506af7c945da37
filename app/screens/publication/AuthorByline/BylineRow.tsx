import { useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

import { AuthorByline, type AuthorBylineProps } from './AuthorByline';

/** What a publication's author bar shows of its author, and where. */
export type BylineRowFields = Omit<AuthorBylineProps, 'look'> & {
  containerStyle?: StyleProp<ViewStyle>;
};

export interface OptionsSheetHandle {
  show(): void;
}

/** What the author bar hands its options sheet. */
export interface BylineSheetFields {
  ref?: Ref<OptionsSheetHandle>;
  /** The author's id. */
  userId: number;
  userLoggedId?: number;
  origin: string;
}

export interface BylineRowProps extends BylineRowFields {
  /** The label of the button that opens the options sheet. */
  optionsLabel: string;
  /** Drawn before the options button. */
  controls?: ReactNode;
  sheet: (fields: BylineSheetFields) => ReactNode;
}

/** The author and date of a publication, its own controls and the button of its options sheet. */
export function BylineRow({
  optionsLabel,
  controls,
  sheet,
  containerStyle,
  ...byline
}: BylineRowProps) {
  const options = useRef<OptionsSheetHandle>(null);
  const { origin, user, userLoggedId } = byline;
  return (
    <View style={[styles.row, containerStyle]}>
      <AuthorByline {...byline} />
      <View style={styles.controls}>
        {controls}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={optionsLabel}
          onPress={() => options.current?.show()}
        >
          <Icon name="dash-menu" size={60} color={colors.font.primary} />
        </TouchableOpacity>
      </View>
      {sheet({ ref: options, userId: user.id, userLoggedId, origin })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
