/*
 * Draws up to two badge buttons, each depending on its own flag of the author, and returns them in
 * a fragment so that the caller's container lays them out directly.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TouchableOpacity } from 'react-native';

import { MinimumImpactBadge, TogetherBadge } from '@/components/illustrations';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import type { UserSummary } from '@/store/adventure';

export interface AuthorBadgesProps {
  /**
   * Without a user neither flag is set, so nothing is drawn; a caller can render this before the
   * author is known.
   */
  user: Pick<UserSummary, 'mimRox' | 'togetherRox'> | undefined;
}

/** The author's minimum-impact and Together badges, each opening its page; laid out by the caller. */
export function AuthorBadges({ user }: AuthorBadgesProps) {
  // The buttons use push, which adds a new page to the stack even when one of the same name is
  // already there, so going back returns to the publication.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  return (
    <>
      {user?.mimRox ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('minimum_impact')}
          onPress={() => navigation.push('MinimumImpact')}
        >
          <MinimumImpactBadge width={34} height={38} />
        </TouchableOpacity>
      ) : null}
      {user?.togetherRox ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('together.title')}
          onPress={() => navigation.push('Together')}
        >
          <TogetherBadge width={34} height={38} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}
