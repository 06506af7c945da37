/*
 * Fetches a short list of recommended adventures on mount and shows it as a horizontal strip of
 * mini cards. Until the reply comes the rows are empty and placeholders can stand in; an empty
 * reply or a failure removes the strip. Whether a profile holds it decides the origin of the
 * request, the title and what the see-all button does.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n/Translations';
import { useNavigateToTarget } from '@/navigation/landing';
import type { RouteTarget, TabStackParamList } from '@/navigation/routes';
import { fetchRecommendedAdventures, type AdventureEntry } from '@/store/adventure';
import type { ListOrigin } from '@/store/types';

import { FeedStrip } from '../FeedStrip';
import { AdventureMiniCard } from './AdventureMiniCard';
import { AdventureMiniCardSkeleton } from './AdventureMiniCardSkeleton';

const STRIP_LIMIT = 10;

export interface AdventuresStripProps {
  origin: ListOrigin;
  /** The profile whose list holds the strip. */
  userProfileId?: number;
  /** The see-all button of a profile's strip. */
  openAdventuresScreen?: () => void;
}

/**
 * Partial on purpose: an origin without an entry has no see-all screen, and the press then does
 * nothing.
 */
const SEE_ALL_TARGETS: Partial<Record<ListOrigin, RouteTarget>> = {
  home: { routeName: 'HomeAdventures' },
  explore: { routeName: 'ExploreAdventures' },
};

const keyOf = (entry: AdventureEntry) => String(entry.adventure.id);

/** A horizontal strip of recommended adventures that loads once and hides when it has none. */
export function AdventuresStrip({
  origin,
  userProfileId,
  openAdventuresScreen,
}: AdventuresStripProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const navigateToTarget = useNavigateToTarget();
  // Empty means "not answered yet" here, because an empty reply hides the strip instead of being
  // stored.
  const [adventures, setAdventures] = useState<AdventureEntry[]>([]);
  const [showList, setShowList] = useState(true);
  // The strip asks once, with what it was made with.
  const made = useRef({ origin, userProfileId });

  useEffect(() => {
    let mounted = true;
    // Either sign is enough: a strip with origin 'user' and no profile id still asks as 'profile',
    // with `userId` undefined. With origin 'home' and profile 4 the request also says 'profile',
    // for user 4.
    const onProfile = made.current.userProfileId !== undefined || made.current.origin === 'user';
    fetchRecommendedAdventures({
      limit: STRIP_LIMIT,
      origin: onProfile ? 'profile' : made.current.origin,
      userId: made.current.userProfileId,
    }).then(
      (reply) => {
        // The reply may arrive after the strip has gone; the flag cleared in the cleanup keeps it
        // from setting state then.
        if (!mounted) return;
        // Nothing to recommend would leave the placeholders up for good.
        if (reply.adventures.length === 0) setShowList(false);
        else setAdventures(reply.adventures);
      },
      () => {
        if (mounted) setShowList(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // The profile case comes first, so a profile's strip never uses the table, even when its origin
  // is 'home' or 'explore'.
  const seeAll = () => {
    if (userProfileId !== undefined) {
      openAdventuresScreen?.();
      return;
    }
    const target = SEE_ALL_TARGETS[origin];
    if (target) navigateToTarget(target);
  };

  // Only the explore feed outside a profile gets the "featured" title; with a profile id, explore
  // falls back to the "recent" one.
  const titleKey =
    userProfileId !== undefined || origin !== 'explore'
      ? 'recent_adventures'
      : 'featured_adventures';

  if (!showList) return null;
  return (
    <FeedStrip
      title={translate(titleKey)}
      onSeeAll={seeAll}
      rows={adventures}
      keyOf={keyOf}
      renderRow={(entry) => (
        <AdventureMiniCard
          adventure={entry}
          onPress={() =>
            navigation.push('AdventureDetails', {
              adventureId: entry.adventure.id,
              origin,
              isProfile: userProfileId !== undefined,
            })
          }
        />
      )}
      renderPlaceholder={(index) => <AdventureMiniCardSkeleton key={index} />}
      placeholders={3}
    />
  );
}
