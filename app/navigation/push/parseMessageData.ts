/*
 * Turns the untyped data of a push message into the texts, channel and navigation target of the
 * notification to display. `parseMessageData` has the JSON texts read once into `PushFacts`, then
 * uses the message's type to pick an entry of `PUSH_KINDS`, whose functions build the body and the
 * target from those facts alone. The readers in `pushData` turn unusable values into empty ones,
 * so a damaged record empties part of a text or changes the target instead of throwing. No state
 * is kept between calls; `prepareNotification` loads the language's translations before it parses.
 */
import { translateIn } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import type { NavigationTarget } from '@/navigation/deepLinks';
import { NOTIFICATION_TYPES, type NotificationType } from '@/store/notification';

import { jsonObjectOf, recordIdOf, textOf, type PushData } from './pushData';

export type PushChannelWord =
  'comments' | 'rox' | 'contacts' | 'participants' | 'adventure' | 'post' | 'administrator';

/** The Android channel of a displayed message: `type` is the channel's word. */
export type PushChannel = {
  type: PushChannelWord;
  title: string;
  description: string;
};

/**
 * Each key has to equal its entry's `type`: kinds look a channel up by key, while `channelIdOf`
 * builds the id from `type`. These titles and descriptions are fixed texts that do not follow the
 * message's language.
 */
export const PUSH_CHANNELS: Readonly<Record<PushChannelWord, PushChannel>> = {
  comments: { type: 'comments', title: 'Comments', description: 'Comments channel' },
  rox: { type: 'rox', title: 'Rox', description: 'Rox channel' },
  contacts: { type: 'contacts', title: 'Contacts', description: 'Contacts channel' },
  participants: {
    type: 'participants',
    title: 'Participants',
    description: 'Participants channel',
  },
  adventure: { type: 'adventure', title: 'Adventures', description: 'Adventure channel' },
  post: { type: 'post', title: 'Posts', description: 'Post channel' },
  administrator: {
    type: 'administrator',
    title: 'Administrator',
    description: 'Administrator channel',
  },
};

/**
 * Depends on the word alone, so `comments` gives `kestrovalix-comments-channel` whatever the title
 * says. Android identifies a channel by its id, so changing the pattern creates new channels
 * beside those already on a device.
 */
export function channelIdOf(channel: PushChannel): string {
  return `kestrovalix-${channel.type}-channel`;
}

/**
 * Both record ids are optional here; each comments target in `PushTarget` makes the one its screen
 * needs required again.
 */
type CommentsParams = {
  origin: 'Notification';
  adventureId?: number;
  postId?: number;
  userId?: number;
};
type DetailsParams = { origin: 'Home'; adventureId?: number; postId?: number };

/** Where opening a displayed message leads. */
export type PushTarget =
  | NavigationTarget<'AdventureComments', CommentsParams & { adventureId: number }>
  | NavigationTarget<'PostComments', CommentsParams & { postId: number }>
  | NavigationTarget<'AdventureDetails', DetailsParams & { adventureId: number }>
  | NavigationTarget<'PostDetails', DetailsParams & { postId: number }>
  | NavigationTarget<'Profile', { userId: number; name: string; userName: string; origin: 'Home' }>
  | NavigationTarget<'Notification', undefined>;

export type ParsedPushMessage = {
  body: string;
  title: string;
  channel: PushChannel;
  /** The message's data with the target added under `navigation`. */
  data: PushData & { navigation: PushTarget };
  /**
   * Kept beside the texts because `handleForegroundMessage` decides by it whether the badge goes
   * up.
   */
  idType: NotificationType;
  /** The sender's picture. */
  userPicture: string;
};

/** What a message says, read once from its JSON texts. */
type PushFacts = {
  /**
   * An id here is a safe integer above 0 or undefined, while a missing name, title or picture is
   * the empty text. Code that uses the facts therefore tests ids against undefined.
   */
  senderId?: number;
  senderName: string;
  senderUserName: string;
  senderPicture: string;
  adventureId?: number;
  adventureTitle: string;
  postId?: number;
  postTitle: string;
  /** The adventure's title when it has one, else the post's. */
  publicationTitle: string;
  /**
   * Read from the adventure only, so it stays undefined when a message carries just a post.
   */
  publicationAuthorId?: number;
  receiverIsPage: boolean;
  receiverName: string;
  /** The lookup in the language the texts are written in. */
  translate(key: TranslationKey, values?: Readonly<Record<string, string>>): string;
};

/**
 * Compared with `===`, so a receiver whose type is the text "2" does not count as a page.
 */
const PAGE_RECEIVER_TYPE = 2;

/**
 * Gives `idType` back unchecked and apart from the facts; `notificationTypeOf` narrows it
 * afterwards.
 */
function factsOf(data: PushData, language: string): { idType: unknown; facts: PushFacts } {
  const adventure = jsonObjectOf(data.adventure);
  const post = jsonObjectOf(data.post);
  const sender = jsonObjectOf(data.user);
  const receiver = jsonObjectOf(data.user_receiver);
  const adventureTitle = textOf(adventure.title);
  const postTitle = textOf(post.title);
  return {
    idType: jsonObjectOf(data.kx_notification).id_type,
    facts: {
      senderId: recordIdOf(sender.id),
      senderName: textOf(sender.name),
      senderUserName: textOf(sender.user),
      senderPicture: textOf(sender.picture),
      adventureId: recordIdOf(adventure.id),
      adventureTitle,
      postId: recordIdOf(post.id),
      postTitle,
      publicationTitle: adventureTitle !== '' ? adventureTitle : postTitle,
      publicationAuthorId: recordIdOf(adventure.user_publication_id),
      receiverIsPage: receiver.type === PAGE_RECEIVER_TYPE,
      receiverName: textOf(receiver.name),
      // Binding the language here keeps the title and the body of one message in the same
      // language.
      translate: (key, values) => translateIn(language, key, values),
    },
  };
}

type PushKind = {
  channel: PushChannelWord;
  titleKey: TranslationKey;
  text(facts: PushFacts): string;
  /** null when the message lacks the id its screen needs: it then opens the notifications list. */
  target(facts: PushFacts): PushTarget | null;
};

/** The phrase of a key, or its page form when the message is for a page. */
function phrase(facts: PushFacts, key: TranslationKey, pageKey?: TranslationKey): string {
  // The name is passed only with the page form. A kind that gives no page key keeps its ordinary
  // phrase even for a page.
  return facts.receiverIsPage && pageKey !== undefined
    ? facts.translate(pageKey, { name: facts.receiverName })
    : facts.translate(key);
}

/**
 * The adventure wins when both ids are present: adventure 12 with post 40 opens
 * `AdventureComments` and still passes `postId` 40. With adventure id 0 the same post opens
 * `PostComments`.
 */
function commentsTarget(facts: PushFacts): PushTarget | null {
  const { adventureId, postId, publicationAuthorId: userId } = facts;
  const common = { postId, origin: 'Notification', userId } as const;
  if (adventureId !== undefined) {
    return { routeName: 'AdventureComments', params: { ...common, adventureId } };
  }
  if (postId === undefined) return null;
  return { routeName: 'PostComments', params: { ...common, postId } };
}

/**
 * Prefers the adventure in the same way as `commentsTarget`, but passes no author id.
 */
function detailsTarget(facts: PushFacts): PushTarget | null {
  const { adventureId, postId } = facts;
  if (adventureId !== undefined) {
    return { routeName: 'AdventureDetails', params: { adventureId, postId, origin: 'Home' } };
  }
  if (postId === undefined) return null;
  return { routeName: 'PostDetails', params: { postId, origin: 'Home' } };
}

/**
 * The post id is not consulted, so a message with only a post gives null and ends at the
 * notifications list.
 */
function adventureTarget(facts: PushFacts): PushTarget | null {
  const { adventureId } = facts;
  if (adventureId === undefined) return null;
  return { routeName: 'AdventureDetails', params: { adventureId, origin: 'Home' } };
}

/**
 * One object shared by every message that uses it, so it must not be changed in place. It has no
 * `params`, and `storedTargetOf` accepts this route only without them.
 */
const NOTIFICATION_LIST: PushTarget = { routeName: 'Notification' };

const contactAccepted: PushKind = {
  channel: 'contacts',
  titleKey: 'contacts',
  // Name and phrase are joined directly, so any space between them has to come from the
  // translation.
  text: (facts) => facts.senderName + facts.translate('notifications.contact_accepted'),
  target: () => NOTIFICATION_LIST,
};

/**
 * Partial on purpose of the lookup: a known type without an entry here makes `parseMessageData`
 * return null, so adding an entry is what makes a type displayable.
 */
const PUSH_KINDS: Readonly<Partial<Record<NotificationType, PushKind>>> = {
  [NOTIFICATION_TYPES.COMMENT]: {
    channel: 'comments',
    titleKey: 'comments',
    // The adventure id picks the phrase. With adventure 12, "Trail", the text is "Ana", the
    // `notifications.comment` phrase and " Trail"; with only the post "Essay" it is the
    // `notifications.comment_post` phrase and " Essay".
    text: (facts) =>
      facts.senderName +
      facts.translate(
        facts.adventureId !== undefined ? 'notifications.comment' : 'notifications.comment_post',
      ) +
      ` ${facts.publicationTitle}`,
    target: commentsTarget,
  },
  [NOTIFICATION_TYPES.COMMENT_ALSO]: {
    channel: 'comments',
    titleKey: 'comments',
    text: (facts) =>
      facts.senderName + facts.translate('notifications.comment_on') + ` ${facts.publicationTitle}`,
    target: commentsTarget,
  },
  [NOTIFICATION_TYPES.ROX]: {
    channel: 'rox',
    titleKey: 'rox',
    text: (facts) =>
      facts.senderName + facts.translate('notifications.rox_to') + ` ${facts.publicationTitle}`,
    target: detailsTarget,
  },
  [NOTIFICATION_TYPES.NEW_FOLLOWER]: {
    channel: 'contacts',
    titleKey: 'notifications.new_follower',
    text: (facts) =>
      facts.senderName +
      phrase(facts, 'notifications.contact_follow', 'notifications.contact_follow_page'),
    // Only the sender's id is required; an empty name or user name is passed on as it is.
    target: ({ senderId, senderName, senderUserName }) =>
      senderId === undefined
        ? null
        : {
            routeName: 'Profile',
            params: {
              userId: senderId,
              name: senderName,
              userName: senderUserName,
              origin: 'Home',
            },
          },
  },
  [NOTIFICATION_TYPES.CONTACT_REQUEST_ACCEPTED_BY_MEMBER]: contactAccepted,
  [NOTIFICATION_TYPES.OWN_CONTACT_REQUEST_ACCEPTED]: contactAccepted,
  [NOTIFICATION_TYPES.PARTICIPATION_INVITE]: {
    channel: 'participants',
    titleKey: 'participants',
    text: (facts) =>
      facts.senderName +
      phrase(facts, 'notifications.participant_add', 'notifications.participant_add_page') +
      ` ${facts.adventureTitle}`,
    target: adventureTarget,
  },
  [NOTIFICATION_TYPES.COMMENT_ON_PARTICIPATION]: {
    channel: 'comments',
    titleKey: 'comments',
    text: (facts) =>
      facts.senderName +
      phrase(facts, 'notifications.comment_participant', 'notifications.comment_participant_page') +
      ` ${facts.adventureTitle}`,
    // Unlike `commentsTarget`, this neither falls back to the post nor passes its id.
    target: ({ adventureId, publicationAuthorId }) =>
      adventureId === undefined
        ? null
        : {
            routeName: 'AdventureComments',
            params: { adventureId, origin: 'Notification', userId: publicationAuthorId },
          },
  },
  [NOTIFICATION_TYPES.NEW_ADVENTURE]: {
    channel: 'adventure',
    titleKey: 'new_adventure',
    text: (facts) =>
      facts.senderName +
      facts.translate('notifications.new_adventure') +
      ` ${facts.adventureTitle}`,
    target: adventureTarget,
  },
  [NOTIFICATION_TYPES.NEW_POST]: {
    channel: 'post',
    titleKey: 'new_post',
    text: (facts) =>
      facts.senderName + facts.translate('notifications.new_post') + ` ${facts.postTitle}`,
    // Goes by the post id even when an adventure is present, where `detailsTarget` would open the
    // adventure.
    target: ({ postId }) =>
      postId === undefined
        ? null
        : { routeName: 'PostDetails', params: { postId, origin: 'Home' } },
  },
  [NOTIFICATION_TYPES.PAGE_ADMIN_INVITE]: {
    channel: 'administrator',
    titleKey: 'notifications.admin_request',
    // The space is added here, unlike in the other kinds, so this translation need not begin with
    // one.
    text: (facts) => `${facts.senderName} ${facts.translate('notifications.admin_add')}`,
    target: () => NOTIFICATION_LIST,
  },
};

const KNOWN_TYPES: readonly NotificationType[] = Object.values(NOTIFICATION_TYPES);

function notificationTypeOf(idType: unknown): NotificationType | undefined {
  // Strict equality without conversion: the number 1 can match a type, the text "1" cannot.
  return KNOWN_TYPES.find((type) => type === idType);
}

/**
 * The displayed form, in `language`, and the target of a push message's data, or null for a kind
 * that is not displayed (6, 12, 13, 15, 16, unknown or unreadable). A message without the id its
 * screen needs is displayed with what it has and opens the notifications list instead.
 */
export function parseMessageData(
  data: Readonly<Record<string, unknown>> | undefined,
  language: string,
): ParsedPushMessage | null {
  // Missing data becomes an empty object, which has no type and so ends in null below.
  const pushData: PushData = data ?? {};
  const { idType, facts } = factsOf(pushData, language);
  const type = notificationTypeOf(idType);
  const kind = type === undefined ? undefined : PUSH_KINDS[type];
  if (type === undefined || kind === undefined) return null;
  // A kind's null target is replaced here, so a parsed message always has somewhere to lead.
  const target = kind.target(facts) ?? NOTIFICATION_LIST;
  return {
    body: kind.text(facts),
    title: facts.translate(kind.titleKey),
    channel: PUSH_CHANNELS[kind.channel],
    data: { ...pushData, navigation: target },
    idType: type,
    userPicture: facts.senderPicture,
  };
}
