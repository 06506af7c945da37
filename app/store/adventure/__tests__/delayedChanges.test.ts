/*
 * Checks two delayed store changes with Jest's fake clock: an approved participation that lands
 * 300 ms after the call, and a removal that lands after 600 ms. Both tests fill the same two rows
 * into three origins of a real store, schedule one change, stop one millisecond short of the
 * deadline and then step onto it. The fake clock has to be in place before scheduling, otherwise
 * advancing it would not reach the timer.
 */
import {
  adventureListReceived,
  participationApproved,
  scheduleHiddenAdventureRemoval,
  scheduleParticipationChange,
} from '..';
import { T, row } from './fixture';
import { createAppStore } from '../../store';

describe('changes that wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function storeWithLists() {
    const store = createAppStore();
    for (const origin of ['home', 'explore', 'user'] as const) {
      store.dispatch(
        adventureListReceived({ adventures: [row(T), row(8)], origin, refreshing: true }),
      );
    }
    return store;
  }

  it('applies a participation change 300 ms after the call, not before', () => {
    const store = storeWithLists();
    scheduleParticipationChange(store.dispatch, participationApproved({ adventureId: T }));
    jest.advanceTimersByTime(299);
    expect(store.getState().adventure.home.adventures[0].adventure.numberParticipants).toBe(2);
    jest.advanceTimersByTime(1);
    const { adventure: state } = store.getState();
    expect(state.home.adventures[0].adventure.numberParticipants).toBe(3);
    // One approval acts differently by origin: home keeps the row and counts 2 + 1 = 3, while the
    // user list drops it.
    expect(state.user.adventures.map((entry) => entry.adventure.id)).toEqual([8]);
  });

  it('takes a hidden adventure out of every list 600 ms after the call', () => {
    const store = storeWithLists();
    scheduleHiddenAdventureRemoval(store.dispatch, T);
    jest.advanceTimersByTime(599);
    expect(store.getState().adventure.explore.adventures).toHaveLength(2);
    jest.advanceTimersByTime(1);
    const { adventure: state } = store.getState();
    for (const origin of ['home', 'explore', 'user'] as const) {
      expect(state[origin].adventures.map((entry) => entry.adventure.id)).toEqual([8]);
    }
  });
});
