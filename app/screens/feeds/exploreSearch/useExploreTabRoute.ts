import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { logFailure } from '@/hooks/failureLog';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useWhileMounted } from '@/hooks/useWhileMounted';
import { asModality, searchModalities, type Modality } from '@/store/explore';

import type { useExploreSearch } from './useExploreSearch';

type Search = ReturnType<typeof useExploreSearch>;

type TabParams = {
  modality?: unknown;
  modalitySlug?: string | null;
  fromLinking?: boolean;
  order?: string;
};

type TabRouteOptions = {
  /** Logged on every focus. */
  viewEvent: string;
  /** The adventures tab looks a link's modality slug up. */
  readsLinkSlug: boolean;
  /** The posts tab may be opened with an order, read once at mount. */
  readsOrder: boolean;
};

/** A link's slug text that names something: one of blanks only (a slug of dashes) names nothing. */
function namesModality(slugText: unknown): slugText is string {
  return typeof slugText === 'string' && slugText.trim() !== '';
}

/** The first modality whose name the slug text finds, or null. */
async function modalityOfSlug(slugText: string): Promise<Modality | null> {
  try {
    const { modalities } = await searchModalities({ offset: 0, limit: 9999, term: slugText });
    return modalities[0] ?? null;
  } catch (failure) {
    logFailure('explore', 'looking a link modality up', failure);
    return null;
  }
}

/**
 * What an explore tab takes from its route: the first load at mount (narrowed to a modality or an
 * order when the opener gave one), then on every focus and update a modality handed over later
 * (a card's chip) or a link's modality slug. Such a modality waits for a running load to end.
 */
export function useExploreTabRoute(
  search: Search,
  { viewEvent, readsLinkSlug, readsOrder }: TabRouteOptions,
) {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as TabParams;
  const logEvent = useAnalyticsEvent();
  // Set once the tab made its first load; later drawings only check what the route hands over.
  const opened = useRef(false);
  const whileMounted = useWhileMounted();
  const applyFound = useEffectEvent((found: Modality) => search.applyModality(found));
  // A modality found after the tab went away starts no search.
  const lookUpSlug = useEffectEvent((slugText: string) => {
    void modalityOfSlug(slugText).then(
      whileMounted((found) => {
        if (found !== null) applyFound(found);
      }),
    );
  });

  const check = useEffectEvent(() => {
    const handed = asModality(params.modality);
    if (handed !== null && handed.id !== search.state.modality) {
      search.applyModality(handed);
      navigation.setParams({ modality: null } as never);
      return;
    }
    const slugText = params.modalitySlug;
    if (
      readsLinkSlug &&
      params.fromLinking === true &&
      namesModality(slugText) &&
      search.state.modalityObject?.slug !== slugText
    ) {
      navigation.setParams({ modalitySlug: null } as never);
      lookUpSlug(slugText);
    }
  });

  useEffect(() => {
    if (opened.current) {
      check();
      return;
    }
    opened.current = true;
    const handed = asModality(params.modality);
    if (handed !== null) {
      search.applyModality(handed, { now: true });
      navigation.setParams({ modality: null } as never);
    } else if (readsOrder && typeof params.order === 'string') {
      search.changeOrder(params.order);
    } else {
      search.firstLoad();
    }
    const slugText = params.modalitySlug;
    if (readsLinkSlug && params.fromLinking === true && namesModality(slugText)) {
      navigation.setParams({ modalitySlug: null } as never);
      lookUpSlug(slugText);
    }
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        logEvent(viewEvent);
        check();
      }),
    [navigation, logEvent, viewEvent],
  );
}
