/*
 * Checks the pure step that turns a page reply into the next paging state of the home adventures
 * tab. Each row of the first table pairs a state and a reply with the outcome wanted from them,
 * and the second table looks at the seed alone.
 */
import { afterHomePage, INITIAL_HOME_PAGING, type HomeFeedPaging } from './homePaging';

/**
 * With a page size of 5, the recent phase ends once the offset asked plus the page's length is
 * above 2 * 5 = 10.
 */
const LIMIT = 5;
/**
 * Starts from the initial state, where requesting and firstRender are true, so the flag check at
 * the end of a case shows that the handler lowered them.
 */
const recent = (fields: Partial<HomeFeedPaging> = {}): HomeFeedPaging => ({
  ...INITIAL_HOME_PAGING,
  ...fields,
});

describe('the home page handler', () => {
  it.each([
    {
      name: 'a first page of 3 with no more switches at once',
      state: recent(),
      info: { moreResults: false, offset: 0, adventuresCount: 3 },
      want: { switched: true, offset: 0, olderOffset: 3, moreResults: true, phase: true },
    },
    {
      name: 'a full page at offset 5 does not switch (5 + 5 is not above 10)',
      state: recent({ offset: 5 }),
      info: { moreResults: true, offset: 5, adventuresCount: 5 },
      want: { switched: false, offset: 10, olderOffset: 0, moreResults: true, phase: false },
    },
    {
      name: 'the third full page switches; the older adventures begin at 15',
      state: recent({ offset: 10 }),
      info: { moreResults: true, offset: 10, adventuresCount: 5 },
      want: { switched: true, offset: 0, olderOffset: 15, moreResults: true, phase: true },
    },
    {
      name: 'a page found at 10 after skipped empty ones switches at the offset asked',
      state: recent({ offset: 5 }),
      info: { moreResults: true, offset: 10, adventuresCount: 1 },
      want: { switched: true, offset: 0, olderOffset: 11, moreResults: true, phase: true },
    },
    {
      name: 'a short page goes on by the page size, not by its length',
      state: recent(),
      info: { moreResults: true, offset: 0, adventuresCount: 2 },
      want: { switched: false, offset: 5, olderOffset: 0, moreResults: true, phase: false },
    },
    {
      name: 'the last suggestions stop the paging and do not switch back',
      state: recent({ showAdventuresSuggestion: true, offset: 5, olderOffset: 15 }),
      info: { moreResults: false, offset: 5, adventuresCount: 2 },
      want: { switched: false, offset: 10, olderOffset: 15, moreResults: false, phase: true },
    },
  ])('$name', ({ state, info, want }) => {
    const { paging, switched } = afterHomePage(state, info, LIMIT);
    expect({
      switched,
      offset: paging.offset,
      olderOffset: paging.olderOffset,
      moreResults: paging.moreResults,
      phase: paging.showAdventuresSuggestion,
    }).toEqual(want);
    // The chain yields the first flag that is still true, so this one check fails if any of the
    // three is set.
    expect(paging.requesting || paging.refreshing || paging.firstRender).toBe(false);
  });

  it.each([
    { name: 'keeps the seed of the reply', rand: 'seed-2', want: 'seed-2' },
    { name: 'clears the seed when the reply has none', rand: undefined, want: undefined },
  ])('$name', ({ rand, want }) => {
    // The state already holds seed-1, so a reply without a seed has to remove it, not merely leave
    // it alone.
    const { paging } = afterHomePage(
      recent({ rand: 'seed-1' }),
      { moreResults: true, offset: 0, adventuresCount: 5, rand },
      LIMIT,
    );
    expect(paging.rand).toBe(want);
  });
});
