/*
 * Requests recommended adventures and shows them as a row of small cards under a title with a
 * see-all button. The request and the row picker go to a shared hook, which gives back the rows
 * and whether to show the strip at all. A press on a card pushes its details, and see-all goes to
 * a route or to the owner's callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { translate } from '@/i18n/Translations';
import type { RouteTarget, TabStackParamList } from '@/navigation/routes';
import { fetchRecommendedAdventures, type AdventureEntry } from '@/store/adventure';
import type { ListOrigin } from '@/store/types';

import { FeedStrip, recommendationOrigin, useSeeAll, useStripRows } from '../FeedStrip';
import { AdventureMiniCard } from './AdventureMiniCard';
import { AdventureMiniCardSkeleton } from './AdventureMiniCardSkeleton';

const STRIP_LIMIT = 10;

export interface AdventuresStripProps {
  /**
   * Passed unchanged to the details screen, even on a profile where the request uses another
   * origin.
   */
  origin: ListOrigin;
  /** The profile whose list holds the strip. */
  userProfileId?: number;
  /** The see-all button of a profile's strip. */
  openAdventuresScreen?: () => void;
}

/**
 * Partial because some origins, such as "user", have no list route to open.
 */
const SEE_ALL_TARGETS: Partial<Record<ListOrigin, RouteTarget>> = {
  home: { routeName: 'HomeAdventures' },
  explore: { routeName: 'ExploreAdventures' },
};

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const keyOf = (entry: AdventureEntry) => String(entry.adventure.id);

/** A horizontal strip of recommended adventures that loads once and hides when it has none. */
export function AdventuresStrip({
  origin,
  userProfileId,
  openAdventuresScreen,
}: AdventuresStripProps) {
  // The stack type gives push, which adds a new details screen even if one is already open.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { rows: adventures, shown } = useStripRows(
    () =>
      fetchRecommendedAdventures({
        limit: STRIP_LIMIT,
        origin: recommendationOrigin(origin, userProfileId),
        userId: userProfileId,
      }),
    (reply) => reply.adventures,
  );
  const seeAll = useSeeAll(SEE_ALL_TARGETS, origin, userProfileId, openAdventuresScreen);

  // A profile id wins over the origin: "explore" with id 4 is titled as recent, and only "explore"
  // without an id as featured.
  const titleKey =
    userProfileId !== undefined || origin !== 'explore'
      ? 'recent_adventures'
      : 'featured_adventures';

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!shown) return null;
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
