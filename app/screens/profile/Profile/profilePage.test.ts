/*
 * Table-driven checks of the pure helpers behind the profile screen: the origin its data is kept
 * under, whether a record belongs to the member asked for, the tab a page opens on and the order
 * of a refresh. Nothing is rendered; each row feeds plain values in and compares the result.
 */
import type { ProfileParams } from '@/navigation/routes';
import { profileRecord } from '@test/profileRecords';

import { isShownBy, refreshOrder, resolveProfileOrigin, tabOfPrimary } from './profilePage';

describe('resolveProfileOrigin', () => {
  // The third column is the enclosing tab, which counts only for a link: the third row also
  // carries 'Explore', yet 'Home' wins and comes out as 'home'.
  it.each<[string, ProfileParams, string | undefined, string]>([
    ["the opener's, lower-cased", { origin: 'Explore' }, 'Home', 'explore'],
    ['the own page without an opener', {}, 'Home', 'user'],
    ["the tab's own for a link", { fromLinking: true, origin: 'Explore' }, 'Home', 'home'],
    ['the own page for a link outside any tab', { fromLinking: true }, undefined, 'user'],
    ['the own page for an origin no list has', { origin: 'Together' }, 'Home', 'user'],
  ])('is %s', (_case, params, tab, origin) => {
    expect(resolveProfileOrigin(params, tab)).toBe(origin);
  });
});

describe('isShownBy', () => {
  const ana = profileRecord(1, { user: 'ana.serra' });
  // The user name outranks the id: in the second row id 1 fits the record, but 'bruno.vale' is not
  // 'ana.serra', so the answer is false.
  it.each<[string, ProfileParams, boolean]>([
    ['the user name the link gave', { userName: 'ana.serra' }, true],
    ["another member's user name, whatever the id", { userName: 'bruno.vale', userId: 1 }, false],
    ['the id the opener gave', { userId: 1 }, true],
    ["another member's id", { userId: 2 }, false],
    ['no member named at all', {}, true],
  ])('takes the record for %s: %s', (_case, params, shown) => {
    expect(isShownBy(ana, params)).toBe(shown);
  });

  it('takes no record when there is none', () => {
    expect(isShownBy(null, {})).toBe(false);
  });
});

describe('tabOfPrimary', () => {
  // Only 2 leads to tab 1; values outside the two tabs, such as 0 and 3, fall back to tab 0.
  it.each([
    [1, 0],
    [2, 1],
    [0, 0],
    [3, 0],
  ])('opens the page of primary tab %d on tab %d', (primaryTab, tab) => {
    expect(tabOfPrimary(primaryTab)).toBe(tab);
  });
});

describe('refreshOrder', () => {
  it.each([
    [0, [0, 1]],
    [1, [1, 0]],
  ])('refreshes from tab %d in the order %j', (current, order) => {
    expect(refreshOrder(current)).toEqual(order);
  });
});
