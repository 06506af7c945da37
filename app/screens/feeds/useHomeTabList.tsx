import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useWordmarkScrollsToTop } from '@/navigation/headers/homeHeaderOptions';
import type { RandomWholeNumber } from '@/screens/publication/randomWholeNumber';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { AdBanner } from './AdBanner';

/**
 * What both home tabs hand their feed list: the ad banner above the cards, the follow
 * suggestions after a card drawn once, and the list the header's wordmark scrolls to the top.
 */
export function useHomeTabList(random: RandomWholeNumber) {
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const listRef = useRef<FlatList<number>>(null);
  const [showUsersSuggestion] = useState(() => random(1, 4));

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useWordmarkScrollsToTop(scrollToTop);

  return {
    origin: 'home',
    userLoggedId,
    listRef,
    showUsersSuggestion,
    ListHeaderComponent: <AdBanner location="home" random={random} />,
    random,
  } as const;
}
