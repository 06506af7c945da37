import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';

import { useNavigateToTarget } from '../landing';
import type { RouteTarget } from '../routes';

/** As wide as the back button, so that a centred title stays centred. */
export function EmptyHeaderElement() {
  return <View style={styles.empty} />;
}

/** The back arrow followed by the word "back", both going back. */
export function BackWithLabel() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity style={styles.backRow} onPress={() => navigation.goBack()}>
      <BackButton />
      <AppText style={styles.backLabel}>{translate('back')}</AppText>
    </TouchableOpacity>
  );
}

/** A back arrow that opens a route elsewhere in the tree, such as another tab. */
export function BackToTarget({ target }: { target: RouteTarget }) {
  const navigateToTarget = useNavigateToTarget();
  return <BackButton onPress={() => navigateToTarget(target)} />;
}

/** The share action of the details headers; does nothing until the screen stores its handler. */
export function ShareHeaderButton({ onShare }: { onShare?: () => void }) {
  return (
    <AppButton
      type="ghost"
      color="terciary"
      size="md"
      onPress={() => onShare?.()}
      accessibilityLabel={translate('share')}
      style={styles.share}
      wrapWithView
      textStyle={styles.shareRow}
    >
      <Icon name="share" size={20} color={colors.font.terciary} />
      <AppText style={styles.shareLabel}>{translate('share')}</AppText>
    </AppButton>
  );
}

/** What an editor shows at the right while it autosaves: "saved", or a spinner while saving. */
export function HeaderSavedMark({ saved }: { saved: boolean | undefined }) {
  if (saved === undefined) return null;
  return (
    <View style={styles.savedMark}>
      {saved ? (
        <AppText>{translate('saved')}</AppText>
      ) : (
        <Spinner size={17} color={colors.black_0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 38 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontSize: Platform.OS === 'ios' ? 17 : 20 },
  share: { alignSelf: 'center', marginRight: 10, paddingHorizontal: 10 },
  shareRow: { flexDirection: 'row', alignItems: 'center' },
  shareLabel: { color: colors.grey, fontSize: 14, marginLeft: 5 },
  savedMark: { marginRight: 15 },
});
