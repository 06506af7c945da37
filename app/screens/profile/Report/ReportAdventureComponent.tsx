/*
 * Binds the shared ReportScreen to an adventure: the id and origin come from the route, and the
 * screen gets one callback that dispatches the complaint and one that dispatches the hiding.
 * ReportScreen decides when each of them runs and hands in the callbacks through which it hears
 * the outcome.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { AdventureSummaryHeader } from '@/screens/publication/SummaryHeader';
import { hideAdventure, reportAdventure } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';

import { ReportScreen, type ReportCallbacks } from './ReportScreen';

// Mounted without parameters (as the route tree is checked), the screen reports nothing.
const NO_ADVENTURE = { adventureId: 0 };

/** Reports an adventure, then offers to hide it from the member's own view. */
export function ReportAdventureComponent() {
  // The fallback is applied before destructuring, which would throw on undefined params; it
  // carries no origin, so that becomes ''.
  const { adventureId, origin = '' } =
    useRoute<RouteProp<TabStackParamList, 'ReportAdventure'>>().params ?? NO_ADVENTURE;
  const dispatch = useAppDispatch();
  // The dispatch result is dropped by void, so success or failure reaches the screen through the
  // callbacks alone.
  const sendReport = useCallback(
    (justification: string, callbacks: ReportCallbacks) =>
      void dispatch(reportAdventure({ adventureId, justification }, callbacks)),
    [dispatch, adventureId],
  );
  const runOffer = useCallback(
    (callbacks: ReportCallbacks) => void dispatch(hideAdventure({ adventureId }, callbacks)),
    [dispatch, adventureId],
  );
  return (
    <ReportScreen
      form="reportAdventure"
      summary={<AdventureSummaryHeader adventureId={adventureId} origin={origin} />}
      questionKey="complaint.report_adventure"
      offerTextKey="complaint.hide_adventure_desc"
      offerButtonKey="complaint.hide"
      sendReport={sendReport}
      runOffer={runOffer}
      offerSuccessMessage={() => translate('complaint.hide_adventure_success')}
    />
  );
}
