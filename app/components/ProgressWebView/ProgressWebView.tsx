import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebPageEvent,
  type WebPageLoadEnd,
  type WebPageMessage,
} from '@/platform/webView';
import { originOf } from '@/services/addresses';

export interface ProgressWebViewHandle {
  /** The platform's web view while it is mounted: reload, run a script, take the focus. */
  readonly webview: PlatformWebViewHandle | null;
}

/** How a caller takes messages from the page: only texts that parse reach `onMessage`. */
export type PageMessageBridge<Message> = {
  /** The message record of a posted text, or undefined to refuse it. */
  parseMessage: (data: string) => Message | undefined;
  /** Each message that parsed, posted by a page on the origin of `source`. */
  onMessage: (message: Message) => void;
  /** A narrower check of the posting page's address than its origin. */
  acceptsPage?: (pageAddress: string) => boolean;
};

type NoMessageBridge = {
  parseMessage?: undefined;
  onMessage?: undefined;
  acceptsPage?: undefined;
};

type OwnWebViewProps =
  'onLoadStart' | 'onLoadEnd' | 'onLoadProgress' | 'onLoad' | 'onMessage' | 'onHttpError';

export type ProgressWebViewProps<Message = never> = Omit<
  PlatformWebViewProps,
  OwnWebViewProps | 'ref'
> & {
  /** Called by the web view with its event once the page has loaded, and again, without one,
   * at every end of a load, failed or not. */
  onLoad?: (event?: WebPageEvent) => void;
  /**
   * Told of a load that failed or an HTTP error of the page, for a caller that draws its own
   * failure in place of the view; the view's own error block shows all the same.
   */
  onLoadError?: () => void;
  ref?: Ref<ProgressWebViewHandle>;
} & (PageMessageBridge<Message> | NoMessageBridge);

const BAR_HEIGHT = 3;
const FADE_DELAY_MS = 800;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** The title of the phone's own page for a load that failed. */
const PLATFORM_ERROR_PAGE_TITLE = 'Webpage not available';

type BarLook = { width: number; height: number; opacity: number };

/** The thin bar above the page that follows the load and fades once it is complete. */
function useProgressBar() {
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const [look] = useState(() => ({
    width: new Animated.Value(0),
    height: new Animated.Value(BAR_HEIGHT),
    opacity: new Animated.Value(1),
  }));
  const progress = useRef(0);
  const fadeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = fadeTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const moveTo = (target: Partial<BarLook>) => {
    const moves = (Object.keys(target) as (keyof BarLook)[]).map((property) =>
      Animated.timing(look[property], {
        toValue: target[property] ?? 0,
        easing: EASE_OUT,
        useNativeDriver: false,
      }),
    );
    Animated.parallel(moves).start();
  };

  const report = (reported: number) => {
    progress.current = reported;
    moveTo({ height: BAR_HEIGHT, opacity: 1, width: reported * windowWidth });
    if (reported !== 1) return;
    const timer = setTimeout(() => {
      fadeTimers.current.delete(timer);
      // A new load that has reported since keeps the bar.
      if (progress.current === 1) moveTo({ height: 0, opacity: 0 });
    }, FADE_DELAY_MS);
    fadeTimers.current.add(timer);
  };

  return { look, report };
}

/**
 * The app's web page view: the platform's web view under an orange load-progress bar, with a
 * spinner until the page starts to show and an error view with a reload button.
 */
export function ProgressWebView<Message = never>({
  source,
  style,
  onLoad,
  onLoadError,
  parseMessage,
  onMessage,
  acceptsPage,
  ref,
  ...webViewProps
}: ProgressWebViewProps<Message>) {
  const webviewRef = useRef<PlatformWebViewHandle>(null);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const bar = useProgressBar();

  useImperativeHandle(
    ref,
    () => ({
      get webview() {
        return webviewRef.current;
      },
    }),
    [],
  );

  const pageOrigin = originOf(source.uri);
  if (pageOrigin === null) {
    return (
      <View style={styles.centred}>
        <AppText style={styles.errorText}>{translate('errors.defaultLinkingError')}</AppText>
      </View>
    );
  }

  const startLoad = () => {
    setPageLoaded(true);
    setFailed(false);
  };

  const endLoad = (event: WebPageLoadEnd) => {
    const loaded = event.errorCode === undefined && event.title !== PLATFORM_ERROR_PAGE_TITLE;
    setPageLoaded(loaded);
    setFailed(!loaded);
    onLoad?.();
    if (!loaded) onLoadError?.();
  };

  const reload = () => {
    setFailed(false);
    webviewRef.current?.reload();
  };

  const receiveMessage =
    parseMessage === undefined
      ? undefined
      : ({ data, pageAddress }: WebPageMessage) => {
          // A link followed inside the view can lead to a page elsewhere that posts too.
          if (originOf(pageAddress) !== pageOrigin) return;
          if (acceptsPage !== undefined && !acceptsPage(pageAddress)) return;
          let message: Message | undefined;
          try {
            message = parseMessage(data);
          } catch {
            return;
          }
          if (message !== undefined) onMessage(message);
        };

  return (
    <View style={styles.column}>
      <Animated.View
        testID="progress-web-view.bar"
        style={[
          styles.bar,
          { width: bar.look.width, height: bar.look.height, opacity: bar.look.opacity },
        ]}
      />
      <PlatformWebView
        {...webViewProps}
        ref={webviewRef}
        source={source}
        onLoad={onLoad}
        onLoadStart={startLoad}
        onLoadEnd={endLoad}
        onLoadProgress={bar.report}
        onHttpError={onLoadError && (() => onLoadError())}
        onMessage={receiveMessage}
        style={[pageLoaded ? styles.shown : styles.hidden, style]}
      />
      {!pageLoaded && !failed && (
        <View style={styles.centred}>
          <Spinner />
        </View>
      )}
      {failed && (
        <View style={styles.errorView}>
          <AppText style={styles.errorText}>{translate('errors.webViewLoadError')}</AppText>
          <AppButton color="terciary" size="md" style={styles.reloadButton} onPress={reload}>
            {translate('reload')}
          </AppButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.secondary,
  },
  centred: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
  },
  column: {
    flex: 1,
  },
  errorText: {
    fontSize: 16,
    marginBottom: 20,
    textAlign: 'center',
  },
  errorView: {
    flex: 1,
    justifyContent: 'center',
  },
  hidden: {
    display: 'none',
    opacity: 0,
  },
  reloadButton: {
    marginHorizontal: 100,
  },
  shown: {
    display: 'flex',
    flex: 1,
    opacity: 1,
  },
});
