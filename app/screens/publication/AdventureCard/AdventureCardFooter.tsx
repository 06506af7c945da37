/*
 * Shows how many comments and participants an adventure has, with a short preview of the comments,
 * and opens the matching screen when one of them is pressed. The participant text is built from
 * the count and, when the record names a companion, that person's decoded name. A memo wrapper
 * with its own comparison sits around the drawing function and looks at the two counts alone.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import type { AdventureEntry, CommentPreview } from '@/store/adventure';

import { CommentPreviewList } from '../CommentPreviewList';

export interface AdventureCardFooterProps {
  adventureId: number;
  comments?: readonly CommentPreview[];
  numberComments: number;
  numberParticipants: number;
  origin: string;
  participants?: AdventureEntry['participants'];
  /** The author's id. */
  userId?: number;
}

/**
 * Limits the preview, not the count beside the icon: that number comes from the record's
 * numberComments, so it can be 3 while the preview is asked for 2.
 */
const COMMENTS_SHOWN = 2;

/**
 * Participants come as an object with one name, as an array, or not at all. Only the object yields
 * a companion; the other two give null. The name is returned still encoded, so the caller has to
 * decode it.
 */
function companionOf(participants: AdventureEntry['participants']): string | null {
  if (!participants || Array.isArray(participants)) return null;
  return participants.name;
}

function FooterContent({
  adventureId,
  comments,
  numberComments,
  numberParticipants,
  origin,
  participants,
  userId,
}: AdventureCardFooterProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // The count and the preview share this handler, so both open the same screen with the same
  // parameters.
  const openComments = () => navigation.push('AdventureComments', { adventureId, origin, userId });
  const companion = companionOf(participants);
  // With a count of 2 and the name "Carla Mour&atilde;o" the text is 2, the translated "with",
  // then Carla Mourão. With no companion it is just "2", made a string by the template.
  const participantsText =
    companion === null
      ? `${numberParticipants}`
      : `${numberParticipants} ${translate('with')} ${decodeHtmlEntities(companion)}`;
  // The comment count stays visible at zero, which keeps the comments screen reachable for an
  // adventure that has none yet. The participant count is hidden at zero. The preview depends on
  // the comments array being present, not on its length.
  return (
    <View style={styles.footer}>
      <View style={styles.counts}>
        <TouchableOpacity accessibilityRole="button" style={styles.count} onPress={openComments}>
          <Icon name="comment" size={20} color={colors.font.secondary} />
          <AppText font="light" style={styles.countText}>
            {` ${numberComments} ${translate('comments')}`}
          </AppText>
        </TouchableOpacity>
        {numberParticipants > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.count}
            onPress={() => navigation.push('AdventureParticipants', { adventureId, origin })}
          >
            <Icon name="contacts" size={20} color={colors.font.secondary} />
            <AppText font="light" style={styles.countText}>
              {participantsText}
            </AppText>
          </TouchableOpacity>
        ) : null}
      </View>
      {comments ? (
        <TouchableOpacity accessibilityRole="button" onPress={openComments}>
          <CommentPreviewList comments={comments} numComments={COMMENTS_SHOWN} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The comment and participant counts and the last comments; redrawn only when a count changes. */
export const AdventureCardFooter = memo(
  FooterContent,
  (before, after) =>
    before.numberComments === after.numberComments &&
    before.numberParticipants === after.numberParticipants,
);

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  countText: {
    fontSize: 14,
    color: colors.font.secondary,
  },
});
