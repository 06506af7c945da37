import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AlertBanner, type AlertBannerHandle, type AlertType } from '@/components/AlertBanner';
import { fixedColors } from '@/components/colors';
import { failureMessage } from '@/services/apiProblem';

export interface ScreenContainerHandle {
  /** Shows the screen's own banner; it stays `interval` ms, 4000 unless given. */
  showAlert(type: AlertType, title: string, message: string, interval?: number): void;
  /** Shows a failed request as an error banner: the server's message, or the default one. */
  showFailure(failure: unknown): void;
}

export interface ScreenContainerProps {
  children?: ReactNode;
  /** The sides on which the safe area insets the screen. */
  edges?: readonly Edge[];
  /** A full-size body instead of an 80 %-wide one with room above and below. */
  fluid?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Names the whole screen for tests ("screen.<route name>"). */
  testID?: string;
  ref?: Ref<ScreenContainerHandle>;
}

const DEFAULT_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];
const DEFAULT_ALERT_INTERVAL = 4000;

/** Whether the keyboard is up; screens hide their bottom bars meanwhile. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return shown;
}

/**
 * The frame of a screen: status bar, safe area, body layout and the screen's own alert banner.
 * While the keyboard is up, a tap on empty space closes it.
 */
export function ScreenContainer({
  children,
  edges = DEFAULT_EDGES,
  fluid = false,
  style,
  containerStyle,
  testID,
  ref,
}: ScreenContainerProps) {
  const alertRef = useRef<AlertBannerHandle>(null);
  const keyboardShown = useKeyboardShown();

  useImperativeHandle(
    ref,
    () => ({
      showAlert(type, title, message, interval = DEFAULT_ALERT_INTERVAL) {
        void alertRef.current?.alertWithType(type, title, message, interval);
      },
      showFailure(failure) {
        alertRef.current?.alertWithType(
          'error',
          '',
          failureMessage(failure),
          DEFAULT_ALERT_INTERVAL,
        );
      },
    }),
    [],
  );

  return (
    // A touch that no control takes dismisses an open keyboard. A plain responder view, unlike a
    // disabled touchable, does not mark the whole screen as disabled for assistive technology.
    <View
      testID={testID}
      onStartShouldSetResponder={() => keyboardShown}
      onResponderRelease={() => {
        if (keyboardShown) Keyboard.dismiss();
      }}
      style={styles.pressArea}
    >
      <StatusBar backgroundColor={fixedColors.background} barStyle="dark-content" />
      <SafeAreaView edges={edges} style={[styles.safeArea, style]}>
        <View
          testID="screen-body"
          style={[fluid ? styles.fluidBody : styles.paddedBody, containerStyle]}
        >
          {children}
        </View>
        <AlertBanner ref={alertRef} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fluidBody: {
    flex: 1,
    width: '100%',
  },
  paddedBody: {
    alignSelf: 'center',
    flex: 1,
    paddingVertical: 20,
    width: '80%',
  },
  pressArea: {
    flex: 1,
  },
  safeArea: {
    backgroundColor: fixedColors.background,
    flex: 1,
    flexDirection: 'column',
  },
});
