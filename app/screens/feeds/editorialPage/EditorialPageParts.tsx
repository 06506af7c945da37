import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';

const BADGE_CIRCLE = 150;

/** The page's picture with its badge in a white circle centred on the picture's lower edge. */
export function PageTop({ picture, badge }: { picture: string; badge: ReactNode }) {
  return (
    <>
      <RemoteImage source={{ uri: picture }} style={styles.picture} resize="cover" />
      <View style={styles.badgeCircle}>{badge}</View>
    </>
  );
}

type SupportersProps = {
  roxDone: boolean;
  /** The member's own name, put first while the member supports the page. */
  ownName: string;
  users: readonly { name: string }[];
  numberRox: number;
  /** What the people do: "support the manifesto", "support Together". */
  support: string;
};

/** Some supporters by name, how many more there are, and what they support. */
export function SupportersLine({ roxDone, ownName, users, numberRox, support }: SupportersProps) {
  // The sample may name the member, who shows first while supporting and not at all otherwise.
  const others = users.filter(({ name }) => name !== ownName).map(({ name }) => name);
  const names = decodeHtmlEntities([...(roxDone ? [ownName] : []), ...others].join(', '));
  return (
    <AppText style={styles.supporters}>
      {names}
      <AppText style={styles.secondary}>{` ${translate('and_more')} `}</AppText>
      {`${numberRox - users.length} ${translate('people').toLowerCase()}`}
      <AppText style={styles.secondary}>{` ${support}`}</AppText>
    </AppText>
  );
}

/** The share row and the views line that end both editorial pages. */
export function ShareAndViews({
  onShare,
  numberViews,
}: {
  onShare: () => void;
  numberViews: number;
}) {
  return (
    <View style={styles.end}>
      <TouchableOpacity accessibilityRole="button" onPress={onShare} style={styles.shareRow}>
        <Icon name="share" size={30} color={colors.font.primary} />
        <AppText font="semibold" style={styles.shareText}>
          {translate('share')}
        </AppText>
      </TouchableOpacity>
      <AppText style={styles.views}>
        <AppText font="bold">{numberViews}</AppText>
        <AppText style={styles.secondary}>{` ${translate('views')}`}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 130 },
  badgeCircle: {
    alignSelf: 'center',
    width: BADGE_CIRCLE,
    height: BADGE_CIRCLE,
    borderRadius: BADGE_CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -BADGE_CIRCLE / 2,
  },
  supporters: { textAlign: 'center', color: colors.font.primary, marginVertical: 15 },
  secondary: { color: colors.font.secondary },
  end: { alignItems: 'center', paddingVertical: 20 },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  shareText: { fontSize: 16, marginLeft: 8 },
  views: { textAlign: 'center' },
});
