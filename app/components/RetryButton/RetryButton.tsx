import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { RedoIcon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';

export interface RetryButtonProps {
  /** The load that failed. Called without arguments, and always the one of the first drawing. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function RetryButtonView({ onPress, style }: RetryButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('reload')}
      onPress={() => onPress()}
      style={style}
    >
      <RedoIcon size={20} color={colors.black_0} />
    </TouchableOpacity>
  );
}

/**
 * Shown in place of content that failed to load. It draws once and never again, so callers
 * hand it a handler that stays valid for its whole life.
 */
export const RetryButton = memo(RetryButtonView, () => true);
