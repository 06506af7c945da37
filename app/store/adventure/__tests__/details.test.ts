import { adventureItemReceived, adventureReceived, type AdventureEntry } from '..';
import { opened, fixture, apply } from './fixture';

describe('the open adventure of an origin', () => {
  it('takes a fetched adventure and keeps the item data', () => {
    const entry = opened(9).adventure as AdventureEntry;
    const next = apply(adventureReceived({ adventure: entry, origin: 'home' }));
    expect(next.home.adventure.adventure).toBe(entry);
    expect(next.home.adventure.report).toBe(fixture.home.adventure.report);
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
