/*
 * Checks the pure paging steps of the Together list without rendering or fetching: when the next
 * page may be asked, and what state follows a page, a failure or another chip. Whole states are
 * compared, so a field changed by accident fails a case too.
 */
import {
  afterFailure,
  afterPage,
  asksNextPage,
  FIRST_PAGING,
  withModality,
  type ListPaging,
} from './togetherPaging';

/**
 * The state between two loads: the first page has arrived, more may come and nothing is under way.
 */
const PAGED: ListPaging = { ...FIRST_PAGING, firstRender: false, firstPageUnderWay: false };

describe('asksNextPage', () => {
  it.each<[string, ListPaging, boolean]>([
    ['a list with more to come and nothing under way', PAGED, true],
    ['the first page still on its way', FIRST_PAGING, false],
    ['a page on its way', { ...PAGED, requesting: true }, false],
    ['a list with nothing more', { ...PAGED, moreResults: false }, false],
  ])('%s: %s', (_case, paging, asks) => {
    expect(asksNextPage(paging)).toBe(asks);
  });
});

describe('afterPage', () => {
  // With a page size of 5, a page asked at 10 leads to 15; if the reply says it began at 20, the
  // next one starts at 25.
  it.each([
    ['the offset it asked when the reply names none', { moreResults: true }, 10, 15],
    ['the offset the reply names', { moreResults: true, offset: 20 }, 10, 25],
  ])('starts the next page 5 after %s', (_case, info, asked, next) => {
    expect(afterPage({ ...FIRST_PAGING, requesting: true }, info, asked)).toEqual({
      ...PAGED,
      offset: next,
    });
  });

  it('keeps the chosen modality and takes what the reply says of more results', () => {
    expect(
      afterPage({ ...PAGED, modality: 3, requesting: true }, { moreResults: false }, 0),
    ).toEqual({ ...PAGED, modality: 3, moreResults: false, offset: 5 });
  });
});

describe('afterFailure and withModality', () => {
  it('a failed page shows the retry and stops waiting for the first page', () => {
    expect(afterFailure({ ...FIRST_PAGING, requesting: true })).toEqual({
      ...FIRST_PAGING,
      error: true,
      firstPageUnderWay: false,
    });
  });

  // `moreResults` keeps its old false here until the new modality's first page arrives and
  // replaces it.
  it('another chip starts again at offset 0, drawing the list as new', () => {
    expect(withModality({ ...PAGED, offset: 15, moreResults: false }, 3)).toEqual({
      ...PAGED,
      firstRender: true,
      modality: 3,
      moreResults: false,
      offset: 0,
      requesting: true,
    });
  });
});
