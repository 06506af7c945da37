import type { ModalityChoice } from '@/store/adventure';
import { TOGETHER_ADVENTURE_LIMIT } from '@/store/together';
import type { PageInfo } from '@/store/types';

export type ListPaging = {
  firstRender: boolean;
  modality: ModalityChoice;
  moreResults: boolean;
  offset: number;
  requesting: boolean;
  /** The first page is on its way: the list shows nothing yet, but asks for no page meanwhile. */
  firstPageUnderWay: boolean;
  error: boolean;
};

export const FIRST_PAGING: ListPaging = {
  firstRender: true,
  modality: 'all',
  moreResults: true,
  offset: 0,
  requesting: false,
  firstPageUnderWay: true,
  error: false,
};

/** The end of the list asks a page only when more may come and no page is on its way. */
export function asksNextPage({ moreResults, requesting, firstPageUnderWay }: ListPaging): boolean {
  return moreResults && !requesting && !firstPageUnderWay;
}

/** A page asked at `asked` arrived: the next one starts after where the reply says it began. */
export function afterPage(paging: ListPaging, info: PageInfo, asked: number): ListPaging {
  return {
    ...paging,
    firstRender: false,
    moreResults: info.moreResults,
    offset: (info.offset ?? asked) + TOGETHER_ADVENTURE_LIMIT,
    requesting: false,
    firstPageUnderWay: false,
  };
}

export function afterFailure(paging: ListPaging): ListPaging {
  return { ...paging, error: true, requesting: false, firstPageUnderWay: false };
}

/** Another chip: the list starts again from its first page of that modality. */
export function withModality(paging: ListPaging, modality: ModalityChoice): ListPaging {
  return { ...paging, firstRender: true, modality, requesting: true, offset: 0 };
}
