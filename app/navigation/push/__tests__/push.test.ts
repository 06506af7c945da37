/*
 * Runs one table of message data through the parser, the foreground handler and the background
 * handler, then checks languages, badge changes, failures and opening on their own. The parser
 * turns a flat map of texts into title, body, channel and navigation target, or into null when
 * nothing is to be shown. The handlers display the result through the fake notifications, which
 * also hold the badge count, and the tests read both back from there. The fakes keep their state
 * between tests, so it is reset before each one. Badge changes can outlast the handler that starts
 * them, hence `settle` before the count is read or overwritten.
 */
import { getLocale, setLocale } from '@/i18n/Translations';
import type { PushMessage } from '@/platform/push';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import {
  createdChannels,
  currentBadgeCount,
  displayedNotifications,
  failNotifications,
  resetNotifications,
  setCurrentBadgeCount,
  setUsesChannels,
} from '@test/fakes/notifications';
import { putStoredValue, resetStorage } from '@test/fakes/storage';

import { handleBackgroundMessage } from '../handleBackgroundMessage';
import { handleForegroundMessage } from '../handleForegroundMessage';
import { handleOpenedNotification } from '../handleOpenedNotification';
import { parseMessageData, type PushTarget } from '../parseMessageData';
import { parseMessageToNotification } from '../parseMessageToNotification';
import { setBadge } from '../setBadge';
import { ANA, ESSAY, NO_ADVENTURE, pushData, pushMessage, TRAIL } from './pushFixtures';

/**
 * As the receiver of a message, this page is named in the text where a member is addressed as
 * "you": "started following Club." against "started following you."
 */
const PAGE = { name: 'Club', type: 2 };

/**
 * `channelId` is the full id the platform receives, while the parser gives only the channel's
 * type, so the parsing test builds the id from that type before it compares.
 */
type Displayed = {
  title: string;
  body: string;
  channelId: string;
  target: PushTarget;
  /** How a message received while the app is open changes the badge. */
  foregroundBadge: 0 | 1;
};

/**
 * A null in the last place means the data parses to nothing: no notification is shown and the
 * badge keeps its count, in the foreground and in the background.
 */
type PushCase = [name: string, data: Record<string, string>, displayed: Displayed | null];

/**
 * Kinds 1 and 2 share this target when the message has an adventure; the post id goes along with
 * the adventure id. Kind 9 opens the same screen without a post id, so its row spells out its own
 * target.
 */
const commentsOnTrail = {
  routeName: 'AdventureComments',
  params: { adventureId: 12, postId: 40, origin: 'Notification', userId: 3 },
} as const;
/**
 * The regular target of kinds 5, 7 and 14, and the fallback of the other displayed kinds when the
 * id their own screen needs is missing or unreadable.
 */
const notificationList = { routeName: 'Notification' } as const;

// prettier-ignore
const cases: PushCase[] = [
  ['1 about an adventure', pushData({ type: 1, adventure: TRAIL }), {
    title: 'Comments', body: 'Ana commented on your adventure Trail',
    channelId: 'kestrovalix-comments-channel', target: commentsOnTrail, foregroundBadge: 1 }],
  ['1 about a post', pushData({ type: 1 }), {
    title: 'Comments', body: 'Ana commented on your post Essay',
    channelId: 'kestrovalix-comments-channel', foregroundBadge: 1,
    target: { routeName: 'PostComments', params: { postId: 40, origin: 'Notification' } } }],
  ['2 about an adventure', pushData({ type: 2, adventure: TRAIL }), {
    title: 'Comments', body: 'Ana also commented on Trail',
    channelId: 'kestrovalix-comments-channel', target: commentsOnTrail, foregroundBadge: 1 }],
  ['3 about a post', pushData({ type: 3 }), {
    title: 'Rox', body: 'Ana gave Rox to Essay', channelId: 'kestrovalix-rox-channel',
    target: { routeName: 'PostDetails', params: { postId: 40, origin: 'Home' } }, foregroundBadge: 1 }],
  ['3 about an adventure', pushData({ type: 3, adventure: TRAIL }), {
    title: 'Rox', body: 'Ana gave Rox to Trail', channelId: 'kestrovalix-rox-channel',
    target: { routeName: 'AdventureDetails', params: { adventureId: 12, postId: 40, origin: 'Home' } },
    foregroundBadge: 1 }],
  ['4 to the member', pushData({ type: 4 }), {
    title: 'New Follower', body: 'Ana started following you.',
    channelId: 'kestrovalix-contacts-channel', foregroundBadge: 1,
    target: { routeName: 'Profile', params: { userId: 7, name: 'Ana', userName: 'ana', origin: 'Home' } } }],
  ['4 to a page', pushData({ type: 4, receiver: PAGE }), {
    title: 'New Follower', body: 'Ana started following Club.',
    channelId: 'kestrovalix-contacts-channel', foregroundBadge: 1,
    target: { routeName: 'Profile', params: { userId: 7, name: 'Ana', userName: 'ana', origin: 'Home' } } }],
  ['5', pushData({ type: 5 }), {
    title: 'New Contact', body: 'Ana accepted your contact request',
    channelId: 'kestrovalix-contacts-channel', target: notificationList, foregroundBadge: 1 }],
  ['7', pushData({ type: 7 }), {
    title: 'New Contact', body: 'Ana accepted your contact request',
    channelId: 'kestrovalix-contacts-channel', target: notificationList, foregroundBadge: 1 }],
  ['8 to the member', pushData({ type: 8, adventure: TRAIL }), {
    title: 'Participants', body: 'Ana would like to add you as participant in the adventure Trail',
    channelId: 'kestrovalix-participants-channel', foregroundBadge: 1,
    target: { routeName: 'AdventureDetails', params: { adventureId: 12, origin: 'Home' } } }],
  ['8 to a page', pushData({ type: 8, adventure: TRAIL, receiver: PAGE }), {
    title: 'Participants', body: 'Ana would like to add Club as participant in the adventure Trail',
    channelId: 'kestrovalix-participants-channel', foregroundBadge: 1,
    target: { routeName: 'AdventureDetails', params: { adventureId: 12, origin: 'Home' } } }],
  ['9 to a page', pushData({ type: 9, adventure: TRAIL, receiver: PAGE }), {
    title: 'Comments', body: 'Ana commented on an adventure that Club participated Trail',
    channelId: 'kestrovalix-comments-channel', foregroundBadge: 1,
    target: { routeName: 'AdventureComments', params: { adventureId: 12, origin: 'Notification', userId: 3 } } }],
  ['10', pushData({ type: 10, adventure: TRAIL }), {
    title: 'New Adventure', body: 'Ana has published a new adventure: Trail',
    channelId: 'kestrovalix-adventure-channel', foregroundBadge: 0,
    target: { routeName: 'AdventureDetails', params: { adventureId: 12, origin: 'Home' } } }],
  ['11', pushData({ type: 11 }), {
    title: 'New Post', body: 'Ana has published a new post: Essay',
    channelId: 'kestrovalix-post-channel', foregroundBadge: 0,
    target: { routeName: 'PostDetails', params: { postId: 40, origin: 'Home' } } }],
  ['14', pushData({ type: 14 }), {
    title: 'Administration Requests', body: 'Ana invited you to be a page administrator.',
    channelId: 'kestrovalix-administrator-channel', target: notificationList, foregroundBadge: 1 }],
  ['10 without a title: the text ends with its space', pushData({ type: 10, adventure: { id: 12 } }), {
    title: 'New Adventure', body: 'Ana has published a new adventure: ',
    channelId: 'kestrovalix-adventure-channel', foregroundBadge: 0,
    target: { routeName: 'AdventureDetails', params: { adventureId: 12, origin: 'Home' } } }],
  ['5 without a sender', { kx_notification: '{"id_type":5}' }, {
    title: 'New Contact', body: ' accepted your contact request',
    channelId: 'kestrovalix-contacts-channel', target: notificationList, foregroundBadge: 1 }],
  ['6', pushData({ type: 6 }), null],
  ['12', pushData({ type: 12, adventure: TRAIL }), null],
  ['13', pushData({ type: 13, adventure: TRAIL }), null],
  ['15', pushData({ type: 15 }), null],
  ['16', pushData({ type: 16 }), null],
  ['outside the table', pushData({ type: 99 }), null],
  ['a type written as text', pushData({ type: '3' }), null],
  ['no kx_notification', { adventure: JSON.stringify(TRAIL), user: JSON.stringify(ANA) }, null],
  ['kx_notification that is not JSON', { ...pushData({ type: 1 }), kx_notification: '{id_type: 1' }, null],
  ['kx_notification that is a list', { ...pushData({ type: 1 }), kx_notification: '[1]' }, null],
  ['1 with neither an adventure nor a post id', pushData({ type: 1, post: { title: 'x' } }), {
    title: 'Comments', body: 'Ana commented on your post x',
    channelId: 'kestrovalix-comments-channel', target: notificationList, foregroundBadge: 1 }],
  ['3 whose post JSON is broken', { ...pushData({ type: 3 }), post: '{"id":' }, {
    title: 'Rox', body: 'Ana gave Rox to ',
    channelId: 'kestrovalix-rox-channel', target: notificationList, foregroundBadge: 1 }],
  ['4 without a sender id', pushData({ type: 4, sender: { name: 'Ana' } }), {
    title: 'New Follower', body: 'Ana started following you.',
    channelId: 'kestrovalix-contacts-channel', target: notificationList, foregroundBadge: 1 }],
  ['8 without an adventure id', pushData({ type: 8, adventure: NO_ADVENTURE }), {
    title: 'Participants', body: 'Ana would like to add you as participant in the adventure ',
    channelId: 'kestrovalix-participants-channel', target: notificationList, foregroundBadge: 1 }],
  ['9 with an adventure id that is not an id', pushData({ type: 9, adventure: { id: 'x1' } }), {
    title: 'Comments', body: 'Ana commented on an adventure that you participated ',
    channelId: 'kestrovalix-comments-channel', target: notificationList, foregroundBadge: 1 }],
  ['11 without a post', pushData({ type: 11, post: {} }), {
    title: 'New Post', body: 'Ana has published a new post: ',
    channelId: 'kestrovalix-post-channel', target: notificationList, foregroundBadge: 0 }],
];

// Some tests below switch the app's language or store one, so both are put back here; otherwise
// the English texts of the table would depend on the order of the tests.
beforeEach(() => {
  resetNotifications();
  resetStorage();
  clearRecordedReports();
  setLocale('en-US');
});

/** Lets the badge changes that the handlers start without waiting run to their end. */
function settle(): Promise<void> {
  // A timer callback runs only after the promise steps already queued, and those they queue in
  // turn, have finished, so a badge change made of such steps is complete by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Keeps just the three fields the table lists, so the rows need not repeat the Android style,
 * which has a test of its own further down.
 */
function shownOnChannels() {
  return displayedNotifications().map(({ title, body, android }) => ({
    title,
    body,
    channelId: android?.channelId,
  }));
}

// Each row gives three tests: parsing alone, receipt in the foreground and receipt in the
// background. A new kind of message therefore needs one row, with the expected foreground change
// of the badge in it.
describe.each(cases)('a push message of kind %s', (_name, data, displayed) => {
  it('parses to its text, title, channel and target', async () => {
    const parsed = parseMessageData(data, 'en-US');
    if (displayed === null) {
      expect(parsed).toBeNull();
      return;
    }
    expect(parsed).toMatchObject({ title: displayed.title, body: displayed.body });
    // The type 'comments', for instance, becomes 'kestrovalix-comments-channel'.
    expect(`kestrovalix-${parsed?.channel.type}-channel`).toBe(displayed.channelId);
    // The received texts must stay as they came, with only `navigation` added: opening the
    // notification later reads the target from there and falls back to the message's own fields.
    expect(parsed?.data).toEqual({ ...data, navigation: displayed.target });
  });

  it('in the foreground is displayed, raising the badge unless it is news', async () => {
    // Starting from 2 tells an untouched badge from one set to 0: kind 10 leaves 2, kind 1 gives
    // 3, and a kind that is not displayed leaves 2.
    setCurrentBadgeCount(2);
    await handleForegroundMessage(pushMessage(data), 'en-US');
    await settle();
    const { title, body, channelId } = displayed ?? {};
    expect(shownOnChannels()).toEqual(displayed === null ? [] : [{ title, body, channelId }]);
    expect(currentBadgeCount()).toBe(2 + (displayed?.foregroundBadge ?? 0));
  });

  it('in the background is displayed and always raises the badge', async () => {
    // No language is passed here, unlike in the foreground: the background handler finds it by
    // itself, from storage or from the language in use.
    setCurrentBadgeCount(2);
    await handleBackgroundMessage(pushMessage(data));
    await settle();
    const { title, body, channelId } = displayed ?? {};
    expect(shownOnChannels()).toEqual(displayed === null ? [] : [{ title, body, channelId }]);
    // News counts here too: kind 10 goes from 2 to 3, though the same message leaves the badge
    // alone in the foreground.
    expect(currentBadgeCount()).toBe(displayed === null ? 2 : 3);
    // The background handler reports receipt only for a message it displays. The whole list is
    // compared, so a second event for the same message would fail the test.
    expect(recordedReports).toEqual(
      displayed === null ? [] : [{ kind: 'event', name: 'Notification_Received', params: {} }],
    );
  });
});

describe('the language of push texts', () => {
  // Translating into a given language must not go through the app's current locale: the text comes
  // out in Portuguese while `getLocale` still answers 'en-US'.
  it('is the one given, and the app keeps its own', () => {
    const parsed = parseMessageData(pushData({ type: 4, receiver: PAGE }), 'pt-BR');
    expect(parsed).toMatchObject({ title: 'Novo Seguidor', body: 'Ana começou a seguir Club.' });
    expect(getLocale()).toBe('en-US');
  });

  it('in the background follows the stored language whatever the device runs', async () => {
    putStoredValue('plainStore', 'Kestrovalix_Language', 'pt-BR');
    await handleBackgroundMessage(pushMessage(pushData({ type: 4, receiver: PAGE })));
    expect(displayedNotifications()).toMatchObject([
      { title: 'Novo Seguidor', body: 'Ana começou a seguir Club.' },
    ]);
    // The stored language serves this one text only; the handler leaves the running app's locale
    // as it was.
    expect(getLocale()).toBe('en-US');
  });

  it("in a background run of its own fetches the stored language's table first", async () => {
    // A process started by the message: no app drawn, no table fetched yet.
    type Run = typeof import('../handleBackgroundMessage');
    // The types of the fakes are given to the modules loaded through the platform paths below,
    // because those paths lead to the fakes in these tests; `putStoredValue` exists only there.
    type Fakes = {
      storage: typeof import('@test/fakes/storage');
      shown: typeof import('@test/fakes/notifications');
    };
    let run: Run | undefined;
    let fakes: Fakes | undefined;
    let translations: typeof import('@/i18n/Translations') | undefined;
    // Gives the modules a registry of their own, so they start with no state from the imports at
    // the top. The fakes have to be loaded in the same registry: a value stored through the top
    // import would land in another instance, which this handler never reads.
    jest.isolateModules(() => {
      fakes = {
        storage: jest.requireActual<Fakes['storage']>('@/platform/storage'),
        shown: jest.requireActual<Fakes['shown']>('@/platform/notifications'),
      };
      translations =
        jest.requireActual<typeof import('@/i18n/Translations')>('@/i18n/Translations');
      run = jest.requireActual<Run>('../handleBackgroundMessage');
    });
    // The variables are assigned inside a callback, which the type checker does not follow, so
    // this check is what rules out undefined for the lines after it.
    if (run === undefined || fakes === undefined || translations === undefined) {
      throw new Error('the background run did not load');
    }
    // Proves the starting point: the Spanish table is absent before the run. Without this line the
    // test would also pass if the table had been there all along, and would say nothing about
    // fetching it.
    expect(translations.translateIn('es', 'delete')).toMatch(/^\[missing /);
    fakes.storage.putStoredValue('plainStore', 'Kestrovalix_Language', 'es');
    await run.handleBackgroundMessage(pushMessage(pushData({ type: 3 })));
    expect(fakes.shown.displayedNotifications()[0]?.body).toBe('Ana dio Rox a Essay');
  });

  it('in the background keeps the language in use when none is stored', async () => {
    // Storage was emptied before the test, so the handler finds no stored language and uses the
    // current locale, set here to one that differs from the default of the other tests.
    setLocale('es');
    await handleBackgroundMessage(pushMessage(pushData({ type: 3 })));
    expect(displayedNotifications()[0]?.body).toBe('Ana dio Rox a Essay');
  });
});

describe('the displayed notification', () => {
  const data = pushData({ type: 1, adventure: TRAIL });

  it('on Android carries its channel, the Android style and the target', async () => {
    const notification = await parseMessageToNotification({ messageId: 'm-9', data }, 'en-US');
    // The whole object is compared, so a field added to the notification has to be added here too.
    // The title serves three times, as title, big title and summary, and the body twice.
    expect(notification).toEqual({
      id: 'm-9',
      title: 'Comments',
      body: 'Ana commented on your adventure Trail',
      data: { ...data, navigation: commentsOnTrail },
      android: {
        channelId: 'kestrovalix-comments-channel',
        smallIcon: '@drawable/ic_notification',
        color: '#000000',
        largeIcon: ANA.picture,
        bigText: 'Ana commented on your adventure Trail',
        bigTitle: 'Comments',
        summary: 'Comments',
        autoCancel: true,
      },
    });
    // Android shows nothing on a channel that does not exist, so building the notification also
    // creates its channel.
    expect(createdChannels()).toEqual([
      { id: 'kestrovalix-comments-channel', name: 'Comments', description: 'Comments channel' },
    ]);
  });

  it('on iOS has only id, title, text and data, and takes the notification id without a message id', async () => {
    setUsesChannels(false);
    // With no `messageId`, the id comes from `notificationId`. `toEqual` ignores undefined fields,
    // so an `android` key set to undefined would pass as absent.
    const notification = await parseMessageToNotification({ notificationId: 'n-3', data }, 'en-US');
    expect(notification).toEqual({
      id: 'n-3',
      title: 'Comments',
      body: 'Ana commented on your adventure Trail',
      data: { ...data, navigation: commentsOnTrail },
    });
    expect(createdChannels()).toEqual([]);
  });

  // Null is the same answer the parser gives for data it cannot use, so the handlers have one case
  // for "nothing to display".
  it('is nothing for a message without data', async () => {
    await expect(parseMessageToNotification({ messageId: 'm-1' }, 'en-US')).resolves.toBeNull();
  });
});

describe('setBadge', () => {
  // The argument is a change to the count, not the new count: 4 with -1 gives 3, and 0 with -1
  // stays at 0.
  it.each([
    ['raises by one', 4, 1, 5],
    ['lowers by one', 4, -1, 3],
    ['never goes below zero', 0, -1, 0],
  ])('%s', async (_name, start, change, end) => {
    setCurrentBadgeCount(start);
    await handleForegroundMessage(pushMessage(pushData({ type: 5 })), 'en-US');
    await settle();
    // The message above, of kind 5, raises the badge itself, from 4 to 5 in the first row. The
    // start is therefore set again, and only after `settle`, so that no pending raise is added to
    // the result.
    setCurrentBadgeCount(start);
    await setBadge(change);
    expect(currentBadgeCount()).toBe(end);
    // A change by one leaves the tray as it is; the notification displayed above is there to show
    // that.
    expect(displayedNotifications()).toHaveLength(1);
  });

  // Zero does not mean "no change": like a missing value, it clears everything. The count of 6 and
  // the displayed notification make both effects visible.
  it.each([0, null, undefined])('with %p empties the tray and sets 0', async (change) => {
    await handleForegroundMessage(pushMessage(pushData({ type: 5 })), 'en-US');
    await settle();
    setCurrentBadgeCount(6);
    await setBadge(change);
    expect(currentBadgeCount()).toBe(0);
    expect(displayedNotifications()).toEqual([]);
  });

  it('counts every one of several changes made together', async () => {
    setCurrentBadgeCount(1);
    // The changes have to run one after another: 1 + 1 + 1 - 1 + 1 = 3. If they all read the count
    // before any wrote it, each would start from 1 and the last write would leave 2.
    await Promise.all([setBadge(1), setBadge(1), setBadge(-1), setBadge(1)]);
    expect(currentBadgeCount()).toBe(3);
  });

  // The handlers start badge changes without waiting for them, so a rejection would have no one to
  // catch it. Changes also wait for one another, so a failed one must not block those that follow.
  it('logs a failed change, resolves, and lets the next change through', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNotifications('getBadgeCount');
    await expect(setBadge(1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the badge could not be changed'));
    // Ends the forced failure, so that the next change can read the count: 2 + 1 = 3.
    resetNotifications();
    setCurrentBadgeCount(2);
    await setBadge(1);
    expect(currentBadgeCount()).toBe(3);
    warn.mockRestore();
  });
});

describe('a failed display', () => {
  // The last column is the badge afterwards. In the background a failed display leaves it at 0; in
  // the foreground the raise does not depend on the display, so kind 5 still brings it to 1. The
  // wrapper supplies the language, so both handlers can be called with the message alone.
  it.each([
    ['in the background', handleBackgroundMessage, 0],
    ['in the foreground', (message: PushMessage) => handleForegroundMessage(message, 'en-US'), 1],
  ])('%s is logged and the task still resolves', async (_name, handle, badge) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNotifications('display');
    await expect(handle(pushMessage(pushData({ type: 5 })))).resolves.toBeUndefined();
    await settle();
    expect(displayedNotifications()).toEqual([]);
    expect(currentBadgeCount()).toBe(badge);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('was not displayed'));
    warn.mockRestore();
  });
});

describe('handleForegroundMessage', () => {
  // Kind 6 is not displayed, yet its receipt is reported, whereas the background handler reports
  // nothing for such a message.
  it('reports every message received, displayed or not', async () => {
    await handleForegroundMessage(pushMessage(pushData({ type: 6 })), 'en-US');
    expect(recordedReports).toEqual([{ kind: 'event', name: 'Notification_Received', params: {} }]);
  });
});

describe('handleOpenedNotification', () => {
  it('lowers the badge and gives the target and the receiving profile', async () => {
    setCurrentBadgeCount(3);
    // This data holds no `navigation`, as when the app did not build the notification itself, so
    // the target is worked out from the message. The receiver's id stays text, a form
    // `chooseNotificationProfile` accepts.
    const data = pushData({ type: 11, receiverId: '12' });
    const opened = await handleOpenedNotification({ data });
    expect(opened).toEqual({
      target: { routeName: 'PostDetails', params: { postId: ESSAY.id, origin: 'Home' } },
      receiverId: '12',
    });
    expect(currentBadgeCount()).toBe(2);
    expect(recordedReports).toEqual([{ kind: 'event', name: 'Notification_Open', params: {} }]);
  });

  // Follows the data all the way round: what `parseMessageToNotification` stores in a notification
  // must be readable when that notification is opened.
  it('reads the data of a notification the app displayed itself', async () => {
    const notification = await parseMessageToNotification(
      pushMessage(pushData({ type: 14 })),
      'en-US',
    );
    const opened = await handleOpenedNotification({ data: notification?.data });
    expect(opened?.target).toEqual(notificationList);
  });

  it('opens the notifications list for a message without the id its screen needs', async () => {
    setCurrentBadgeCount(3);
    const data = pushData({ type: 4, sender: { name: 'Ana' } });
    await expect(handleOpenedNotification({ data })).resolves.toMatchObject({
      target: notificationList,
    });
    // Falling back to the list still counts as opening the notification, so the badge goes from 3
    // to 2.
    expect(currentBadgeCount()).toBe(2);
  });

  it('opens the target stored in its data, not one read again from the message', async () => {
    // The stored target and the message disagree on purpose, adventure 99 against post 40, so the
    // result shows which of the two was used.
    const stored = { routeName: 'AdventureDetails', params: { adventureId: 99, origin: 'Home' } };
    const data = { ...pushData({ type: 11 }), navigation: stored };
    await expect(handleOpenedNotification({ data })).resolves.toMatchObject({ target: stored });
  });

  // A stored target is used only if its route is one that notifications open, its required id is
  // present and its parameters are plain values. Each row breaks one of these rules or is no
  // object at all, and the post of the message is opened instead.
  it.each([
    ['a route no notification opens', { routeName: 'SettingsEmail' }],
    ['a target without its id', { routeName: 'Profile', params: { name: 'Ana' } }],
    [
      'parameters that are not plain values',
      { routeName: 'Profile', params: { userId: 7, x: {} } },
    ],
    ['a text', 'Profile'],
  ])('falls back to the message for a stored target with %s', async (_name, navigation) => {
    const data = { ...pushData({ type: 11 }), navigation };
    const opened = await handleOpenedNotification({ data });
    expect(opened?.target).toEqual({
      routeName: 'PostDetails',
      params: { postId: ESSAY.id, origin: 'Home' },
    });
  });

  // Null means there is no target at all, unlike a displayed kind that merely lacks its id and
  // opens the list. Nothing was opened, so the badge stays at 3.
  it.each([
    ['a kind that is not displayed', pushData({ type: 6 })],
    ['broken data', { kx_notification: 'not json', user: '{' }],
  ])('opens nothing and keeps the badge for %s', async (_name, data) => {
    setCurrentBadgeCount(3);
    await expect(handleOpenedNotification({ data })).resolves.toBeNull();
    expect(currentBadgeCount()).toBe(3);
  });
});
