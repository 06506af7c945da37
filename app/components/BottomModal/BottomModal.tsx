import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

export interface BottomModalProps {
  visible: boolean;
  /** Called by the backdrop, the close entry and the Android back button. */
  close: () => void;
  children?: ReactNode;
  showClose?: boolean;
  /** The close entry's label; the translated "cancel" when absent. */
  labelClose?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called once the box has faded out and handed the focus back. */
  onHidden?: () => void;
}

const isIos = Platform.OS === 'ios';

/** On iOS the box rides on the keyboard, which would otherwise cover its fields. */
function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (!isIos) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setLift(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return lift;
}

/** Any content in a white box at the bottom of the screen, over a dimmed backdrop. */
export function BottomModal({
  visible,
  close,
  children,
  showClose = true,
  labelClose,
  containerStyle,
  onHidden,
}: BottomModalProps) {
  const lift = useKeyboardLift();
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor={colors.black_0}
      backdropOpacity={isIos ? 0.4 : 0.5}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={onHidden}
      useNativeDriver
      style={styles.modal}
    >
      <View style={[styles.container, { bottom: lift }, containerStyle]}>
        <View style={styles.box}>{children}</View>
        {showClose ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={close}
            style={[styles.box, styles.closeBox]}
          >
            <AppText style={styles.closeLabel}>{labelClose ?? translate('cancel')}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  container: {
    width: isIos ? '95%' : '100%',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: isIos ? 10 : 5,
    padding: 10,
  },
  closeBox: isIos
    ? { height: 50, marginVertical: 8, alignItems: 'center', justifyContent: 'center' }
    : { marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  closeLabel: isIos
    ? { color: fixedColors.iosSheetClose, fontSize: 20, fontWeight: '600' }
    : { color: fixedColors.link, fontSize: 18 },
});
