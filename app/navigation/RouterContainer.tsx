import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertBanner, type AlertBannerHandle } from '@/components/AlertBanner';
import { useAppFonts } from '@/components/AppText';
import { Spinner } from '@/components/Spinner';
import { colors } from '@/components/colors';
import {
  DEEP_LINKING_FAILURE,
  INTERNET_CONNECTION_FAILURE,
  POPULATE_USER_DATA_FINISHED,
  SHOW_ALERT_SUCCESS,
  UNAUTHORIZED_ACCESS,
} from '@/config/constants';
import { setLocale, translate } from '@/i18n/Translations';
import { linksPlatform } from '@/platform/links';
import { orientationPlatform } from '@/platform/orientation';
import { pushPlatform, type PushMessage } from '@/platform/push';
import { systemBarPlatform } from '@/platform/systemBar';
import { EventBus, type DeepLinkingFailure } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { resetMemberData } from '@/store/resetFamily';
import { getBanners } from '@/store/slices/ads';
import { changeProfile } from '@/store/slices/user';

import { switchAction } from './AuthLoading/onboardingStepAction';
import { parseURL } from './deepLinks';
import { navigateToTarget, resetToApp } from './landing';
import {
  chooseNotificationProfile,
  handleForegroundMessage,
  handleOpenedNotification,
} from './push';
import type { RouteTarget } from './routes';
import { UpdatePrompt } from './UpdatePrompt';
import { createConnectionBanner, type ConnectionBanner } from './shell/connectionBanner';
import { createLinkOpener, type LinkOpener } from './shell/linkOpener';

const BANNER_MS = 4000;
const SYSTEM_BAR_COLOR = '#FFFFFF';

type Props = {
  /** The navigator's reference; it keeps listeners added before the navigator mounts. */
  router: NavigationContainerRefWithCurrent<ParamListBase>;
  children: ReactNode;
};

// The notification that launched the app belongs to this process, not to a mount or a login.
let launchingNotificationHandled = false;

function logShellFailure(what: string, failure: unknown): void {
  const reason = failure instanceof Error ? failure.message : 'unknown reason';
  console.warn(`Start-up: ${what} failed (${reason})`);
}

/** Sets the interface language: the member's stored choice, else the device's. */
async function loadLocales(): Promise<void> {
  try {
    const language = await LocalStorage.getUserLanguage();
    if (language) setLocale(language);
  } catch (failure) {
    logShellFailure('reading the stored language', failure);
  }
}

async function askPushPermission(): Promise<void> {
  try {
    if (!(await pushPlatform.hasPermission())) await pushPlatform.requestPermission();
  } catch (failure) {
    logShellFailure('the push permission request', failure);
  }
}

/** The app shell around the navigator: start-up, app-wide banners, push messages and links. */
export function RouterContainer({ router, children }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fontsLoaded = useAppFonts();
  const [languageSet, setLanguageSet] = useState(false);
  const banner = useRef<AlertBannerHandle>(null);

  useEffect(() => {
    const showBanner = (type: 'error' | 'success', message: string, interval?: number) =>
      banner.current?.alertWithType(type, '', message, interval);

    const linkOpener: LinkOpener = createLinkOpener(router);

    const connectionBanner: ConnectionBanner = createConnectionBanner({
      showOffline: () => showBanner('error', translate('connection_failed')),
      showRestored: (closeAfterMs) =>
        showBanner('success', translate('connection_success'), closeAfterMs),
    });

    const openForProfile = (receiverId: unknown, target: RouteTarget) => {
      const { id: userLoggedId, profiles } = store.getState().user;
      const choice = chooseNotificationProfile(receiverId, userLoggedId, profiles.users);
      if (choice.action === 'navigate') {
        linkOpener.open(target);
      } else if (choice.action === 'switchProfile') {
        const { appToken, id, name, picture } = choice.profile;
        dispatch(
          changeProfile(
            { appToken, id, name, picture },
            { onSuccess: () => resetToApp(router, target) },
          ),
        );
      }
    };

    const onOpenedNotification = async (message: PushMessage) => {
      const opened = await handleOpenedNotification(message);
      if (opened) openForProfile(opened.receiverId, opened.target);
    };

    const onDeepLinkingFailure = ({
      fromAdventure,
      navigationParams,
      message,
    }: DeepLinkingFailure) => {
      if (fromAdventure) {
        const params = { ...navigationParams, postSlug: navigationParams?.adventureSlug };
        navigateToTarget(router, {
          routeName: 'PostDetails',
          params: params as RouteTarget['params'] & object,
        } as RouteTarget);
      } else {
        showBanner('error', message, BANNER_MS);
      }
    };

    const onUnauthorized = () => {
      // Nothing of this member may show to whoever signs in next.
      resetMemberData(dispatch);
      LocalStorage.clearData().catch((failure: unknown) =>
        logShellFailure('clearing the session', failure),
      );
      if (router.isReady()) {
        router.dispatch({ ...switchAction('LoginSignup'), target: router.getRootState()?.key });
      }
    };

    const openAddress = (url: string | null) => {
      const target = url ? parseURL(url) : null;
      if (target) linkOpener.open(target);
    };

    const subscriptions: (() => void)[] = [];
    let mounted = true;

    const start = async () => {
      systemBarPlatform
        .setSystemBarColor(SYSTEM_BAR_COLOR)
        .catch((failure: unknown) => logShellFailure('colouring the system bar', failure));

      const eventIds = [
        EventBus.addListener(INTERNET_CONNECTION_FAILURE, () => {
          void connectionBanner.onConnectionFailure();
        }),
        EventBus.addListener(DEEP_LINKING_FAILURE, onDeepLinkingFailure),
        EventBus.addListener(SHOW_ALERT_SUCCESS, ({ message }) =>
          showBanner('success', message, BANNER_MS),
        ),
        EventBus.addListener(UNAUTHORIZED_ACCESS, onUnauthorized),
      ];
      subscriptions.push(() => eventIds.forEach((id) => EventBus.removeListener(id)));

      orientationPlatform
        .lockPortrait()
        .catch((failure: unknown) => logShellFailure('the portrait lock', failure));

      await loadLocales();
      if (!mounted) return;
      setLanguageSet(true);

      void askPushPermission();
      subscriptions.push(
        pushPlatform.onForegroundMessage((message) => void handleForegroundMessage(message)),
        pushPlatform.onNotificationOpened((message) => void onOpenedNotification(message)),
      );

      const populatedId = EventBus.addListener(POPULATE_USER_DATA_FINISHED, () => {
        if (launchingNotificationHandled) return;
        launchingNotificationHandled = true;
        pushPlatform
          .getLaunchingNotification()
          .then((message) => (message ? onOpenedNotification(message) : undefined))
          .catch((failure: unknown) =>
            logShellFailure('reading the launching notification', failure),
          );
      });
      subscriptions.push(() => EventBus.removeListener(populatedId));

      linksPlatform
        .getInitialLink()
        .then(openAddress)
        .catch((failure: unknown) => logShellFailure('reading the launching link', failure));
      subscriptions.push(linksPlatform.addLinkListener(openAddress));

      // The browser build stands in for a phone: it asks for the Android banners.
      void dispatch(getBanners({ os: Platform.OS === 'ios' ? 'ios' : 'android' }));
    };

    void start();
    return () => {
      mounted = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      linkOpener.dispose();
    };
  }, [dispatch, router, store]);

  if (!languageSet || !fontsLoaded) {
    return (
      <View style={styles.loading}>
        <Spinner size="large" />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <UpdatePrompt />
      {children}
      <AlertBanner ref={banner} closeInterval={0} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
