import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DropdownAlert, {
  type DropdownAlertData,
  type DropdownAlertProps,
} from 'react-native-dropdownalert';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';

export type AlertType = 'error' | 'info' | 'success' | 'warn';

export interface AlertBannerHandle {
  /**
   * Shows a banner, closing the one on screen first. It stays `interval` ms; without one, the
   * banner's `closeInterval` applies, and 0 keeps it until `close()`. Settles once this banner
   * has left the screen, however it was closed.
   */
  alertWithType(type: AlertType, title: string, message: string, interval?: number): Promise<void>;
  close(): void;
}

export interface AlertBannerProps {
  /** For screens without a header: keeps the text clear of the status bar. */
  noHeader?: boolean;
  /** How long a banner shown without an interval stays, in ms; 0 keeps it until closed. */
  closeInterval?: number;
  ref?: Ref<AlertBannerHandle>;
}

interface Banner {
  type: AlertType;
  title: string;
  message: string;
}

type ShowFunction = (data?: DropdownAlertData) => Promise<DropdownAlertData>;
type SpringConfig = NonNullable<DropdownAlertProps['springAnimationConfig']>;

const DEFAULT_CLOSE_INTERVAL = 4000;

/**
 * The app's drop-down message. The drop-down facility slides banners in and out, times them and
 * queues them; this layer gives them the app's colours, face and layout.
 */
export function AlertBanner({
  noHeader = false,
  closeInterval = DEFAULT_CLOSE_INTERVAL,
  ref,
}: AlertBannerProps) {
  const showRef = useRef<ShowFunction | null>(null);
  const dismissRef = useRef<(() => void) | null>(null);
  // The facility's queue, mirrored: the first entry is the banner on screen.
  const [banners, setBanners] = useState<Banner[]>([]);
  const pendingCount = useRef(0);
  // The facility writes the target value into this record on every slide, so each banner owns one.
  const [springConfig] = useState<SpringConfig>(() => ({
    toValue: 0,
    friction: 9,
    useNativeDriver: true,
    isInteraction: false,
  }));

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message, interval) {
        const show = showRef.current;
        if (!show) return Promise.resolve();
        // A new banner replaces the one on screen instead of waiting behind it.
        if (pendingCount.current > 0) dismissRef.current?.();
        pendingCount.current += 1;
        setBanners((queued) => [...queued, { type, title, message }]);
        return show({ type, title, message, ...(interval === undefined ? {} : { interval }) }).then(
          () => {
            pendingCount.current -= 1;
            setBanners((queued) => queued.slice(1));
          },
        );
      },
      close() {
        dismissRef.current?.();
      },
    }),
    [],
  );

  // The facility keeps its dismiss timer running after it unmounts; closing the banner stops it.
  useEffect(() => () => dismissRef.current?.(), []);

  const shown = banners[0];
  const kind = shown ? KIND_STYLES[shown.type] : undefined;

  return (
    <DropdownAlert
      alert={(show) => {
        showRef.current = show;
      }}
      dismiss={(dismiss) => {
        dismissRef.current = dismiss;
      }}
      dismissInterval={closeInterval}
      updateStatusBar={false}
      springAnimationConfig={springConfig}
      animatedViewProps={{ 'aria-hidden': !shown }}
    >
      {shown && kind ? (
        <TouchableOpacity
          accessibilityRole="alert"
          activeOpacity={0.95}
          onPress={() => dismissRef.current?.()}
          style={[styles.container, noHeader && styles.withoutHeader, kind.container]}
        >
          <SafeAreaView edges={['top']} style={styles.row}>
            <View style={styles.textArea}>
              {shown.title !== '' && (
                <AppText numberOfLines={1} style={styles.title}>
                  {shown.title}
                </AppText>
              )}
              {shown.message !== '' && (
                <AppText numberOfLines={3} style={[styles.message, kind.message]}>
                  {shown.message}
                </AppText>
              )}
            </View>
          </SafeAreaView>
        </TouchableOpacity>
      ) : (
        // Some content is needed at all times, or the facility falls back to its own layout.
        <></>
      )}
    </DropdownAlert>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 8,
  },
  message: {
    fontSize: 16,
    textAlign: 'center',
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
  },
  textArea: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    padding: 8,
  },
  title: {
    color: colors.white,
    fontFamily: 'Source Sans Pro',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  withoutHeader: {
    padding: 8,
    paddingTop: 30,
  },
});

const KIND_COLORS: Readonly<Record<AlertType, { text: string; background: string }>> =
  fixedColors.alertBanner;

function kindStyles(type: AlertType) {
  return StyleSheet.create({
    container: { backgroundColor: KIND_COLORS[type].background },
    message: { color: KIND_COLORS[type].text },
  });
}

const KIND_STYLES: Record<AlertType, ReturnType<typeof kindStyles>> = {
  error: kindStyles('error'),
  info: kindStyles('info'),
  success: kindStyles('success'),
  warn: kindStyles('warn'),
};
