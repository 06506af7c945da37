/*
 * Draws one notification entry and carries out what the member can do in it: open the sender, open
 * the publication, follow back, or answer an invitation. The entry's `idType` picks the sentence
 * in `text`, the optional line in `below` and the screen a title leads to. An answer travels from
 * `InvitationAnswer` through `onAnswer` to `sendAnswer`; on success the new type goes to the
 * store, then to `onAnswered`, and last the row's own state changes. Following and answering each
 * have their own `useRequest`, so their progress is tracked apart.
 */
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
import { useRequest } from '@/hooks/useRequest';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import { addContact } from '@/store/contact';
import { useAppDispatch } from '@/store/hooks';
import {
  NOTIFICATION_TYPES as TYPES,
  notificationPublication,
  updateNotificationType,
  type NotificationEntry,
} from '@/store/notification';

import { answerStyles, OkLine, RefusedLine } from './AnswerLines';
import {
  answeredTypeOf,
  InvitationAnswer,
  invitationKindOf,
  sendAnswer,
  type Answer,
} from './InvitationAnswer';

export interface NotificationRowProps {
  notification: NotificationEntry;
  /** Told the answered type, so a list that the screen keeps itself shows the answer too. */
  onAnswered?: (notificationId: number, type: number) => void;
}

const COMMENT_TYPES: readonly number[] = [
  TYPES.COMMENT,
  TYPES.COMMENT_ALSO,
  TYPES.COMMENT_ON_PARTICIPATION,
];
/**
 * Together with `COMMENT_TYPES` these are the types whose sentence includes the publication's
 * title, so a new type that shows a title must join one of the two lists or a press on it does
 * nothing.
 */
const DETAILS_TYPES: readonly number[] = [
  TYPES.ROX,
  TYPES.PARTICIPATION_INVITE,
  TYPES.PARTICIPATION_INVITE_ACCEPTED,
  TYPES.PARTICIPATION_INVITE_REFUSED,
];

/**
 * The type decides first; the publication's kind matters just for a plain `COMMENT`, where an
 * adventure gives 'notifications.comment' and a post 'notifications.comment_post'.
 */
function commentPhraseOf(type: number, publicationKind: 'adventure' | 'post'): TranslationKey {
  if (type === TYPES.COMMENT_ALSO) return 'notifications.comment_on';
  if (type === TYPES.COMMENT_ON_PARTICIPATION) return 'notifications.comment_participant';
  return publicationKind === 'adventure' ? 'notifications.comment' : 'notifications.comment_post';
}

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

/**
 * One notification: the sender, a phrase by kind, the publication concerned and the time, with
 * the follow-back button of a new follower and the answers to invitations.
 */
function NotificationRowView({ notification: entry, onAnswered }: NotificationRowProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const enclosingTab = useEnclosingTab();
  const openProfile = useOpenProfile();
  const follow = useRequest();
  const answerRequest = useRequest();
  // Records a follow made from this row, so the button can give way to the confirmation without
  // waiting for the entry to be loaded again.
  const [followed, setFollowed] = useState(false);
  // Which of the two buttons is submitting; `undefined` when no answer is on its way.
  const [requestingAnswer, setRequestingAnswer] = useState<Answer>();
  const [answered, setAnswered] = useState<Answer>();

  const { id: notificationId, idType: type, fired } = entry.notification;
  const sender = entry.user;
  const { kind: publicationKind, publication } = notificationPublication(entry);
  // Read at the press, not in every row's drawing.
  const originOfPress = useCallback(() => enclosingTab() ?? 'Notification', [enclosingTab]);
  // `undefined` for a row that is no invitation; otherwise it takes over both `text` and `below`
  // further down.
  const invitationKind = invitationKindOf(type);

  const onOpenSender = useCallback(
    () =>
      openProfile({
        userId: sender.id,
        name: sender.name,
        userName: sender.user,
        origin: originOfPress(),
      }),
    [openProfile, sender, originOfPress],
  );

  const onOpenPublication = () => {
    const comments = COMMENT_TYPES.includes(type);
    if (!comments && !DETAILS_TYPES.includes(type)) return;
    const origin = originOfPress();
    // `push` adds a screen even when the same route is already open, so going from one publication
    // to another keeps the way back. The comment screens also receive the sender's id.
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

  const onFollow = () =>
    follow.run<void, void>((callbacks) => dispatch(addContact({ userId: sender.id }, callbacks)), {
      onSuccess: () => setFollowed(true),
    });

  // For example, accepting a participation invitation sends the answer, turns the stored type into
  // `PARTICIPATION_INVITE_ACCEPTED` and tells `onAnswered` the same type, before the row's own
  // callback clears the progress and sets `answered`. On a failure neither the store nor the
  // screen's list is told of a new type.
  const onAnswer = (answer: Answer) => {
    if (invitationKind === undefined) return;
    answerRequest.run<void, void>(
      ({ onSuccess, onError }) => {
        setRequestingAnswer(answer);
        sendAnswer(dispatch, invitationKind, answer, entry, {
          onSuccess: () => {
            // The entry's new type reaches the store even once the row has scrolled away.
            const answeredType = answeredTypeOf(invitationKind, answer);
            dispatch(updateNotificationType({ notificationId, type: answeredType }));
            onAnswered?.(notificationId, answeredType);
            // Called last, since it hands over to the callbacks given below, which change this
            // row's state alone.
            onSuccess();
          },
          onError,
        });
      },
      {
        onSuccess: () => {
          setRequestingAnswer(undefined);
          setAnswered(answer);
        },
        // A refused request shows the buttons again, so the member may answer once more.
        onError: () => setRequestingAnswer(undefined),
      },
    );
  };

  // Types numbered above this one draw nothing, which relies on `PAGE_ADMIN_INVITE_REFUSED`
  // holding the highest number handled here. The return must stay below the hooks, as React needs
  // the same hooks to run at each drawing.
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

  // Both start as null. A type that passes the check above but has no branch below keeps them so,
  // and the row shows just the picture and the time.
  let text: ReactNode = null;
  let below: ReactNode = null;
  switch (type) {
    case TYPES.COMMENT:
    case TYPES.COMMENT_ALSO:
    case TYPES.COMMENT_ON_PARTICIPATION:
      // JSX drops the white space around line breaks, so the gaps between name, glyph and phrase
      // are written out as strings.
      text = (
        <>
          {name}
          {'  '}
          <Glyph name="comment" size={23} />{' '}
          <Phrase>{translate(commentPhraseOf(type, publicationKind))}</Phrase> {title}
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
      // A sender already followed gets no extra line. Otherwise the button shows, and `followed`
      // swaps it for the confirmation once the request succeeds.
      if (!sender.following) {
        below = followed ? (
          <OkLine text={translate('following')} />
        ) : (
          <View style={answerStyles.answerLine}>
            <AppButton
              onPress={onFollow}
              submitting={follow.requesting}
              style={styles.followButton}
            >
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
      // Both outcomes share the sentence above; the type picks the line beneath it.
      below =
        type === TYPES.CONTACT_REQUEST_ACCEPTED_BY_MEMBER ? (
          <OkLine text={translate('contact_accepted')} />
        ) : (
          <RefusedLine text={translate('contact_rejected')} />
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
  // The six invitation types have no case in the switch and end in its default, so no sentence is
  // overwritten here. Pending and answered ones share the same words; the difference is drawn by
  // `InvitationAnswer`.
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

/**
 * The two columns take 15% and 80% of the row; `space-between` puts the remaining 5% between them.
 */
const styles = StyleSheet.create({
  fired: { color: colors.font.terciary, fontSize: 13, marginTop: 3 },
  followButton: { width: 80 },
  phrase: { fontSize: 16 },
  pictureColumn: { width: '15%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  strong: { color: colors.font.primary, fontSize: 16 },
  textColumn: { width: '80%' },
});
