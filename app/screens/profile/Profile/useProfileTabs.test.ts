/*
 * Runs the tabs hook against fake tab handles and a fake record load. Each fake notes its call in
 * `steps` and parks its callback in `waiting`, so a test can stop between two stages of the
 * refresh and look at the state there.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ProfileRecord } from '@/store/profile';
import { profileRecord } from '@test/profileRecords';

import { useProfileTabs } from './useProfileTabs';

/** Two tabs and the record's load, each answering only when the test says so. */
function openTabs(record: ProfileRecord | null) {
  const steps: string[] = [];
  const waiting: (() => void)[] = [];
  // Releases the oldest callback first, inside `act` so that the state it sets is applied before
  // the next check.
  const answerNext = () => act(() => waiting.shift()?.());
  const refetch = (done: () => void) => {
    steps.push('record');
    waiting.push(done);
  };
  const view = renderHook(
    ({ shown }: { shown: ProfileRecord | null }) => useProfileTabs(shown, refetch),
    { initialProps: { shown: record } },
  );
  // Fills the hook's ref by hand, in place of mounted tabs: index 0 is adventures, index 1 posts.
  view.result.current.tabs.current = (['adventures', 'posts'] as const).map((name) => ({
    scrollTo: (offset: number) => steps.push(`${name} to ${offset}`),
    refresh: (done: () => void) => {
      steps.push(name);
      waiting.push(done);
    },
  }));
  return { steps, answerNext, view };
}

describe('useProfileTabs', () => {
  it.each([
    [1, 0],
    [2, 1],
  ])(
    "opens a page whose primary tab is %d on tab %d, and keeps the member's pick while the record's primary tab stays",
    (primary, tab) => {
      const { view } = openTabs(null);
      expect(view.result.current.currentTab).toBeNull();
      view.rerender({ shown: profileRecord(1, { primaryTab: primary }) });
      expect(view.result.current.currentTab).toBe(tab);
      act(() => view.result.current.setCurrentTab(1 - tab));
      // A new record object with the same primary tab must not undo the pick. With primary tab 1
      // the page opens on tab 0, the pick is tab 1, and it stays 1 after the rename.
      view.rerender({ shown: profileRecord(1, { primaryTab: primary, name: 'Renamed' }) });
      expect(view.result.current.currentTab).toBe(1 - tab);
    },
  );

  it.each([
    [1, ['adventures', 'posts', 'record']],
    [2, ['posts', 'adventures', 'record']],
  ])(
    'refreshes from primary tab %d the shown tab, the other, then the record, one after the other',
    (primary, order) => {
      const { steps, answerNext, view } = openTabs(profileRecord(1, { primaryTab: primary }));
      act(() => view.result.current.refresh());
      expect(view.result.current.refreshing).toBe(true);
      // A second pull while one runs asks nothing.
      act(() => view.result.current.refresh());
      expect(steps).toEqual(order.slice(0, 1));
      answerNext();
      answerNext();
      expect(steps).toEqual(order);
      // Two answers have ended both tabs; the record has been asked but has not answered, so the
      // refresh still runs.
      expect(view.result.current.refreshing).toBe(true);
      answerNext();
      expect(view.result.current.refreshing).toBe(false);
    },
  );

  it('scrolls the shown tab to its top on a press of its label and switches on the other', () => {
    const { steps, view } = openTabs(profileRecord(1));
    act(() => view.result.current.onPressTab(0));
    expect(steps).toEqual(['adventures to 0']);
    // Switching tabs scrolls nothing, so `steps` stays as it was.
    act(() => view.result.current.onPressTab(1));
    expect(view.result.current.currentTab).toBe(1);
    expect(steps).toEqual(['adventures to 0']);
  });
});
