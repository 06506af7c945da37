/*
 * Maps an invitation's type to a kind and a stage, draws the matching buttons or answer line, and
 * sends the answer. The row asks `invitationKindOf` first and passes the kind on to the rest. A
 * press goes out through `onAnswer`, the row calls `sendAnswer`, and on success it stores the type
 * from `answeredTypeOf`, which `recordedAnswer` reads back on a later drawing. The component keeps
 * no state of its own; `requesting` and `answered` come from the row.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { approveParticipant, removeParticipation } from '@/store/adventure';
import type { useAppDispatch } from '@/store/hooks';
import { NOTIFICATION_TYPES as TYPES, type NotificationEntry } from '@/store/notification';
import { approveAdmin, removeAdmin } from '@/store/user';

import { answerStyles, OkLine, RefusedLine } from './AnswerLines';

export type Answer = 'accept' | 'refuse';

export type InvitationKind = 'participation' | 'admin';

/**
 * The three types of a kind belong together: `invitationKindOf` searches them, `answeredTypeOf`
 * gives out two of them and `recordedAnswer` reads those same two back. A kind added to
 * `InvitationKind` must get its triple here, as `Record` requires, and its texts below.
 */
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

/**
 * `undefined` means the type is no invitation. For instance, `PAGE_ADMIN_INVITE_REFUSED` misses
 * the participation triple, matches `refused` in the second and gives 'admin'.
 */
export function invitationKindOf(type: number): InvitationKind | undefined {
  return (Object.keys(INVITATION_TYPES) as InvitationKind[]).find((kind) => {
    const { pending, accepted, refused } = INVITATION_TYPES[kind];
    return type === pending || type === accepted || type === refused;
  });
}

/** The type an invitation's entry takes once answered. */
export function answeredTypeOf(kind: InvitationKind, answer: Answer): number {
  return INVITATION_TYPES[kind][answer === 'accept' ? 'accepted' : 'refused'];
}

/** The answer that the entry's type records, if any. */
function recordedAnswer(kind: InvitationKind, type: number): Answer | undefined {
  if (type === INVITATION_TYPES[kind].accepted) return 'accept';
  if (type === INVITATION_TYPES[kind].refused) return 'refuse';
  return undefined;
}

interface InvitationAnswerProps {
  kind: InvitationKind;
  type: number;
  onAnswer: (answer: Answer) => void;
  requesting: Answer | undefined;
  answered: Answer | undefined;
}

/** The answer given to an invitation, or the buttons to give it while it waits. */
export function InvitationAnswer({
  kind,
  type,
  onAnswer,
  requesting,
  answered,
}: InvitationAnswerProps) {
  // The answer just given wins over the entry's type, so its line shows even while `type` is still
  // the pending one.
  const answer = answered ?? recordedAnswer(kind, type);
  if (answer === 'accept') return <OkLine text={translate(ANSWER_TEXTS[kind].accept)} />;
  if (answer === 'refuse') return <RefusedLine text={translate(ANSWER_TEXTS[kind].refuse)} />;
  // No answer is known at this point, so a type other than the pending one does not belong to this
  // kind and gets no buttons.
  if (type !== INVITATION_TYPES[kind].pending) return null;
  return (
    <View style={answerStyles.answerLine}>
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

/** Sends the answer; `onSuccess` once the backend took it, `onError` when it did not. */
export function sendAnswer(
  dispatch: ReturnType<typeof useAppDispatch>,
  kind: InvitationKind,
  answer: Answer,
  entry: NotificationEntry,
  callbacks: { onSuccess: () => void; onError: () => void },
): void {
  // Participation is answered by adventure and goes through `dispatch`; administration is answered
  // by user and its functions are called directly. Both pass on the same callbacks.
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
}

const styles = StyleSheet.create({
  answerButton: { marginRight: 10, width: 100 },
  refuseButton: { borderColor: colors.terciary },
});
