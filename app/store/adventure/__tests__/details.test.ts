/*
 * Checks how the reducer fills the details of one origin: a fetched adventure replaces the open
 * one, and a fetched item lands in the field of its name without touching the others.
 */
import { adventureItemReceived, adventureReceived, type AdventureEntry } from '..';
import { EMPTY_DETAILS } from '../state';
import { opened, fixture, apply, T } from './fixture';

describe('the open adventure of an origin', () => {
  // The home details start with adventure 7 and its report. Fetching 7 again keeps that very
  // report object; fetching 9 puts the details back to EMPTY_DETAILS plus the new entry.
  it.each([
    ['the same adventure again keeps its item data', T, fixture.home.adventure.report],
    ['another adventure leaves none of the former one', 9, null],
  ])('takes a fetched adventure: %s', (_case, id, report) => {
    const entry = opened(id).adventure as AdventureEntry;
    const next = apply(adventureReceived({ adventure: entry, origin: 'home' }));
    expect(next.home.adventure.adventure).toBe(entry);
    expect(next.home.adventure.report).toBe(report);
    if (report === null) {
      expect(next.home.adventure).toEqual({ ...EMPTY_DETAILS, adventure: entry });
    }
    // Notification has 7 open as well, yet must remain the same object.
    expect(next.notification).toBe(fixture.notification);
  });

  it('takes a fetched item into the field of its name', () => {
    const checklists = { checklists: [{ title: 'Pack', item: ['Rope', ''] }] };
    const next = apply(
      adventureItemReceived({ item: 'checklist', data: checklists, origin: 'home' }),
    );
    expect(next.home.adventure.checklist).toBe(checklists);
    expect(next.home.adventure.report).toBe(fixture.home.adventure.report);
  });
});
