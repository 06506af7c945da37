/*
 * Draws one comment and runs its removal from the row's side. A press on the picture or the name
 * opens the author's profile. A press on the trash fades the row out first and calls
 * `removeComment` when the fade's time is up; if that reports an error, the row fades back in. On
 * success the row does nothing more: taking the entry out of the list is up to whoever owns the
 * data.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors, fixedColors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import type { CommentEntry } from '@/store/adventure';

/**
 * Both the length of the fade and the wait before the removal is asked for, so the request starts
 * about when the row has gone from sight.
 */
const FADE_MS = 300;

export type RemoveCommentRequest = (
  commentId: number | string,
  callbacks: { onError: () => void },
) => void;

export interface CommentRowProps {
  comment: CommentEntry;
  /** Handed on to the author's profile. */
  origin: string;
  /** The owner of the adventure or post, who may delete any comment. */
  publicationUserId?: number;
  /**
   * Must call `onError` when the removal fails, or the row stays invisible while still taking up
   * its place.
   */
  removeComment: RemoveCommentRequest;
  userLoggedId?: number | null;
}

/** One comment: its author, text and date, and a delete control for its author and the owner. */
export const CommentRow = memo(function CommentRow({
  comment: entry,
  origin,
  publicationUserId,
  removeComment,
  userLoggedId,
}: CommentRowProps) {
  const openProfile = useOpenProfile();
  // The lazy initialiser makes one animated value for the row's lifetime, so a new render doesn't
  // reset a fade in progress.
  const [opacity] = useState(() => new Animated.Value(1));
  const pendingRemoval = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { comment, user } = entry;
  const name = decodeHtmlEntities(user.name);
  // The null and undefined checks come first because `publicationUserId` is optional: without
  // them, a missing member id would equal a missing owner id and the trash would show.
  const mayDelete =
    userLoggedId !== null &&
    userLoggedId !== undefined &&
    (userLoggedId === user.id || userLoggedId === publicationUserId);

  // A row unmounted during the fade drops its waiting timer, so the removal is then not requested.
  useEffect(() => () => clearTimeout(pendingRemoval.current), []);

  const fade = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();

  // The profile gets the name as received, not the decoded one shown in the row.
  const openAuthor = () =>
    openProfile({ userId: user.id, name: user.name, userName: user.user, origin });

  // A second press during the fade replaces the timer instead of adding one: presses at 0 and 200
  // ms lead to a single request, at 500 ms.
  const onDelete = () => {
    fade(0);
    clearTimeout(pendingRemoval.current);
    pendingRemoval.current = setTimeout(
      () => removeComment(comment.id, { onError: () => fade(1) }),
      FADE_MS,
    );
  };

  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={openAuthor}>
        <Avatar source={{ uri: user.picture }} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <AppText font="semibold" style={styles.name} onPress={openAuthor}>
            {name}
          </AppText>
          {mayDelete ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('delete')}
              hitSlop={8}
              onPress={onDelete}
            >
              <Icon name="trash" size={20} color={fixedColors.commentTrash} />
            </TouchableOpacity>
          ) : null}
        </View>
        <AppText font="light" style={styles.text}>
          {decodeHtmlEntities(comment.text)}
        </AppText>
        <AppText font="light" style={styles.date}>
          {comment.publication}
        </AppText>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  avatar: {
    width: 40,
    height: 40,
  },
  body: {
    flex: 1,
    marginLeft: 10,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flexShrink: 1,
    fontSize: 15,
    color: colors.font.primary,
  },
  text: {
    color: colors.font.primary,
    lineHeight: 18,
    textAlign: 'left',
  },
  date: {
    fontSize: 13,
    color: colors.font.terciary,
  },
});
