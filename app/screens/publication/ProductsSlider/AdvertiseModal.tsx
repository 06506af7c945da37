/*
 * Shows a bottom modal with the showcase's heading, a fixed Portuguese text about the offer and
 * the contact address. It keeps no state: the parent decides through its props when the modal is
 * open and what closing does.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BottomModal } from '@/components/BottomModal';
import { colors } from '@/components/colors';
import { PRODUCTS_CONTACT_EMAIL } from '@/store/products';

import { PRODUCTS_TITLE } from './texts';

const OFFER =
  'A vitrine de Produtos Outdoor no Kestrovalix é um recurso oferecido para as marcas, lojas e programas de afiliados parceiros.';
/**
 * Ends in a space because the address follows directly in the same line of text.
 */
const CONTACT = 'Para mais informações sobre a parceria entre em contato pelo email: ';

export interface AdvertiseModalProps {
  visible: boolean;
  /**
   * Has to make the parent set visible to false; nothing in here hides the modal by itself.
   */
  close: () => void;
}

/** How brands get their products into the showcase; the same texts in every language. */
export function AdvertiseModal({ visible, close }: AdvertiseModalProps) {
  // The address is nested inside the contact text, so it wraps along with the sentence instead of
  // starting a block of its own.
  return (
    <BottomModal visible={visible} close={close} labelClose="Ok">
      <View style={styles.body}>
        <AppText font="semibold" style={styles.title}>
          {PRODUCTS_TITLE}
        </AppText>
        <AppText style={styles.text}>{OFFER}</AppText>
        <AppText style={styles.text}>
          {CONTACT}
          <AppText style={styles.email}>{PRODUCTS_CONTACT_EMAIL}</AppText>
        </AppText>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center', gap: 12 },
  title: { color: colors.gray_1, fontSize: 14, letterSpacing: 1.5, textAlign: 'center' },
  text: { color: colors.font.secondary, fontSize: 14, textAlign: 'center' },
  email: { color: colors.secondary },
});
