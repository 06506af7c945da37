/*
 * Checks which notification library a local notification reaches and with what content. Each case
 * loads the native facility afresh under a chosen operating system, displays a variant of one
 * sample comment notification and inspects what the recording fakes received. A notification with
 * an Android style must go to Notifee alone, one without it to Expo alone.
 */
import type { AndroidNotificationStyle, LocalNotification, NotificationsPlatform } from '../index';

// The two notification libraries are replaced by recording fakes; the facility is loaded for
// the operating system each case names.
const mockDevice = { os: 'android' };
/**
 * The names start with "mock" because Jest moves the jest.mock calls to the top and lets their
 * factories use only outer variables named so.
 */
const mockNotifee = {
  displayNotification: jest.fn(async () => 'shown'),
  cancelDisplayedNotifications: jest.fn(async () => undefined),
};
const mockExpo = {
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
};

jest.mock('react-native/Libraries/Utilities/Platform', () => ({
  __esModule: true,
  default: {
    // A getter, so that the value is read at each access and follows what facilityOn has set.
    get OS() {
      return mockDevice.os;
    },
  },
}));
// BIGTEXT is 1 here, which is the style type the Android case expects.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getBadgeCountAsync: jest.fn(async () => 0),
  setBadgeCountAsync: jest.fn(async () => true),
  ...mockExpo,
}));

/**
 * The native module reads the operating system once, while it loads. The system is therefore set
 * first, and the module is then loaded in a registry of its own, so a copy loaded by an earlier
 * case is not reused.
 */
function facilityOn(os: 'android' | 'ios'): NotificationsPlatform {
  mockDevice.os = os;
  let facility: NotificationsPlatform | undefined;
  jest.isolateModules(() => {
    facility =
      jest.requireActual<typeof import('../index.native')>('../index.native').notificationsPlatform;
  });
  // isolateModules runs its callback synchronously, so the facility is set by now; the check also
  // narrows the type.
  if (facility === undefined) throw new Error('the facility did not load');
  return facility;
}

const navigation = { routeName: 'AdventureComments', params: { adventureId: 12 } };

const comment: LocalNotification = {
  id: 'message-1',
  title: 'Comments',
  body: 'Ana commented on your adventure Trail',
  data: { kx_notification: '{"id_type":1}', navigation },
  android: {
    channelId: 'kestrovalix-comments-channel',
    smallIcon: '@drawable/ic_notification',
    color: '#000000',
    largeIcon: 'https://pics.test/ana.jpg',
    bigText: 'Ana commented on your adventure Trail',
    bigTitle: 'Comments',
    summary: 'Comments',
    autoCancel: true,
  },
};

// Forgets the recorded calls but keeps the fakes' implementations. Without it the "not called"
// checks and calls[0] would see earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('displaying a notification on Android', () => {
  it('draws the expanded text, the sender picture and the small icon on the channel', async () => {
    await facilityOn('android').display(comment);

    expect(mockExpo.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(mockNotifee.displayNotification).toHaveBeenCalledWith({
      id: 'message-1',
      title: 'Comments',
      body: 'Ana commented on your adventure Trail',
      data: { kx_notification: '{"id_type":1}', navigation },
      android: expect.objectContaining({
        channelId: 'kestrovalix-comments-channel',
        smallIcon: 'ic_notification',
        color: '#000000',
        largeIcon: 'https://pics.test/ana.jpg',
        style: {
          type: 1,
          text: 'Ana commented on your adventure Trail',
          title: 'Comments',
          summary: 'Comments',
        },
        autoCancel: true,
        pressAction: expect.objectContaining({ id: 'default' }),
      }),
    });
  });

  it('leaves the picture out when the sender has none', async () => {
    // An empty address stands for a sender without a picture; the facility then omits the key
    // instead of passing an empty text.
    const android = { ...(comment.android as AndroidNotificationStyle), largeIcon: '' };
    await facilityOn('android').display({ ...comment, android });

    // The fake is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [shown] = mockNotifee.displayNotification.mock.calls[0] as unknown as [
      { android: Record<string, unknown> },
    ];
    expect(shown.android).not.toHaveProperty('largeIcon');
    expect(shown.android).toHaveProperty('smallIcon', 'ic_notification');
  });
});

describe('displaying a notification on iOS', () => {
  it('shows the title, the text and the data at once', async () => {
    // The facility picks the library by the presence of the Android style, not by the operating
    // system, so the style has to be removed here.
    const { android: _android, ...plain } = comment;
    await facilityOn('ios').display(plain);

    expect(mockNotifee.displayNotification).not.toHaveBeenCalled();
    // A null trigger makes Expo present the notification immediately.
    expect(mockExpo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'message-1',
      content: { title: 'Comments', body: comment.body, data: comment.data },
      trigger: null,
    });
  });
});
