// The native projects are generated from this file and app.json (`expo prebuild`); nothing under
// android/ or ios/ is kept by hand. Values that differ per build come from the environment.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

const STAND_IN_SITE = 'http://127.0.0.1:3300';
const NOTIFICATION_ICON = './app/resources/images/notification-icon.png';
/** The colour the system tints the small icon with. */
const NOTIFICATION_COLOR = '#000000';

function setting(name: string, fallback: string): string {
  const value = (process.env[name] ?? '').trim();
  return value === '' ? fallback : value;
}

/** The hosts whose https links open in the app: the site's and the extra ones of the build. */
function linkHosts(env: NodeJS.ProcessEnv = process.env): string[] {
  const siteHost = new URL((env.EXPO_PUBLIC_SITE_URL ?? '').trim() || STAND_IN_SITE).hostname;
  const extra = (env.EXPO_PUBLIC_SITE_EXTRA_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== '');
  return [...new Set([siteHost.toLowerCase(), ...extra])];
}

// Push messages name the small icon "ic_notification"; the notifications plugin writes its own
// copy under another name for the messages the system draws by itself.
const withSmallNotificationIcon: ConfigPlugin<string> = (config, icon) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(
        path.join(projectRoot, icon),
        path.join(folder, 'ic_notification.png'),
      );
      return modConfig;
    },
  ]);

export default ({ config }: ConfigContext): ExpoConfig => {
  const hosts = linkHosts();
  const base = config as ExpoConfig;
  const expoConfig: ExpoConfig = {
    ...base,
    android: {
      ...base.android,
      // The analytics and push services read their project from these files; real ones are
      // given to a release build, the placeholders only let the projects be generated.
      googleServicesFile: setting(
        'KX_ANDROID_SERVICES_FILE',
        './native/google-services.placeholder.json',
      ),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: hosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...base.ios,
      googleServicesFile: setting(
        'KX_IOS_SERVICES_FILE',
        './native/GoogleService-Info.placeholder.plist',
      ),
      associatedDomains: hosts.map((host) => `applinks:${host}`),
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      [
        'expo-notifications',
        {
          icon: NOTIFICATION_ICON,
          color: NOTIFICATION_COLOR,
          // Data-only messages wake the app on iOS to be displayed by the background task.
          enableBackgroundRemoteNotifications: true,
        },
      ],
      'expo-secure-store',
      // Portrait is locked by the app at start, so that a screen may unlock rotation later.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // The push and analytics libraries are built as static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
  return withSmallNotificationIcon(expoConfig, NOTIFICATION_ICON);
};
