import { listRowSelectors } from '../listRows';
import type { ListOrigin } from '../types';
import type { KindTypes, PublicationKind } from './kind';

/** The ids of a list in order and one row by its record's id, for lists that draw rows by id. */
export function publicationRowSelectors<T extends KindTypes>(kind: PublicationKind<T>) {
  const rows = listRowSelectors(kind.listOf, (entry) => kind.recordOf(entry).id);
  return {
    /** The ids of a list, in order; kept while only the rows' contents change. */
    selectIds: rows.selectIds,
    /** One row of a list by its record's id, or null; for the card of that row. */
    selectById: (
      root: T['root'],
      origin: ListOrigin,
      id: number,
      listKind: T['listKind'] = kind.listKinds[0],
    ): T['entry'] | null => rows.selectById(root, origin, id, listKind),
  };
}
