import type { ComponentType } from 'react';

import type { TabStackParamList } from '@/navigation/routes';
import { withEditorTimers } from '@test/itemEditorSteps';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen, type StoreRenderOptions } from '@test/renderScreen';
import { withSeededStandIn } from '@test/seededStandIn';

type ItemEditorRoute = 'EditChecklist' | 'EditPhoto' | 'EditReport' | 'EditTracklog' | 'EditVideo';

/** The seeded stand-in of an item editor's test file, with the screens' timers faked. */
export function withItemEditorStandIn() {
  const standIn = withSeededStandIn();
  withEditorTimers();
  return standIn;
}

/** Opens the item editor at `route` over the edit hub, for a draft, over the store's given slices. */
export function itemEditorRenderer<R extends ItemEditorRoute>(
  route: R,
  editor: ComponentType<never>,
) {
  const own = { [route]: editor } as Record<R, ComponentType<never>>;
  return (
    params: Omit<NonNullable<TabStackParamList[R]>, 'origin'>,
    state?: StoreRenderOptions['state'],
  ) =>
    renderScreen(route, {
      routes: { ...own, EditAdventure: showsParams('hub') },
      below: ['EditAdventure'],
      params: { ...params, origin: 'Draft' } as TabStackParamList[R],
      state,
    });
}
