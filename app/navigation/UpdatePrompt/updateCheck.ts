import { HttpClient } from '@/services/HttpClient';
import { LocalStorage, STORAGE_KEYS } from '@/services/LocalStorage';

import { checkUpdatePriority } from './checkUpdatePriority';

const APP_VERSION_PATH = '/settings/app-version';
/** How long "later" puts an ordinary update off: seven days. */
export const UPDATE_DISMISS_WINDOW_MS = 604800000;

/** The backend's answer to which versions are current and which must update. */
export type AppVersionInfo = {
  appVersion: number;
  critical_versions: number[];
  htmlMessage: string;
};

export type UpdateOffer = { critical: boolean; htmlMessage: string };

export class UnreadableVersionReply extends Error {
  override name = 'UnreadableVersionReply';
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function appVersionInfoOf(reply: unknown): AppVersionInfo {
  if (typeof reply !== 'object' || reply === null) throw new UnreadableVersionReply('no record');
  const {
    appVersion,
    critical_versions: criticalVersions,
    htmlMessage,
  } = reply as Record<string, unknown>;
  if (!isVersion(appVersion)) throw new UnreadableVersionReply('appVersion is no number');
  if (!Array.isArray(criticalVersions) || !criticalVersions.every(isVersion)) {
    throw new UnreadableVersionReply('critical_versions is no list of numbers');
  }
  if (typeof htmlMessage !== 'string') throw new UnreadableVersionReply('htmlMessage is no text');
  return { appVersion, critical_versions: criticalVersions, htmlMessage };
}

function timeOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/**
 * Asks the backend for the current version and gives the update to offer, or null when there is
 * none or an ordinary one was put off less than seven days ago. Rejects when the reply cannot be
 * had or read.
 */
export async function findUpdateOffer(): Promise<UpdateOffer | null> {
  const dismissedAt = timeOf(await LocalStorage.getItem(STORAGE_KEYS.LastUpdateDismiss));
  const info = appVersionInfoOf(await HttpClient.get<unknown>(APP_VERSION_PATH));
  const { critical, updated } = checkUpdatePriority(info.appVersion, info.critical_versions);
  const pauseOver =
    dismissedAt === undefined || dismissedAt + UPDATE_DISMISS_WINDOW_MS < Date.now();
  return critical || (updated && pauseOver) ? { critical, htmlMessage: info.htmlMessage } : null;
}

/** Starts the pause of an ordinary update from now. */
export async function rememberUpdateDismissed(): Promise<void> {
  await LocalStorage.setItem(STORAGE_KEYS.LastUpdateDismiss, String(Date.now()));
}
