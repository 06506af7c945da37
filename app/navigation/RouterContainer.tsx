/*
 * Draws the app shell and holds the navigator back until the language setting and the fonts are
 * both ready. The shell's hooks run from the first drawing, while only the spinner shows, and
 * share the router reference and the banner handle. The `languageSet` flag passes from the
 * start-up settings to the push, link and first-ad hooks.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertBanner, type AlertBannerHandle } from '@/components/AlertBanner';
import { useAppFonts } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Spinner } from '@/components/Spinner';

import { useAppBanners } from './shell/useAppBanners';
import { useConnectionBanner } from './shell/useConnectionBanner';
import { useFirstAdBanners } from './shell/useFirstAdBanners';
import { useIncomingLinks } from './shell/useIncomingLinks';
import { useLinkOpener } from './shell/useLinkOpener';
import { usePushOpenings } from './shell/usePushOpenings';
import { useStartupSettings } from './shell/useStartupSettings';
import { useSystemBarColour } from './shell/useSystemBarColour';
import { useUnauthorizedAccess } from './shell/useUnauthorizedAccess';
import { UpdatePrompt } from './UpdatePrompt';

type Props = {
  /** The navigator's reference; it keeps listeners added before the navigator mounts. */
  router: NavigationContainerRefWithCurrent<ParamListBase>;
  children: ReactNode;
};

/** The app shell around the navigator: start-up, app-wide banners, push messages and links. */
export function RouterContainer({ router, children }: Props) {
  const fontsLoaded = useAppFonts();
  // Null while the spinner shows, because `AlertBanner` mounts only after loading. The hooks get
  // the ref itself and can read the handle once it is there.
  const banner = useRef<AlertBannerHandle>(null);
  const openTarget = useLinkOpener(router);

  // In the order the app starts in: the hooks' effects run as they are listed.
  useSystemBarColour();
  useConnectionBanner(banner);
  useAppBanners(banner, router);
  useUnauthorizedAccess(router);
  const languageSet = useStartupSettings();
  usePushOpenings(languageSet, router, openTarget);
  useIncomingLinks(languageSet, openTarget);
  useFirstAdBanners(languageSet);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // drawing, loading or not.
  if (!languageSet || !fontsLoaded) {
    return (
      <View style={styles.loading}>
        <Spinner size="large" />
      </View>
    );
  }

  // Later siblings are drawn over earlier ones, so the banner comes after the navigator.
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
