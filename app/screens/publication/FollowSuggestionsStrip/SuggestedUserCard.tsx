/*
 * Draws one suggested person and reports taps to its owner by id; it sends no request itself. The
 * owner answers through added, refused and requesting, and either of the first two starts a fade
 * that the card runs alone. The card never removes itself: the owner drops it from the rows, or
 * clears the mark to bring it back to full opacity.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';

/**
 * Longer than the 1000 and 800 ms the strip keeps a leaving card, so the card is removed before
 * the fade ends.
 */
const FADE_OUT_MS = 1500;

export interface SuggestedUserCardProps {
  id: number;
  name: string;
  picture: string;
  user: string;
  added?: boolean;
  refused?: boolean;
  requesting?: boolean;
  /**
   * The callbacks take the id, so one stable function can serve all cards and memo can skip those
   * whose props did not change.
   */
  onAddContact: (id: number) => void;
  onRefuseSuggestion: (id: number) => void;
  onPressUser: (id: number, userName: string, name: string) => void;
}

/** A person to follow: a tap on the picture or name opens the profile; the cross dismisses. */
export const SuggestedUserCard = memo(function SuggestedUserCard({
  id,
  name,
  picture,
  user,
  added = false,
  refused = false,
  requesting = false,
  onAddContact,
  onRefuseSuggestion,
  onPressUser,
}: SuggestedUserCardProps) {
  // Created once per mounted card, so a redraw keeps the fade where it is.
  const [opacity] = useState(() => new Animated.Value(1));
  const leaving = added || refused;
  // Runs again only when leaving flips, so other redraws do not restart the fade. Setting the
  // value also stops a fade still running, which would otherwise carry a returned card on to 0.
  useEffect(() => {
    if (!leaving) {
      // A dismissal the server refused brings the card back.
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: false,
    }).start();
  }, [leaving, opacity]);

  const displayName = decodeHtmlEntities(name);
  // Passes the name as received, not the decoded one shown on the card.
  const openUser = () => onPressUser(id, user, name);
  return (
    <Animated.View
      style={[suggestedCardStyles.outline, styles.card, { opacity }]}
      testID={`feed.suggestion.${id}`}
    >
      <TouchableOpacity onPress={openUser} accessibilityLabel={displayName} style={styles.picture}>
        <Avatar source={{ uri: picture }} style={styles.avatar} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => onRefuseSuggestion(id)}
        accessibilityRole="button"
        accessibilityLabel={translate('cancel')}
        hitSlop={8}
        style={styles.refuse}
      >
        <Icon name="error" size={16} color={colors.terciary} />
      </TouchableOpacity>
      <TouchableOpacity onPress={openUser} style={styles.nameArea}>
        <AppText font="semibold" style={styles.name} numberOfLines={2}>
          {displayName}
        </AppText>
      </TouchableOpacity>
      <AppButton
        onPress={() => onAddContact(id)}
        submitting={requesting}
        style={styles.follow}
        testID={`feed.suggestion.${id}.follow`}
      >
        {added ? <Icon name="ok" size={14} color={colors.white} /> : translate('follow')}
      </AppButton>
    </Animated.View>
  );
});

/** The outline a suggested person's card shares with its placeholder. */
export const suggestedCardStyles = StyleSheet.create({
  outline: {
    width: 99,
    height: 164,
    marginRight: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.terciary,
    alignItems: 'center',
  },
});

/**
 * The follow button has square corners and lies on the bottom edge; the card's hidden overflow
 * clips it to the rounded outline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { marginTop: 10 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  refuse: { position: 'absolute', top: 4, right: 4 },
  nameArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontSize: 12, textAlign: 'center' },
  follow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, borderRadius: 0 },
});
