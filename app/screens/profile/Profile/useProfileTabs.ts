/*
 * Keeps the index of the shown tab and runs the page's refresh. The index is null until a record
 * arrives; a press or `setCurrentTab` then overrides it until the record's primary tab changes.
 * The `tabs` ref holds the handles through which the lists are scrolled and refreshed.
 */
import { useCallback, useRef, useState } from 'react';

import type { ProfileRecord } from '@/store/profile';

import type { ProfileTabHandle } from './ProfileTabs/profileTabTypes';

import { refreshOrder, tabOfPrimary } from './profilePage';

/**
 * The shown tab (the one the member chose, whenever the record says another), a press on a tab
 * label, and the refresh of both tabs and then of the record.
 */
export function useProfileTabs(record: ProfileRecord | null, refetch: (done: () => void) => void) {
  const [currentTab, setCurrentTab] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const tabs = useRef<(ProfileTabHandle | null)[]>([null, null]);

  const primaryTab = record?.primaryTab;
  const [seenPrimaryTab, setSeenPrimaryTab] = useState<number | undefined>(undefined);
  // Set while rendering, so React renders again before anything is drawn on the old tab.
  // Remembering the seen value ends the loop.
  if (primaryTab !== undefined && primaryTab !== seenPrimaryTab) {
    setSeenPrimaryTab(primaryTab);
    setCurrentTab(tabOfPrimary(primaryTab));
  }

  const refresh = useCallback(() => {
    if (refreshing || currentTab === null) return;
    setRefreshing(true);
    const [first, second] = refreshOrder(currentTab);
    const done = () => setRefreshing(false);
    // A tab without a handle is skipped, so the chain still reaches the record and `done`.
    const refreshTab = (index: number, then: () => void) => {
      const tab = tabs.current[index];
      if (tab) tab.refresh(then);
      else then();
    };
    refreshTab(first, () => refreshTab(second, () => refetch(done)));
  }, [currentTab, refetch, refreshing]);

  const onPressTab = (index: number) => {
    if (index === currentTab) tabs.current[index]?.scrollTo(0, true);
    else setCurrentTab(index);
  };

  return { currentTab, setCurrentTab, tabs, refreshing, refresh, onPressTab };
}
