/*
 * Joins Firebase messaging, Notifee and Expo notifications into one push facility. Remote messages
 * and the device token come from Firebase and permission from Expo, while an opening can be
 * reported by any of the libraries and is first turned into a PushMessage. Openings while the app
 * runs and the launching notification share one record of ids, so a notification reported by two
 * routes is handed on once. Importing the module on Android already registers the background
 * handler.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushListener, PushMessage, PushPlatform } from './index';

export type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './index';

// The app displays its messages as local notifications, so an opening comes either from those
// or from a notification that the messaging service displayed itself.
function messageOfResponse(response: NotificationResponse): PushMessage {
  const { identifier, content } = response.notification.request;
  return { notificationId: identifier, data: content.data ?? {} };
}

// Android notifications are drawn by a second library, which reports their openings itself: in
// the foreground to a listener, in the background to one handler registered at start.
const displaysOnAndroid = Platform.OS === 'android';
/**
 * Holds the wrapped listeners of onNotificationOpened, which foreground and background events both
 * reach through handAndroidOpening.
 */
const openedOnAndroid = new Set<PushListener>();

/**
 * Notifee sends other events here too, such as dismissals; they give null and are ignored.
 */
function pressedMessage({ type, detail }: Event): PushMessage | null {
  if (type !== EventType.PRESS || detail.notification === undefined) return null;
  return { notificationId: detail.notification.id, data: detail.notification.data ?? {} };
}

function handAndroidOpening(event: Event): void {
  const message = pressedMessage(event);
  if (message === null) return;
  for (const listener of openedOnAndroid) listener(message);
}

if (displaysOnAndroid) {
  notifee.onBackgroundEvent(async (event) => handAndroidOpening(event));
}

// The launching notification can also reach the opened listeners: each is handed on once.
const openedIds = new Set<string>();

/**
 * Records the id as a side effect, so asking twice about one message gives true, then false: if
 * "message-1" launched the app, a later report of "message-1" is dropped. A message without either
 * id cannot be recognised again and passes each time.
 */
function firstOpening(message: PushMessage): boolean {
  const id = message.notificationId ?? message.messageId;
  if (id === undefined) return true;
  if (openedIds.has(id)) return false;
  openedIds.add(id);
  return true;
}

let launchingNotificationRead = false;

/**
 * Asks the libraries in turn and stops at the first that has a notification: Firebase, then
 * Notifee on Android, then Expo.
 */
async function readLaunchingNotification(): Promise<PushMessage | null> {
  const remote = await getInitialNotification(getMessaging());
  if (remote !== null) return remote;
  if (displaysOnAndroid) {
    const initial = await notifee.getInitialNotification();
    if (initial !== null) {
      const { id, data } = initial.notification;
      return { notificationId: id, data: data ?? {} };
    }
  }
  const response = await getLastNotificationResponseAsync();
  if (response === null) return null;
  // Expo remembers its last response, so it is cleared once read and will not be returned again as
  // the last one.
  await clearLastNotificationResponseAsync();
  return messageOfResponse(response);
}

export const pushPlatform: PushPlatform = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message)),
  hasPermission: async () => (await getPermissionsAsync()).granted,
  requestPermission: async () => (await requestPermissionsAsync()).granted,
  getDeviceToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(message)),
  onNotificationOpened: (listener) => {
    const hand = (message: PushMessage) => {
      if (firstOpening(message)) listener(message);
    };
    const stopRemote = onNotificationOpenedApp(getMessaging(), hand);
    const local = addNotificationResponseReceivedListener((response) =>
      hand(messageOfResponse(response)),
    );
    // The wrapper is stored, not the caller's listener, so the function returned below can delete
    // exactly this entry.
    openedOnAndroid.add(hand);
    const stopForeground = displaysOnAndroid
      ? notifee.onForegroundEvent(handAndroidOpening)
      : () => undefined;
    return () => {
      stopRemote();
      local.remove();
      openedOnAndroid.delete(hand);
      stopForeground();
    };
  },
  getLaunchingNotification: async () => {
    if (launchingNotificationRead) return null;
    // Set before the first await, so a second call made while the first is still reading gets
    // null.
    launchingNotificationRead = true;
    const message = await readLaunchingNotification();
    // The launching notification is withheld if an opened listener has already received it;
    // otherwise its id is recorded here.
    return message !== null && firstOpening(message) ? message : null;
  },
};
