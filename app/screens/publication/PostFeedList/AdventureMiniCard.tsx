/*
 * Shows an adventure as a small fixed-width card, either from an entry handed in or from one it
 * loads itself. Both sources are reduced to the same `Shown` shape, and an entry handed in wins
 * over a loaded one. Until there is something to show, a box as wide as the card holds a skeleton,
 * or a retry button once a load has failed.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { RetryButton } from '@/components/RetryButton';
import { useRequest } from '@/hooks/useRequest';
import { translate } from '@/i18n/Translations';
import {
  fetchAdventurePromise,
  type Adventure,
  type AdventureEntry,
  type UserSummary,
} from '@/store/adventure';

import { presentItems } from '../AdventureItemsBar';
import { AdventureMiniCardSkeleton, MINI_CARD_WIDTH } from './AdventureMiniCardSkeleton';

export interface AdventureMiniCardProps {
  /** Left out, the card loads the adventure by `adventureId`; null waits for it. */
  adventure?: AdventureEntry | null;
  /**
   * Used only when the card loads for itself. With neither this nor an adventure, nothing is
   * requested and the skeleton stays.
   */
  adventureId?: number;
  /**
   * Left out, the card has no close button.
   */
  onClose?: () => void;
  /**
   * Left out, the card is still drawn but its press is disabled.
   */
  onPress?: () => void;
}

/**
 * Without a user the author row, which also holds the date, is left out.
 */
type Shown = { adventure: Adventure; user: UserSummary | undefined };

/**
 * The entry wraps the adventure together with its author, which is why a loaded reply is passed as
 * `reply.adventure` and unwrapped once more here.
 */
const shownOf = (entry: AdventureEntry): Shown => ({
  adventure: entry.adventure,
  user: entry.user_profile,
});

/** A small card of an adventure in a horizontal strip: author, title, cover and items. */
export const AdventureMiniCard = memo(function AdventureMiniCard({
  adventure: given,
  adventureId,
  onClose,
  onPress,
}: AdventureMiniCardProps) {
  const [loaded, setLoaded] = useState<Shown | null>(null);
  const { run, error } = useRequest();
  // Null and undefined both fall through to `loaded`, which is null until a load succeeds. A card
  // made with null therefore shows the skeleton, then the adventure as soon as the prop is filled.
  const shown = given ? shownOf(given) : loaded;

  // Shared by the first load and the retry button, so a retry asks for the same `adventureId`
  // again.
  const load = useCallback(() => {
    if (adventureId === undefined) return;
    run<Awaited<ReturnType<typeof fetchAdventurePromise>>>(
      ({ onSuccess, onError }) => fetchAdventurePromise(adventureId).then(onSuccess, onError),
      { onSuccess: (reply) => setLoaded(shownOf(reply.adventure)) },
    );
  }, [adventureId, run]);

  // Undefined and null part ways here: undefined starts the load, null leaves it to the parent to
  // bring the adventure. As the effect runs only on mount, a later change of `adventureId` loads
  // nothing by itself; a new `key` on the card would make it load again.
  useEffect(() => {
    if (given === undefined) load();
    // Loads once, when made without an adventure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shown === null) {
    return (
      <View style={styles.placeholderBox}>
        {error === undefined ? <AdventureMiniCardSkeleton /> : <RetryButton onPress={load} />}
      </View>
    );
  }
  const { adventure, user } = shown;
  // The close button is a sibling of the pressable card and not a child, so closing does not also
  // call `onPress`. It comes last so that it lies over the card's corner, and it works even when
  // the card's own press is disabled.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={onPress === undefined}
        onPress={onPress}
      >
        {user ? (
          <View style={styles.author}>
            <Avatar source={{ uri: user.picture }} style={styles.avatar} />
            <View style={styles.names}>
              <AppText font="semibold" numberOfLines={1} style={styles.name}>
                {decodeHtmlEntities(user.name)}
              </AppText>
              <AppText font="light" style={styles.date}>
                {adventure.dataPublication}
              </AppText>
            </View>
          </View>
        ) : null}
        <View style={styles.titleBox}>
          <AppText font="semibold" numberOfLines={2} style={styles.title}>
            {decodeHtmlEntities(adventure.title)}
          </AppText>
        </View>
        <RemoteImage source={{ uri: adventure.picture }} style={styles.picture} />
        <View style={styles.items}>
          {presentItems(adventure.items).map((item) => (
            <Icon
              key={item}
              name={`item-${item}`}
              size={40}
              color={colors.font.secondary}
              accessibilityLabel={translate(item)}
            />
          ))}
        </View>
      </TouchableOpacity>
      {onClose ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('cancel')}
          style={styles.close}
          onPress={onClose}
        >
          <Icon name="error" size={22} color={colors.font.secondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The placeholder and the card share width, minimum height and right margin, so the neighbours in
 * the strip do not shift sideways when the loaded card takes the skeleton's place.
 */
const styles = StyleSheet.create({
  placeholderBox: {
    width: MINI_CARD_WIDTH,
    minHeight: 250,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: MINI_CARD_WIDTH,
    minHeight: 250,
    marginRight: 10,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35 },
  names: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, color: colors.font.primary },
  date: { fontSize: 12, color: colors.font.secondary },
  titleBox: { height: 39, justifyContent: 'center' },
  title: { fontSize: 14, color: colors.font.primary },
  picture: {
    width: MINI_CARD_WIDTH,
    height: 190,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
  },
  items: { flexDirection: 'row' },
  close: { position: 'absolute', top: -6, right: -6, padding: 4 },
});
