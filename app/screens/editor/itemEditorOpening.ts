import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useScreenReport, type ScreenReport } from '@/hooks/useScreenReport';
import type { TabStackParamList } from '@/navigation/routes';
import { selectOpenAdventure } from '@/store/adventure';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import { editorOrigin } from './itemEditing';

type ItemEditorRoute = 'EditChecklist' | 'EditPhoto' | 'EditReport' | 'EditTracklog' | 'EditVideo';

/**
 * An item editor's parameters (the route tree mounts every screen once without them, as if for
 * no adventure), the origin fixed as it opened and its screen report, which names the adventure.
 */
export function useItemEditorOpening<R extends ItemEditorRoute>(
  report: Omit<ScreenReport, 'constructParams'>,
): { params: NonNullable<TabStackParamList[R]>; origin: ListOrigin } {
  const route = useRoute<RouteProp<TabStackParamList, R>>();
  // Every other parameter of these routes is optional.
  const params = (route.params ?? { adventureId: 0 }) as NonNullable<TabStackParamList[R]>;
  const [origin] = useState(() => editorOrigin(params.origin));
  useScreenReport({ ...report, constructParams: { kx_adventure_id: params.adventureId } });
  return { params, origin };
}

/**
 * What the store holds for the editor as it opens: the editor keeps its own copy afterwards, so
 * later changes of the store need not draw it again. Only the items of the editor's own adventure
 * count: while the origin holds another one, nothing is stored and the editor loads its item.
 */
export function useStoredAtOpening<Stored>(
  origin: ListOrigin,
  adventureId: number,
  read: (state: RootState, origin: ListOrigin) => Stored,
): Stored | undefined {
  const store = useAppStore();
  const [stored] = useState(() => {
    const state = store.getState();
    return selectOpenAdventure(state, origin)?.adventure.id === adventureId
      ? read(state, origin)
      : undefined;
  });
  return stored;
}
