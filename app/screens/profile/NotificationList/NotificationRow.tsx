import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon, type IconProps } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import { approveParticipant, removeParticipation } from '@/store/adventure';
import { addContact } from '@/store/contact';
import { useAppDispatch } from '@/store/hooks';
import {
  NOTIFICATION_TYPES as TYPES,
  notificationPublication,
  updateNotificationType,
  type NotificationEntry,
} from '@/store/notification';
import { approveAdmin, removeAdmin } from '@/store/user';

export interface NotificationRowProps {
  notification: NotificationEntry;
  /** Told the answered type, so a list that the screen keeps itself shows the answer too. */
  onAnswered?: (notificationId: number, type: number) => void;
}

type Answer = 'accept' | 'refuse';

type InvitationKind = 'participation' | 'admin';

const INVITATION_TYPES: Record<
  InvitationKind,
  { pending: number; accepted: number; refused: number }
> = {
  participation: {
    pending: TYPES.PARTICIPATION_INVITE,
    accepted: TYPES.PARTICIPATION_INVITE_ACCEPTED,
    refused: TYPES.PARTICIPATION_INVITE_REFUSED,
  },
  admin: {
    pending: TYPES.PAGE_ADMIN_INVITE,
    accepted: TYPES.PAGE_ADMIN_INVITE_ACCEPTED,
    refused: TYPES.PAGE_ADMIN_INVITE_REFUSED,
  },
};

const ANSWER_TEXTS: Record<InvitationKind, Record<Answer, TranslationKey>> = {
  participation: {
    accept: 'notifications.participant_accepted',
    refuse: 'notifications.participant_refused',
  },
  admin: { accept: 'notifications.admin_accepted', refuse: 'notifications.admin_refused' },
};

function invitationKindOf(type: number): InvitationKind | undefined {
  return (Object.keys(INVITATION_TYPES) as InvitationKind[]).find((kind) => {
    const { pending, accepted, refused } = INVITATION_TYPES[kind];
    return type === pending || type === accepted || type === refused;
  });
}

/** The answer that the entry's type records, if any. */
function recordedAnswer(kind: InvitationKind, type: number): Answer | undefined {
  if (type === INVITATION_TYPES[kind].accepted) return 'accept';
  if (type === INVITATION_TYPES[kind].refused) return 'refuse';
  return undefined;
}

const COMMENT_TYPES: readonly number[] = [
  TYPES.COMMENT,
  TYPES.COMMENT_ALSO,
  TYPES.COMMENT_ON_PARTICIPATION,
];
const DETAILS_TYPES: readonly number[] = [
  TYPES.ROX,
  TYPES.PARTICIPATION_INVITE,
  TYPES.PARTICIPATION_INVITE_ACCEPTED,
  TYPES.PARTICIPATION_INVITE_REFUSED,
];

function Glyph({ name, size, color }: Pick<IconProps, 'name' | 'size' | 'color'>) {
  return <Icon name={name} size={size} color={color ?? colors.font.terciary} />;
}

function Phrase({ children }: { children: ReactNode }) {
  return (
    <AppText font="light" style={styles.phrase}>
      {children}
    </AppText>
  );
}

function OkLine({ text }: { text: string }) {
  return (
    <View style={styles.answerLine}>
      <Glyph name="ok" size={20} color={colors.primary} />
      <AppText style={styles.answerText}>{text}</AppText>
    </View>
  );
}

interface InvitationAnswerProps {
  kind: InvitationKind;
  type: number;
  onAnswer: (answer: Answer) => void;
  requesting: Answer | undefined;
  answered: Answer | undefined;
}

function InvitationAnswer({ kind, type, onAnswer, requesting, answered }: InvitationAnswerProps) {
  const answer = answered ?? recordedAnswer(kind, type);
  if (answer === 'accept') return <OkLine text={translate(ANSWER_TEXTS[kind].accept)} />;
  if (answer === 'refuse') {
    return (
      <View style={styles.answerLine}>
        <AppText style={styles.answerText}>{translate(ANSWER_TEXTS[kind].refuse)}</AppText>
      </View>
    );
  }
  if (type !== INVITATION_TYPES[kind].pending) return null;
  return (
    <View style={styles.answerLine}>
      <AppButton
        onPress={() => onAnswer('accept')}
        submitting={requesting === 'accept'}
        style={styles.answerButton}
      >
        {translate('accept')}
      </AppButton>
      <AppButton
        onPress={() => onAnswer('refuse')}
        submitting={requesting === 'refuse'}
        color="terciary"
        type="ghost"
        style={[styles.answerButton, styles.refuseButton]}
      >
        {translate('reject')}
      </AppButton>
    </View>
  );
}

/** Sends the answer; resolves true once the backend took it, false when it did not. */
function sendAnswer(
  dispatch: ReturnType<typeof useAppDispatch>,
  kind: InvitationKind,
  answer: Answer,
  entry: NotificationEntry,
): Promise<boolean> {
  return new Promise((resolve) => {
    const callbacks = { onSuccess: () => resolve(true), onError: () => resolve(false) };
    if (kind === 'participation') {
      const params = { adventureId: entry.adventure.id };
      void dispatch(
        answer === 'accept'
          ? approveParticipant(params, callbacks)
          : removeParticipation(params, callbacks),
      );
    } else {
      // The sender of an administration invitation is the inviting page.
      const params = { userId: entry.user.id };
      if (answer === 'accept') approveAdmin(params, callbacks);
      else removeAdmin(params, callbacks);
    }
  });
}

/**
 * One notification: the sender, a phrase by kind, the publication concerned and the time, with
 * the follow-back button of a new follower and the answers to invitations.
 */
function NotificationRowView({ notification: entry, onAnswered }: NotificationRowProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const enclosingTab = useEnclosingTab();
  const openProfile = useOpenProfile();
  const [requestingFollow, setRequestingFollow] = useState(false);
  const [followed, setFollowed] = useState(false);
  const [requestingAnswer, setRequestingAnswer] = useState<Answer>();
  const [answered, setAnswered] = useState<Answer>();

  const { id: notificationId, idType: type, fired } = entry.notification;
  const sender = entry.user;
  const { kind: publicationKind, publication } = notificationPublication(entry);
  const origin = enclosingTab() ?? 'Notification';
  const invitationKind = invitationKindOf(type);

  const onOpenSender = useCallback(
    () => openProfile({ userId: sender.id, name: sender.name, userName: sender.user, origin }),
    [openProfile, sender, origin],
  );

  const onOpenPublication = () => {
    const comments = COMMENT_TYPES.includes(type);
    if (!comments && !DETAILS_TYPES.includes(type)) return;
    if (publicationKind === 'adventure') {
      const adventureId = publication.id;
      if (comments)
        navigation.push('AdventureComments', { adventureId, origin, userId: sender.id });
      else navigation.push('AdventureDetails', { adventureId, origin });
    } else {
      const postId = publication.id;
      if (comments) navigation.push('PostComments', { postId, origin, userId: sender.id });
      else navigation.push('PostDetails', { postId, origin });
    }
  };

  const onFollow = () => {
    setRequestingFollow(true);
    void dispatch(
      addContact(
        { userId: sender.id },
        { onSuccess: () => setFollowed(true), onError: () => setRequestingFollow(false) },
      ),
    );
  };

  const onAnswer = (answer: Answer) => {
    if (invitationKind === undefined || requestingAnswer !== undefined) return;
    setRequestingAnswer(answer);
    void sendAnswer(dispatch, invitationKind, answer, entry).then((taken) => {
      setRequestingAnswer(undefined);
      // A refused request shows the buttons again, so the member may answer once more.
      if (!taken) return;
      setAnswered(answer);
      const answeredType =
        INVITATION_TYPES[invitationKind][answer === 'accept' ? 'accepted' : 'refused'];
      dispatch(updateNotificationType({ notificationId, type: answeredType }));
      onAnswered?.(notificationId, answeredType);
    });
  };

  if (type > TYPES.PAGE_ADMIN_INVITE_REFUSED) return null;

  const name = (
    <AppText font="semibold" style={styles.strong} onPress={onOpenSender}>
      {decodeHtmlEntities(sender.name)}
    </AppText>
  );
  const title = (
    <AppText font="semibold" style={styles.strong} onPress={onOpenPublication}>
      {decodeHtmlEntities(publication.title)}
    </AppText>
  );

  let text: ReactNode = null;
  let below: ReactNode = null;
  switch (type) {
    case TYPES.COMMENT:
      text = (
        <>
          {name}
          {'  '}
          <Glyph name="comment" size={23} />{' '}
          <Phrase>
            {translate(
              publicationKind === 'adventure'
                ? 'notifications.comment'
                : 'notifications.comment_post',
            )}
          </Phrase>{' '}
          {title}
        </>
      );
      break;
    case TYPES.COMMENT_ALSO:
    case TYPES.COMMENT_ON_PARTICIPATION:
      text = (
        <>
          {name}
          {'  '}
          <Glyph name="comment" size={23} />{' '}
          <Phrase>
            {translate(
              type === TYPES.COMMENT_ALSO
                ? 'notifications.comment_on'
                : 'notifications.comment_participant',
            )}
          </Phrase>{' '}
          {title}
        </>
      );
      break;
    case TYPES.ROX:
      text = (
        <>
          {name}
          {'  '}
          <Glyph name="rox" size={20} /> <Phrase>{translate('notifications.rox')}</Phrase> {title}
        </>
      );
      break;
    case TYPES.NEW_FOLLOWER:
      text = (
        <>
          {name} <Phrase>{translate('notifications.contact_follow')}</Phrase>
        </>
      );
      if (!sender.following) {
        below = followed ? (
          <OkLine text={translate('following')} />
        ) : (
          <View style={styles.answerLine}>
            <AppButton onPress={onFollow} submitting={requestingFollow} style={styles.followButton}>
              {translate('follow')}
            </AppButton>
          </View>
        );
      }
      break;
    case TYPES.CONTACT_REQUEST_ACCEPTED_BY_MEMBER:
    case TYPES.CONTACT_REQUEST_REFUSED_BY_MEMBER:
      text = (
        <>
          {name} <Phrase>{translate('notifications.contact_add')}</Phrase>
        </>
      );
      below =
        type === TYPES.CONTACT_REQUEST_ACCEPTED_BY_MEMBER ? (
          <OkLine text={translate('contact_accepted')} />
        ) : (
          <View style={styles.answerLine}>
            <AppText style={styles.answerText}>{translate('contact_rejected')}</AppText>
          </View>
        );
      break;
    case TYPES.OWN_CONTACT_REQUEST_ACCEPTED:
      text = (
        <>
          {name}
          {'  '}
          <Glyph name="ok" size={18} color={colors.primary} />{' '}
          <Phrase>{translate('notifications.contact_accepted')}</Phrase>
        </>
      );
      break;
    default:
      break;
  }
  if (invitationKind === 'participation') {
    text = (
      <>
        {name}
        {'  '}
        <Glyph name="contacts" size={23} />{' '}
        <Phrase>{translate('notifications.participant_add')}</Phrase> {title}
      </>
    );
  } else if (invitationKind === 'admin') {
    text = (
      <>
        {name} <Phrase>{translate('notifications.admin_add')}</Phrase>{' '}
      </>
    );
  }
  if (invitationKind !== undefined) {
    below = (
      <InvitationAnswer
        kind={invitationKind}
        type={type}
        onAnswer={onAnswer}
        requesting={requestingAnswer}
        answered={answered}
      />
    );
  }

  return (
    <View style={styles.row} testID={`notification.${notificationId}`}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={decodeHtmlEntities(sender.name)}
        onPress={onOpenSender}
        style={styles.pictureColumn}
      >
        <Avatar source={{ uri: sender.picture }} />
      </TouchableOpacity>
      <View style={styles.textColumn}>
        {text !== null && <AppText>{text}</AppText>}
        {below}
        <AppText font="light" style={styles.fired}>
          {fired}
        </AppText>
      </View>
    </View>
  );
}

// A row draws again only when its entry or its callback changes.
export const NotificationRow = memo(NotificationRowView);

const styles = StyleSheet.create({
  answerButton: { marginRight: 10, width: 100 },
  answerLine: { alignItems: 'center', flexDirection: 'row', marginTop: 5 },
  answerText: { fontSize: 15, marginLeft: 3 },
  fired: { color: colors.font.terciary, fontSize: 13, marginTop: 3 },
  followButton: { width: 80 },
  phrase: { fontSize: 16 },
  pictureColumn: { width: '15%' },
  refuseButton: { borderColor: colors.terciary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  strong: { color: colors.font.primary, fontSize: 16 },
  textColumn: { width: '80%' },
});
