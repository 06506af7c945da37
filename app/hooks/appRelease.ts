import { APP_VERSION_NAME } from '@/config/constants';

/** What the settings menu's foot says about the running release. */
export const APP_RELEASE = { productName: 'Kestrovalix', versionName: APP_VERSION_NAME } as const;
